import { StyleSheet, type TextStyle, View } from 'react-native';

import { AppText } from '@/components/text/AppText';
import type { SelectPlaceholderProps } from './selectPlaceholder.types';

export type { SelectPlaceholderProps } from './selectPlaceholder.types';

/**
 * The browser's select shows its selected entry's label and ignores the picker library's
 * `inputLabel`, so an empty select would read "None": the caller's placeholder is drawn over it
 * instead, and the select's own text is hidden meanwhile. The list keeps its "None" entry.
 */
export function SelectPlaceholder({ text, shown, style }: SelectPlaceholderProps) {
  if (!shown) return null;
  return (
    <View style={styles.box} pointerEvents="none">
      <AppText numberOfLines={1} style={[styles.text, style]}>
        {text}
      </AppText>
    </View>
  );
}

// The options keep their own colours in the open list; only the closed field's text goes.
export const EMPTY_SELECT_TEXT: TextStyle = { color: 'transparent' };

export default SelectPlaceholder;

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  // The select draws its own text a few points inside its padding.
  text: { fontSize: 16, color: '#8A868F', marginLeft: 4 },
});
