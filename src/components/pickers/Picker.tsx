import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';

import { EMPTY_SELECT_TEXT, SelectPlaceholder } from './SelectPlaceholder';

export interface PickerItem {
  label: string;
  value: string;
  color?: string;
}

export interface PickerProps {
  value: string | null;
  onChange: (value: string | null) => void;
  options: readonly PickerItem[];
  placeholder: string;
  /** Laid over the field's own frame (the quick filter gives it a grey background). */
  wrapperStyle?: StyleProp<ViewStyle>;
}

const GREY = '#8A868F';
const NO_SCALING = { allowFontScaling: false };

/** Whether two select values name the same entry (null is "None"). */
export function sameValue(a: string | null | undefined, b: string | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a ?? null) === (b ?? null);
  }
  return String(a) === String(b);
}

/**
 * The platform's picker select, held by the caller: it shows `value` and reports choices. The
 * library also reports the value it is handed whenever that or the entries change (its placeholder
 * entry, null, for a value that none of the entries holds); those echoes are not choices of the
 * user and are dropped here, so a value the list cannot show is kept rather than wiped.
 */
export function reportChoice(
  current: string | null,
  picked: string | null | undefined,
  report: (value: string | null) => void,
  entries: readonly { value: string }[],
) {
  if (sameValue(current, picked)) return;
  const shown = entries.some((entry) => sameValue(entry.value, current));
  if (!shown && (picked ?? null) === null) return;
  report(picked ?? null);
}

/** A single-value select with a "None" first entry and a grey placeholder. */
export function Picker({ value, onChange, options, placeholder, wrapperStyle }: PickerProps) {
  const empty = (value ?? null) === null;
  // The frame is a view of our own: on Android the library draws its field without the
  // container style it is given.
  return (
    <View style={[styles.frame, wrapperStyle]}>
      <RNPickerSelect
        value={value}
        items={options.map((o) => ({ ...o, key: o.value }))}
        placeholder={{ label: 'None', value: null, color: GREY, inputLabel: placeholder }}
        onValueChange={(picked: string | null) => reportChoice(value, picked, onChange, options)}
        useNativeAndroidPickerStyle={false}
        textInputProps={NO_SCALING}
        style={{
          headlessAndroidContainer: styles.fill,
          inputIOS: valueText,
          inputAndroid: valueText,
          inputWeb: [valueText, styles.web, empty ? EMPTY_SELECT_TEXT : null],
          placeholder: styles.placeholder,
          chevronContainer: styles.hidden,
        }}
      />
      <SelectPlaceholder text={placeholder} shown={empty} style={styles.placeholderText} />
    </View>
  );
}

export default Picker;

const styles = StyleSheet.create({
  frame: {
    height: 45,
    borderRadius: 10,
    backgroundColor: 'white',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { height: 45, justifyContent: 'center' },
  web: { backgroundColor: 'transparent', borderWidth: 0 },
  placeholder: { color: GREY },
  placeholderText: { paddingHorizontal: 20, fontSize: 16, color: GREY },
  hidden: { display: 'none' },
});

const valueText: TextStyle = {
  height: 45,
  paddingHorizontal: 20,
  fontFamily: 'Poppins-Regular',
  fontSize: 16,
  color: 'black',
};
