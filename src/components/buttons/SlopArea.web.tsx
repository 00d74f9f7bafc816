import { StyleSheet, View } from 'react-native';

import { type Slop, slopInsets } from './slop';

/**
 * The browser ignores `hitSlop`, so a small cross or arrow would take only the presses that land
 * on its few drawn points. Placed first inside the pressable, this transparent box reaches beyond
 * it by the same distances; a press on it is a press on the pressable, and the layout around the
 * control stays as it is, since an absolutely placed box takes no room.
 */
export function SlopArea({ slop }: { slop: Slop }) {
  const { top, bottom, left, right } = slopInsets(slop);
  return (
    <View
      testID="slop-area"
      aria-hidden
      style={[styles.area, { top: -top, bottom: -bottom, left: -left, right: -right }]}
    />
  );
}

export default SlopArea;

const styles = StyleSheet.create({
  area: { position: 'absolute' },
});
