/*
 * Draws a fixed address prefix, an editable handle and an optional logo in one row. The text lives
 * with the parent: it comes in as the value, and edits go straight out through the callback. A ref
 * links the prefix to the field, so a press on either one starts typing.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { SocialLinkRowRecord } from '@/services/records';
import { COLORS } from '@/theme';
import { AppText } from '@/components/text/AppText';

export interface SocialLinkInputProps {
  /**
   * Only the handle, without the address prefix: the prefix is drawn beside it and never joined to
   * it here.
   */
  value: string;
  onChange: (text: string) => void;
  input: SocialLinkRowRecord;
  /** A thin rule under the line; every line of a box but the last has one. */
  hasBorder?: boolean;
}

/** One handle line: the service's address start, the handle field and the service's logo. */
export function SocialLinkInput({
  value,
  onChange,
  input,
  hasBorder = false,
}: SocialLinkInputProps) {
  const field = useRef<TextInput>(null);
  // A row without an icon function, or whose function returns an empty text, gets no logo and no
  // space kept for one.
  const icon = input.icon?.();

  return (
    <View style={[styles.line, hasBorder ? styles.border : null]}>
      <Pressable accessible={false} onPress={() => field.current?.focus()}>
        <AppText style={styles.prefix}>{input.blank}</AppText>
      </Pressable>
      <TextInput
        ref={field}
        allowFontScaling={false}
        accessibilityLabel={input.key}
        autoCapitalize="none"
        autoCorrect={false}
        value={value}
        onChangeText={onChange}
        style={styles.field}
      />
      {icon ? (
        <View style={styles.icon}>
          <SvgXml xml={icon} />
        </View>
      ) : null}
    </View>
  );
}

export default SocialLinkInput;

/**
 * The field takes the width that the prefix and logo leave, but at least 40. The styles can stand
 * below the component because they are read only when it renders, after the module has loaded.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  border: { borderBottomWidth: 1, borderBottomColor: '#EDEDED' },
  prefix: { fontSize: 12, lineHeight: 18, color: COLORS.grayText },
  field: {
    flex: 1,
    minWidth: 40,
    height: 48,
    paddingHorizontal: 4,
    fontSize: 12,
    fontFamily: 'Poppins-Regular',
    color: COLORS.darkText,
  },
  icon: { marginLeft: 8 },
});
