import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { FONTS } from '@/theme/fonts';

// The conversation's text field: grey, growing with its text from 56 to 110 high, then
// scrolling; whatever is given as children (the send button) sits at its right end.

/**
 * The longest message the field holds; a longer paste is cut there. Far longer texts take the
 * conversation seconds to draw, and the service drops a connection that carries a megabyte.
 */
export const CHAT_TEXT_MAX_LENGTH = 5000;

/** The text cut to the limit, never between the two halves of a character outside the BMP. */
export function capChatText(text: string): string {
  if (text.length <= CHAT_TEXT_MAX_LENGTH) return text;
  const last = text.charCodeAt(CHAT_TEXT_MAX_LENGTH - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? CHAT_TEXT_MAX_LENGTH - 1 : CHAT_TEXT_MAX_LENGTH);
}

export const CHAT_INPUT_MIN_HEIGHT = 56;
export const CHAT_INPUT_MAX_HEIGHT = 110;
const PADDING_Y = 15;
const LINE_HEIGHT = 26;
const MAX_FIELD = CHAT_INPUT_MAX_HEIGHT - PADDING_Y * 2;

export type ChatInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  children?: ReactNode;
} & Pick<TextInputProps, 'onFocus' | 'onBlur' | 'autoFocus'>;

export function ChatInput({
  value,
  onChangeText,
  placeholder = 'Start typing',
  children,
  ...rest
}: ChatInputProps) {
  const [contentHeight, setContentHeight] = useState(0);
  // An emptied field (a sent message) goes back to one line: the browser reports no shrinking.
  const lines = value === '' ? LINE_HEIGHT : Math.max(LINE_HEIGHT, contentHeight);
  const fieldHeight = Math.min(MAX_FIELD, lines);
  const height = Math.max(CHAT_INPUT_MIN_HEIGHT, fieldHeight + PADDING_Y * 2);

  return (
    <View style={[styles.box, { height }]}>
      <TextInput
        {...rest}
        allowFontScaling={false}
        multiline
        value={value}
        maxLength={CHAT_TEXT_MAX_LENGTH}
        onChangeText={(text) => onChangeText(capChatText(text))}
        onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
        placeholder={placeholder}
        placeholderTextColor="#8A868F"
        accessibilityLabel={placeholder}
        textAlignVertical="top"
        style={[styles.field, { height: fieldHeight }]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: PADDING_Y,
    minHeight: CHAT_INPUT_MIN_HEIGHT,
    maxHeight: CHAT_INPUT_MAX_HEIGHT,
    backgroundColor: '#F2F2F2',
    borderRadius: 10,
    paddingLeft: 16,
    paddingRight: 12,
  },
  field: {
    flex: 1,
    fontSize: 17,
    lineHeight: LINE_HEIGHT,
    fontFamily: FONTS.regular,
    color: '#222222',
    padding: 0,
    paddingRight: 8,
  },
});

export default ChatInput;
