import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/text/AppText';
import { Chip } from './Chip';
import { Dropdown, type DropdownOption, type DropdownProps } from './Dropdown';
import { useErrorLook } from '@/components/text/errorLook';
import { FieldError } from '@/components/text/FieldError';
import { COLORS } from '@/theme';

export interface MultiSelectProps extends Omit<
  DropdownProps,
  'value' | 'options' | 'onChange' | 'label' | 'values'
> {
  options: readonly DropdownOption[];
  /** The chosen values, in the order shown. */
  values: readonly string[];
  onSelect: (option: DropdownOption) => void;
  onDelete: (value: string, index: number) => void;
  label?: string;
  errorText?: string;
}

const ERROR_LOOK = { text: '#FF4250', border: '#FF4250' };

/**
 * Several values of one vocabulary: a drop-down of the options not chosen yet over a line of
 * chips. It never changes `values` itself; the screen appends and removes.
 */
export function MultiSelect({
  options,
  values,
  onSelect,
  onDelete,
  label,
  errorText,
  closeAfterSelect = false,
  ...dropdownProps
}: MultiSelectProps) {
  const errorLook = useErrorLook(ERROR_LOOK);
  const [height] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const count = values.length;

  // An empty chip line created empty has nowhere to move: no animation to run.
  const shownBefore = useRef(false);
  useEffect(() => {
    const shown = count > 0;
    if (!shown && !shownBefore.current) return;
    shownBefore.current = shown;
    Animated.parallel([
      Animated.timing(height, { toValue: shown ? 34 : 0, duration: 250, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: 500, useNativeDriver: false }),
    ]).start();
  }, [count, height, opacity]);

  const unchosen = useMemo(
    () => options.filter((option) => !values.includes(option.value)),
    [options, values],
  );

  // A value outside the vocabulary still gets a chip (showing the value itself), so it can be
  // removed.
  const labelOf = (value: string) => options.find((o) => o.value === value)?.label ?? value;

  return (
    <View>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
      <Dropdown
        {...dropdownProps}
        value={null}
        options={unchosen}
        onChange={(choice) => {
          const option = unchosen.find((o) => o.value === choice.value);
          if (option) onSelect(option);
        }}
        closeAfterSelect={closeAfterSelect}
        values={values}
      />
      <Animated.View testID="chip-line" style={[styles.chipLine, { height, opacity }]}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {values.map((value, index) => (
            <Chip
              key={`${index}:${value}`}
              label={labelOf(value)}
              onRemove={() => onDelete(value, index)}
            />
          ))}
        </ScrollView>
      </Animated.View>
      <FieldError error={errorText} look={errorLook} style={styles.error} />
    </View>
  );
}

export default MultiSelect;

const styles = StyleSheet.create({
  label: { fontSize: 14, color: COLORS.darkText, marginBottom: 8 },
  chipLine: { overflow: 'hidden' },
  chips: { alignItems: 'flex-end', paddingTop: 6 },
  error: { fontSize: 12, marginTop: 4 },
});
