import { StyleSheet, View } from 'react-native';

import type { TabName } from '../../app/routes';
import { DIMENSIONS } from '../../theme';

export interface ModalSponsorProps {
  /** The tab that places the button; the sponsored-message flow returns there. */
  navigateTo: TabName;
  /** Any non-empty value draws the blue form (the Chat tab passes "blue"). */
  background?: unknown;
}

/**
 * The floating "+" of a tab screen. It positions itself over the lower right corner of the
 * screen that places it, so a tab only drops it into its root view.
 * Stand-in until the menu is built: draws only its name.
 */
export function ModalSponsor({ navigateTo }: ModalSponsorProps) {
  return (
    <View
      style={styles.anchor}
      accessible
      accessibilityLabel="ModalSponsor"
      testID={`ModalSponsor-${navigateTo}`}
    />
  );
}

export default ModalSponsor;

const styles = StyleSheet.create({
  anchor: {
    position: 'absolute',
    right: 16,
    bottom: DIMENSIONS.height * 0.14,
    width: 48,
    height: 48,
  },
});
