/*
 * Lays an invisible browser input under the shared date field: a press on the field opens the
 * input's own picker, and the text it yields is turned into a Date for onChange. Nothing is stored
 * here beyond the reference to the input element.
 */
import { type ChangeEvent, useRef } from 'react';
import { View } from 'react-native';

import { DateField, type DatePickerProps, type DateMode, formatDate } from './DateField';

const INPUT_TYPE: Record<DateMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

/** The browser's twin: the same field over the browser's own date input. */
export function DatePicker({
  date,
  onChange,
  label,
  mode = 'date',
  minimumDate,
  maximumDate,
}: DatePickerProps) {
  const input = useRef<HTMLInputElement>(null);

  const press = () => {
    const element = input.current;
    if (!element) return;
    // Browsers without showPicker still get the input focused, so that it can be filled in from
    // the keyboard.
    if (typeof element.showPicker === 'function') element.showPicker();
    else element.focus();
  };

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    // Clearing the input gives an empty text, which is ignored: onChange takes a Date and has no
    // way to say "none".
    if (!text) return;
    // A bare date is read as local midnight, like the native pickers' calendar dates.
    const chosen = mode === 'date' ? new Date(`${text}T00:00`) : new Date(text);
    if (!Number.isNaN(chosen.getTime())) onChange(chosen);
  };

  return (
    <View>
      <DateField date={date} label={label} onPress={press} />
      <input
        ref={input}
        type={INPUT_TYPE[mode]}
        aria-hidden
        tabIndex={-1}
        value={date && mode === 'date' ? formatDate(date) : ''}
        min={minimumDate && mode === 'date' ? formatDate(minimumDate) : undefined}
        max={maximumDate && mode === 'date' ? formatDate(maximumDate) : undefined}
        onChange={change}
        style={hidden}
      />
    </View>
  );
}

export default DatePicker;

/**
 * Transparent and tiny rather than display: none, because an element that is not laid out cannot
 * take the focus that press may give it.
 */
const hidden = {
  position: 'absolute',
  left: 0,
  bottom: 0,
  width: 1,
  height: 1,
  opacity: 0,
  border: 0,
  padding: 0,
} as const;
