/*
 * A controlled multiline input whose box follows the text. The native field reports its content
 * height, that number is kept in state, and the next render derives the box height from it. The
 * text itself stays with the parent, through value and onChangeText.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { FONTS } from '../theme/fonts';

// The conversation's text field: grey, growing with its text from 56 to 110 high, then
// scrolling; whatever is given as children (the send button) sits at its right end.

export const CHAT_INPUT_MIN_HEIGHT = 56;
export const CHAT_INPUT_MAX_HEIGHT = 110;
/**
 * Used both in the field's style and in the height sum, so the two stay in step.
 */
const PADDING_Y = 16;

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
  // Before the first report the content height is 0, giving 32 and so the minimum of 56. Content
  // of 60 gives 92, and 90 gives 122, cut to 110.
  const height = Math.min(
    CHAT_INPUT_MAX_HEIGHT,
    Math.max(CHAT_INPUT_MIN_HEIGHT, contentHeight + PADDING_Y * 2),
  );

  // The caller's props are spread first, so the fixed ones below win.
  return (
    <View style={[styles.box, { height }]}>
      <TextInput
        {...rest}
        allowFontScaling={false}
        multiline
        value={value}
        onChangeText={onChangeText}
        onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
        placeholder={placeholder}
        placeholderTextColor="#8A868F"
        accessibilityLabel={placeholder}
        textAlignVertical="center"
        style={styles.field}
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
    minHeight: CHAT_INPUT_MIN_HEIGHT,
    maxHeight: CHAT_INPUT_MAX_HEIGHT,
    backgroundColor: '#F2F2F2',
    borderRadius: 10,
    paddingLeft: 16,
    paddingRight: 12,
  },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 17,
    fontFamily: FONTS.regular,
    color: '#222222',
    paddingTop: PADDING_Y,
    paddingBottom: PADDING_Y,
    paddingRight: 8,
  },
});

export default ChatInput;
