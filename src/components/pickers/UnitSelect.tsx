/*
 * Puts a value select and a narrow unit select in one row, both controlled by the caller. The
 * value half is a Picker; the unit half uses the library directly, because a Picker would add a
 * "None" entry and a unit must always be set. Both pass the library's reports through
 * reportChoice, so echoes of the current value or unit do not reach the callbacks.
 */
import { StyleSheet, type TextStyle, View } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';

import { Picker, type PickerItem, reportChoice } from './Picker';

export interface UnitEntry {
  value: string;
  label: string;
}

export interface UnitSelectProps {
  /**
   * Should include unitValue: reportChoice looks the current unit up here to tell a choice from an
   * echo.
   */
  units: readonly UnitEntry[];
  unitValue: string;
  items: readonly PickerItem[];
  value: string | null;
  placeholder: string;
  onChangeUnit: (unit: string) => void;
  /**
   * Null stands for the "None" entry, which only the value half offers.
   */
  onChangeValue: (value: string | null) => void;
}

/**
 * Font scaling by the system is off because the text has to fit a box of fixed size.
 */
const NO_SCALING = { allowFontScaling: false };

/** A value select with its unit beside it; the caller clears the value when the unit changes. */
export function UnitSelect({
  units,
  unitValue,
  items,
  value,
  placeholder,
  onChangeUnit,
  onChangeValue,
}: UnitSelectProps) {
  return (
    <View style={styles.row}>
      <Picker
        value={value}
        onChange={onChangeValue}
        options={items}
        placeholder={placeholder}
        wrapperStyle={styles.fill}
      />
      {/* Framed by a view of our own, as the value select is (see Picker). */}
      <View style={styles.unit}>
        <RNPickerSelect
          value={unitValue}
          items={units.map((u) => ({ ...u, key: u.value }))}
          placeholder={{}}
          onValueChange={(picked: string | null) =>
            reportChoice(
              unitValue,
              picked,
              (unit) => {
                // reportChoice may hand over null: with kg current and listed, a null pick passes
                // its checks. It stops here, so the caller only ever gets a string.
                if (unit !== null) onChangeUnit(unit);
              },
              units,
            )
          }
          useNativeAndroidPickerStyle={false}
          textInputProps={NO_SCALING}
          style={{
            headlessAndroidContainer: styles.unitInner,
            inputIOS: unitText,
            inputAndroid: unitText,
            inputWeb: [unitText, styles.web],
            chevronContainer: styles.hidden,
          }}
        />
      </View>
    </View>
  );
}

export default UnitSelect;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  unit: {
    width: 45,
    height: 45,
    marginLeft: 5,
    borderRadius: 10,
    backgroundColor: 'white',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  unitInner: { height: 45, justifyContent: 'center' },
  web: { backgroundColor: 'transparent', borderWidth: 0 },
  hidden: { display: 'none' },
});

/**
 * As large as styles.unit, so that text centred here is centred in the frame too; change the two
 * sizes together.
 */
const unitText: TextStyle = {
  height: 45,
  width: 45,
  textAlign: 'center',
  fontFamily: 'Poppins-Regular',
  fontSize: 16,
  color: '#8A868F',
};
