/*
 * Draws a multi-line field, with a character counter in the corner when a limit is given. The
 * component keeps no text of its own: the parent passes it in and gets each edit back through the
 * setter.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { COLORS } from '@/theme';
import { AppText } from '@/components/text/AppText';

export type TextareaProps = {
  text?: string;
  /**
   * Receives the whole new text, not just the change; the parent must store it for the edit to
   * stay.
   */
  setText: (text: string) => void;
  /**
   * Sets both the field's limit and the counter. Only undefined removes the counter, so a limit of
   * 0 would still show one.
   */
  maxLength?: number;
  placeholder?: string;
};

export function Textarea({ text = '', setText, maxLength, placeholder }: TextareaProps) {
  return (
    <View style={styles.box}>
      <TextInput
        allowFontScaling={false}
        multiline
        textAlignVertical="top"
        value={text}
        onChangeText={setText}
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor="#8A868F"
        style={styles.field}
      />
      {maxLength !== undefined ? (
        // String length counts UTF-16 units, as the field's own limit does.
        <AppText style={styles.counter}>{`${text.length}/${maxLength}`}</AppText>
      ) : null}
    </View>
  );
}

/**
 * The counter is positioned absolutely and takes no room in the layout; the box's bottom padding
 * leaves a strip under the field for it.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: '#F8F8F8',
    borderRadius: 10,
    paddingBottom: 16,
  },
  field: {
    width: '100%',
    height: 104,
    backgroundColor: '#F8F8F8',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingTop: 15,
    color: COLORS.darkText,
  },
  counter: { position: 'absolute', right: 8, bottom: 6, fontSize: 10, color: '#8A868F' },
});

export default Textarea;
