/*
 * A one-line box showing the chosen entry's label, or the title, that opens the entries in an
 * `OptionSheet`. The parent owns the value; only the open flag lives here. Pressing the text opens
 * the sheet, `choose` closes it and passes the entry on, and the clear button reports an empty
 * entry without opening anything.
 */
import { useMemo, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppText } from '@/components/text/AppText';
import { IconButton } from '@/components/buttons/IconButton';
import { OptionSheet, type SelectEntry } from './OptionSheet';
import { ICONS } from '@/assets';

export type { SelectEntry } from './OptionSheet';

export interface SelectProps {
  value?: string | null;
  onChange: (entry: SelectEntry) => void;
  options: readonly SelectEntry[];
  title?: string;
  canNull?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  labelTextStyle?: StyleProp<TextStyle>;
  showArrow?: boolean;
}

const CROSS_SLOP = 10;

/** A single-select whose entries open in a sheet. */
export function Select({
  value,
  onChange,
  options,
  title,
  canNull = false,
  wrapperStyle,
  labelTextStyle,
  showArrow = true,
}: SelectProps) {
  const [open, setOpen] = useState(false);
  const hasValue = value !== null && value !== undefined && value !== '';
  // Undefined without a value and also when no entry has `value` as its key; the title shows in
  // both cases.
  const shown = useMemo(
    () => (hasValue ? options.find((entry) => entry.key === value)?.label : undefined),
    [hasValue, options, value],
  );

  // The sheet does not hide itself after a press, so the closing has to happen here.
  const choose = (entry: SelectEntry) => {
    setOpen(false);
    onChange(entry);
  };

  // The clear button takes precedence over the arrow, so `showArrow` set to false hides the arrow
  // alone. With `canNull` but no value, the arrow is shown.
  let side = null;
  if (canNull && hasValue) {
    side = (
      <IconButton
        icon={ICONS.smallDagger()}
        label="Clear"
        slop={CROSS_SLOP}
        onPress={() => onChange({ key: null, label: '' })}
      />
    );
  } else if (showArrow) {
    side = <SvgXml xml={ICONS.bottomArrow()} />;
  }

  // `side` is a sibling of the pressable, not its child, which keeps a press on the clear button
  // from opening the sheet.
  return (
    <View style={[styles.box, wrapperStyle]}>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.press}>
        <AppText style={[styles.text, labelTextStyle]} numberOfLines={1}>
          {shown ?? title}
        </AppText>
      </Pressable>
      {side}
      <OptionSheet
        visible={open}
        entries={options}
        onChoose={choose}
        onClose={() => setOpen(false)}
      />
    </View>
  );
}

export default Select;

const styles = StyleSheet.create({
  box: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: '#F8F8F8',
  },
  press: { flex: 1, height: '100%', justifyContent: 'center', marginRight: 10 },
  text: { fontSize: 14, color: '#8A868F' },
});
