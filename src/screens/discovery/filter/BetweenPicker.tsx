/*
 * Draws a range with two ends and a choice of unit, and keeps no state of its own: values, unit
 * and rows come from the owner, and changes go back through two callbacks. The range rules decide
 * what a pick does to the other end, so the owner receives a finished range and only has to store
 * it.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/text/AppText';
import { Picker } from '@/components/pickers/Picker';
import type { PickerItemRecord } from '@/constants';
import { COLORS } from '@/theme';
import { endValue, pickFrom, pickTo, toOptions, type Ends, type RangeUnit } from './betweenRules';

/**
 * The unit type is a parameter, so a weight picker cannot be given a size unit or report one.
 */
export interface BetweenPickerProps<U extends RangeUnit> {
  values: Ends;
  /** The unit shown. */
  type: U;
  /** Both units, in the order of their toggles. */
  types: readonly U[];
  /**
   * Receives both ends even when one was picked, since a new "From" can empty "To": with 140 as
   * the upper end, picking 150 below yields an empty upper end.
   */
  onChange: (range: Ends) => void;
  /**
   * Called for the highlighted unit as well. Nothing is converted or emptied here; the owner has
   * to adjust the ends.
   */
  onChangeType: (unit: U) => void;
  /** The rows of the unit shown. */
  options: readonly PickerItemRecord[];
  title: string;
}

/** A weight or size range: unit toggles beside the title, "From" and "To" pickers below. */
export function BetweenPicker<U extends RangeUnit>({
  values,
  type,
  types,
  onChange,
  onChangeType,
  options,
  title,
}: BetweenPickerProps<U>) {
  // Only "To" is narrowed by the other end. "From" offers every row, and a pick that reaches "To"
  // is settled by pickFrom.
  const toRows = useMemo(() => toOptions(options, values.from), [options, values.from]);

  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <AppText style={styles.title}>{title}</AppText>
        <View style={styles.units}>
          {types.map((unit) => {
            // One comparison drives both the look and the selected state read out, so they cannot
            // disagree.
            const shown = unit === type;
            return (
              <Pressable
                key={unit}
                accessibilityRole="button"
                accessibilityLabel={`${title} in ${unit}`}
                aria-selected={shown}
                onPress={() => onChangeType(unit)}
                style={[styles.unit, shown ? styles.unitShown : null]}
              >
                <AppText style={[styles.unitText, shown ? styles.unitTextShown : null]}>
                  {unit}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <Picker
            placeholder="From"
            value={endValue(values.from, type)}
            options={options}
            onChange={(value) => onChange(pickFrom(values, value))}
          />
        </View>
        <View style={styles.half}>
          <Picker
            placeholder="To"
            value={endValue(values.to, type)}
            options={toRows}
            onChange={(value) => onChange(pickTo(values, value))}
          />
        </View>
      </View>
    </View>
  );
}

export default BetweenPicker;

/**
 * Two halves of 40% leave a fifth of the width as the gap between the pickers.
 */
const styles = StyleSheet.create({
  root: { marginBottom: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  title: { fontSize: 16, color: COLORS.darkText },
  units: { flexDirection: 'row' },
  unit: {
    minWidth: 44,
    height: 30,
    paddingHorizontal: 10,
    marginLeft: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F8F8F8',
  },
  unitShown: { backgroundColor: COLORS.mainColor },
  unitText: { fontSize: 14, color: 'black' },
  unitTextShown: { color: 'white' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '40%' },
});
