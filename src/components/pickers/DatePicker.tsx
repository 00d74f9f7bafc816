/*
 * Shows a date field and lets the platform's picker change its date. On Android a press opens the
 * system dialog by a call, and its choice goes straight to onChange. Elsewhere a press opens a
 * modal whose wheel edits a draft, and only Confirm passes that draft on. The date itself stays
 * with the caller; the component holds just the draft and whether the modal is open.
 */
import DateTimePicker, {
  DateTimePickerAndroid,
  type AndroidNativeProps,
  type IOSNativeProps,
} from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/text/AppText';
import { DateField, type DatePickerProps, type OwnPickerInputs } from './DateField';

export type { DatePickerProps } from './DateField';

/** A date field whose press opens the platform's date picker in a dialog. */
export function DatePicker({
  date,
  onChange,
  label,
  mode = 'date',
  ...pickerProps
}: DatePickerProps) {
  const [open, setOpen] = useState(false);
  // The initial value serves only the first render. Later changes of date reach the draft through
  // press, not through this line.
  const [draft, setDraft] = useState<Date>(() => date ?? new Date());

  const press = () => {
    const start = date ?? new Date();
    if (Platform.OS === 'android') {
      // Android draws its own dialog; it has no combined date-and-time mode.
      DateTimePickerAndroid.open({
        ...(pickerProps as Omit<AndroidNativeProps, OwnPickerInputs>),
        value: start,
        mode: mode === 'time' ? 'time' : 'date',
        // The system dialog has its own confirm button, so no draft is needed.
        onValueChange: (_event, chosen) => onChange(chosen),
      });
      // Leaves open and draft untouched, as no modal is drawn on Android.
      return;
    }
    // Starts again from the caller's date, so a draft left by a cancelled visit does not come
    // back. Without a date the wheel starts at now.
    setDraft(start);
    setOpen(true);
  };

  const confirm = () => {
    // The draft is reported even when the wheel never moved, so confirming an empty field at once
    // gives the time of the press.
    setOpen(false);
    onChange(draft);
  };

  return (
    <View>
      <DateField date={date} label={label} onPress={press} />
      {Platform.OS !== 'android' ? (
        <Modal
          visible={open}
          transparent
          animationType="slide"
          onRequestClose={() => setOpen(false)}
        >
          <Pressable style={styles.backdrop} onPress={() => setOpen(false)} />
          <View style={styles.sheet}>
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
                <AppText style={styles.button}>Cancel</AppText>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={confirm}>
                <AppText fontWeight="bold" style={styles.button}>
                  Confirm
                </AppText>
              </Pressable>
            </View>
            <DateTimePicker
              display="spinner"
              testID="date-wheel"
              {...(pickerProps as Omit<IOSNativeProps, OwnPickerInputs>)}
              value={draft}
              mode={mode}
              onValueChange={(_event, chosen) => setDraft(chosen)}
            />
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

export default DatePicker;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: 'white', paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  button: { fontSize: 16, color: '#1C9CF7' },
});
