/*
 * Places an AppInput beside a box that shows the current choice and opens a sheet of options. Both
 * values belong to the caller; the only state here is whether the sheet is open. A press on the
 * box opens it, and choosing an entry closes it and reports that entry, while closing it otherwise
 * reports nothing.
 */
import { type ComponentProps, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppInput } from './AppInput';
import { AppText } from '@/components/text/AppText';
import { OptionSheet, type SelectEntry } from '@/components/selects/OptionSheet';
import { COLORS } from '@/theme';

/**
 * Read off the component, so these props follow AppInput's own.
 */
type AppInputProps = ComponentProps<typeof AppInput>;

/**
 * The remaining AppInput props pass straight through; value must be a string here, where AppInput
 * also takes null.
 */
export type InputWithSelectProps = Omit<AppInputProps, 'value' | 'onChange' | 'label'> & {
  value: string;
  onChange: (text: string) => void;
  label?: string;
  /** The choice shown in the box beside the field (a unit, for example). */
  selectValue: string;
  /**
   * Receives the whole entry; the caller decides what text to pass back as selectValue, which is
   * drawn as it stands.
   */
  onChangeSelectValue: (entry: SelectEntry) => void;
  options: readonly SelectEntry[];
};

/** A text field with a choice beside it. */
export function InputWithSelect({
  value,
  onChange,
  label,
  selectValue,
  onChangeSelectValue,
  options,
  ...inputProps
}: InputWithSelectProps) {
  const [open, setOpen] = useState(false);

  return (
    <View style={styles.row}>
      <View style={styles.input}>
        <AppInput {...inputProps} value={value} onChange={onChange} label={label} />
      </View>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.box}>
        <AppText style={styles.choice}>{selectValue}</AppText>
      </Pressable>
      <OptionSheet
        visible={open}
        entries={options}
        onChoose={(entry) => {
          // The sheet closes by this state alone, whatever the caller does with the entry.
          setOpen(false);
          onChangeSelectValue(entry);
        }}
        onClose={() => setOpen(false)}
      />
    </View>
  );
}

export default InputWithSelect;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  box: {
    height: 56,
    minWidth: 56,
    marginLeft: 5,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: '#F8F8F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  choice: { fontSize: 16, color: COLORS.darkText },
});
