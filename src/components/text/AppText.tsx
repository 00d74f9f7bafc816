import { StyleSheet, Text, type TextProps } from 'react-native';

import { fontFamilyOf } from './fontFamily';

export type AppTextProps = TextProps & {
  /** "regular" (default), "bold" or "extraBold". */
  fontWeight?: string;
};

export function AppText({ fontWeight = 'regular', style, ...rest }: AppTextProps) {
  const fontFamily = fontFamilyOf(fontWeight);
  return (
    <Text
      {...rest}
      // The system font-size setting must not break fixed layouts; scaling is off everywhere.
      allowFontScaling={false}
      style={[styles.base, fontFamily ? { fontFamily } : null, style]}
    />
  );
}

const styles = StyleSheet.create({
  base: { fontSize: 18 },
});

export default AppText;
