import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppText } from '@/components/text/AppText';
import { ICONS } from '@/assets';
import { COLORS } from '@/theme';
import type { AndroidNativeProps, IOSNativeProps } from '@react-native-community/datetimepicker';

export type DateMode = 'date' | 'time' | 'datetime';

/** The local calendar date of `date`, as "YYYY-MM-DD". */
export function formatDate(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

export interface DateFieldProps {
  date?: Date | null;
  label?: string;
  onPress: () => void;
}

/** The pressable box of the date field: the date when there is one, else the label. */
export function DateField({ date, label, onPress }: DateFieldProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.box}>
      <View style={styles.text}>
        {date ? (
          <AppText style={styles.date}>{formatDate(date)}</AppText>
        ) : (
          <AppText style={styles.label}>{label}</AppText>
        )}
      </View>
      <SvgXml xml={ICONS.calendar()} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: '#F8F8F8',
  },
  text: { flex: 1, marginRight: 10 },
  date: { fontSize: 14, color: COLORS.darkText },
  label: { fontSize: 14, color: '#8A868F' },
});

// What the field sets on the platform picker itself; every other input of the platform picker
// is passed on (limits, locale, minute steps, colours, button texts...).
export type OwnPickerInputs = 'value' | 'mode' | 'onChange' | 'onValueChange';

/** The date picker's inputs, the same in both builds. */
export type DatePickerProps = Partial<
  Omit<IOSNativeProps, OwnPickerInputs> & Omit<AndroidNativeProps, OwnPickerInputs>
> & {
  date?: Date | null;
  onChange: (date: Date) => void;
  label?: string;
  mode?: DateMode;
};
