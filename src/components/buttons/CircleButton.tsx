/*
 * Draws a fixed-size round button holding a right arrow, with a built-in accessible name because
 * an icon has no text to announce. Disabled and pressed share one dimmed style, and an omitted
 * disable flag is turned into false before it reaches the pressable.
 */
import { Pressable, StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ICONS } from '@/assets';

export type CircleButtonProps = {
  onPress?: () => void;
  disable?: boolean;
};

export function CircleButton({ onPress, disable }: CircleButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Next"
      aria-disabled={!!disable}
      disabled={!!disable}
      onPress={onPress}
      style={({ pressed }) => [styles.circle, disable || pressed ? styles.dimmed : null]}
    >
      <SvgXml xml={ICONS.rightArrow()} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.6 },
});

export default CircleButton;
