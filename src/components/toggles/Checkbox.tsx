/*
 * Draws a tick box beside its children and keeps no state: value alone decides the tick, and a
 * press hands the opposite value to onChange. The box therefore changes only when the caller
 * renders it again with the new value.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ICONS } from '@/assets';

export type CheckboxProps = {
  value: boolean;
  /** Without it the box only shows the value and cannot be pressed. */
  onChange?: (value: boolean) => void;
  children?: ReactNode;
};

export function Checkbox({ value, onChange, children }: CheckboxProps) {
  // Built once and used by both branches below, so the pressable and display-only forms look the
  // same.
  const box = <View style={styles.box}>{value ? <SvgXml xml={ICONS.tick()} /> : null}</View>;
  return (
    <View style={styles.line}>
      {onChange ? (
        // Only the box toggles: links inside the label keep their own presses.
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={value}
          onPress={() => onChange(!value)}
          style={styles.area}
        >
          {box}
        </Pressable>
      ) : (
        <View
          accessible
          accessibilityRole="checkbox"
          aria-checked={value}
          aria-disabled
          style={styles.area}
        >
          {box}
        </View>
      )}
      <View style={styles.label}>{children}</View>
    </View>
  );
}

/**
 * The padding in area enlarges the press target to 39 points high (10 + 19 + 10) and 37 wide (19 +
 * 18), and also forms the gap before the label.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  area: { paddingVertical: 10, paddingRight: 18 },
  box: {
    width: 19,
    height: 19,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: '#262626',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
});

export default Checkbox;
