/*
 * Edits an age range through two pickers side by side and keeps no copy of it. Each choice goes
 * out as a whole new range from chooseFrom or chooseTo, and the new From narrows the To list only
 * once the caller hands that range back in as values.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/text/AppText';
import { type AgeRange, ageText, chooseFrom, chooseTo, toAges } from './ageRange';
import { Picker, type PickerProps } from './Picker';
import { ageArray } from '@/constants';
import { COLORS } from '@/theme';

/**
 * R is the caller's own range type, so members beside from and to survive a choice. The four
 * omitted picker inputs are set here for each half.
 */
export type AgePickerProps<R extends AgeRange> = {
  values: R;
  onChange: (range: R) => void;
} & Omit<Partial<PickerProps>, 'value' | 'onChange' | 'options' | 'placeholder'>;

/** The age range: "From" over every age, "To" over the ages above From. */
export function AgePicker<R extends AgeRange>({
  values,
  onChange,
  ...pickerProps
}: AgePickerProps<R>) {
  // Built once: a new array on each render would make the memo below recompute every time.
  const ages = useMemo(() => ageArray(), []);
  const from = values.from;
  // From 40 leaves 41 and up; null or 0 leaves every age.
  const toOptions = useMemo(() => toAges(ages, from), [ages, from]);

  return (
    <View>
      <AppText style={styles.title}>Age</AppText>
      <View style={styles.row}>
        <View style={styles.half}>
          <Picker
            {...pickerProps}
            placeholder="From"
            value={ageText(values.from)}
            options={ages}
            onChange={(text) => onChange(chooseFrom(values, text))}
          />
        </View>
        <View style={styles.half}>
          <Picker
            {...pickerProps}
            placeholder="To"
            value={ageText(values.to)}
            options={toOptions}
            onChange={(text) => onChange(chooseTo(values, text))}
          />
        </View>
      </View>
    </View>
  );
}

export default AgePicker;

const styles = StyleSheet.create({
  title: { color: COLORS.darkText, marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '40%' },
});
