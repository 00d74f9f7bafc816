import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppText } from '@/components/text/AppText';
import { ICONS } from '@/assets';

export interface CheckRowProps {
  label: string;
  checked: boolean;
  /** The whole line flips the value, not only its mark. */
  onPress: () => void;
  /**
   * "box": a tick box, then the label (the filters' "Online" and "Hosting", the tag list);
   * "list": the label, then the small list box at the line's end (the filter pop-up's lists).
   */
  mark?: 'box' | 'list';
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** One line of a check list, announced as one check box with its label and state. */
export function CheckRow({
  label,
  checked,
  onPress,
  mark = 'box',
  style,
  boxStyle,
  textStyle,
}: CheckRowProps) {
  const list = mark === 'list';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      style={[list ? styles.listRow : styles.boxRow, style]}
    >
      {list ? (
        <>
          <AppText style={[styles.listText, textStyle]}>{label}</AppText>
          <SvgXml xml={checked ? ICONS.fullCheckBox : ICONS.emptyCheckBox} />
        </>
      ) : (
        <>
          <View style={[styles.box, boxStyle]}>
            {checked ? <SvgXml xml={ICONS.tick()} /> : null}
          </View>
          <AppText style={[styles.boxText, textStyle]}>{label}</AppText>
        </>
      )}
    </Pressable>
  );
}

export default CheckRow;

const styles = StyleSheet.create({
  boxRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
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
  boxText: { fontSize: 16, color: 'black' },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 7,
    paddingHorizontal: 14,
  },
  listText: { fontSize: 14, color: 'black', flex: 1, marginRight: 10 },
});
