/*
 * Draws a text button whose box and title colours come from one table entry chosen by type. The
 * box merges base style, look colours and state opacity in that order, and textStyle comes last on
 * the title so that a caller can override the look. The disable flag blocks presses, is exposed to
 * assistive technology and takes precedence over the pressed style.
 */
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { COLORS } from '@/theme';
import { AppText } from '@/components/text/AppText';

export type ButtonType = 'white' | 'blue' | 'transparent';

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  disable?: boolean;
  type?: ButtonType;
  textStyle?: StyleProp<TextStyle>;
};

const LOOKS: Record<ButtonType, { background: string; border: string; title: string }> = {
  white: { background: '#F8F8F8', border: '#F8F8F8', title: COLORS.mainColor },
  blue: { background: COLORS.mainColor, border: '#F8F8F8', title: '#F8F8F8' },
  transparent: { background: 'transparent', border: 'transparent', title: 'white' },
};

export function Button({
  title,
  onPress,
  disable = false,
  type = 'white',
  textStyle,
}: ButtonProps) {
  // The default parameter covers an undefined type only; a null or unknown value at run time falls
  // back to white here, so reading the look's fields below can't fail.
  const look = LOOKS[type] ?? LOOKS.white;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disable}
      disabled={disable}
      onPress={onPress}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor: look.background, borderColor: look.border },
        disable ? styles.disabled : pressed ? styles.pressed : null,
      ]}
    >
      <AppText fontWeight="bold" style={[styles.title, { color: look.title }, textStyle]}>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 10,
    borderWidth: 2,
    paddingVertical: 18,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, lineHeight: 24 },
  disabled: { opacity: 0.6 },
  pressed: { opacity: 0.7 },
});

export default Button;
