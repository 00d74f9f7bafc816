import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ICONS } from '@/assets';
import { AppText } from '@/components/AppText';

export interface FilterCheckRowProps {
  label: string;
  value: boolean;
  /** The whole row flips the flag, not only its box. */
  onPress: () => void;
  textStyle?: StyleProp<TextStyle>;
}

/** "Online" and "Hosting" of both filter screens: a 19 by 19 box with a tick, then the text. */
export function FilterCheckRow({ label, value, onPress, textStyle }: FilterCheckRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.box}>{value ? <SvgXml xml={ICONS.tick()} /> : null}</View>
      <AppText style={[styles.text, textStyle]}>{label}</AppText>
    </Pressable>
  );
}

export default FilterCheckRow;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: {
    width: 19,
    height: 19,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: '#262626',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  text: { fontSize: 16, color: 'black' },
});
