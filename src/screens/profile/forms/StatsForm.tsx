/*
 * Draws the statistics fields over a react-hook-form control that the caller owns. The values live
 * in that form, while the chosen units live with the parent and come in as a separate prop. A
 * measure joins the two: its unit picks the list of items to show, and a change of unit clears the
 * form value and then reports the new units. Small helper functions build the repeated kinds of
 * field, so the order of the calls in the returned view is the order on the screen.
 */
import type { ReactNode } from 'react';
import { type Control, Controller } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { AppInput } from '@/components/inputs/AppInput';
import { AppText } from '@/components/text/AppText';
import { FormDropdown, FormMultiSelect } from '@/components/selects/FormSelects';
import { Switcher } from '@/components/toggles/Switcher';
import { Textarea } from '@/components/inputs/Textarea';
import type { PickerItem } from '@/components/pickers/Picker';
import { UnitSelect } from '@/components/pickers/UnitSelect';
import {
  BodyHairColorOptions,
  BodyTypeOptions,
  EthnicityOptions,
  EyeColorOptions,
  GenderOptions,
  getHeightCm,
  getSizeCm,
  getWeightKg,
  getWeightLbs,
  HairColorOptions,
  heightInches,
  PositionOptions,
  RelationshipStatusOptions,
  sizeInches,
  type OptionList,
} from '@/constants';
import { COLORS } from '@/theme';
import { ABOUT_MAX, acceptedAbout, type StatsUnits, type StatsValues } from './statsSchema';

export interface StatsFormProps {
  control: Control<StatsValues>;
  /**
   * Not part of the form's values: whoever saves the form has to read the units from here as well.
   */
  units: StatsUnits;
  onChangeUnits: (units: StatsUnits) => void;
  /** The edit screen's first field. */
  withGender?: boolean;
  /** The wizard's "Host" switch. */
  withHosting?: boolean;
}

/**
 * The size measure uses these units too. The values widen to plain strings, so both unit lists
 * have one type and the measure helper can take either.
 */
const HEIGHT_UNITS = [
  { value: 'in', label: 'in' },
  { value: 'cm', label: 'cm' },
];
const WEIGHT_UNITS = [
  { value: 'lbs', label: 'lbs' },
  { value: 'kg', label: 'kg' },
];
/**
 * The keys have to equal the unit values above, because the current unit is the index into this
 * object. A new unit needs an entry in both places. The lists are built once, when the module
 * loads, and shared by all renders.
 */
const HEIGHT_ITEMS = { in: heightInches, cm: getHeightCm() };
const WEIGHT_ITEMS = { lbs: getWeightLbs(), kg: getWeightKg() };
const SIZE_ITEMS = { in: sizeInches, cm: getSizeCm() };

/**
 * The form fields that take a single choice; the names must be keys of StatsValues for the control
 * to accept them.
 */
type ChoiceName = 'eyes' | 'hair' | 'bodyHair' | 'ethnicity' | 'relationships';
/**
 * The fields that hold a list of choices.
 */
type ListName = 'bodyType' | 'position';

function Field({ children }: { children: ReactNode }) {
  return <View style={styles.field}>{children}</View>;
}

/** The body statistics of the wizard's stats step and of the stats edit screen. */
export function StatsForm({
  control,
  units,
  onChangeUnits,
  withGender = false,
  withHosting = false,
}: StatsFormProps) {
  // The helpers are called as plain functions and not used as components. A component defined in
  // here would be a new type on each render, and React would mount its inputs afresh.
  const choice = (name: ChoiceName, options: OptionList, placeholder: string) => (
    <Field>
      <FormDropdown
        control={control}
        name={name}
        options={options}
        placeholder={placeholder}
        canNull
      />
    </Field>
  );

  // handleAddBoydType and handleAddPosition: a choice goes to the end; a chip's cross removes
  // the entry at its own position.
  const list = (name: ListName, options: OptionList, placeholder: string) => (
    <Field>
      <FormMultiSelect control={control} name={name} options={options} placeholder={placeholder} />
    </Field>
  );

  // A unit other than the current one clears the measure; the same unit again changes nothing.
  const measure = (
    name: keyof StatsUnits,
    unitList: typeof HEIGHT_UNITS,
    items: readonly PickerItem[],
    placeholder: string,
  ) => (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <Field>
          <UnitSelect
            units={unitList}
            unitValue={units[name]}
            items={items}
            value={field.value}
            placeholder={placeholder}
            onChangeValue={field.onChange}
            onChangeUnit={(unit) => {
              // Without this check, tapping "cm" while "cm" is already chosen would wipe the
              // picked value.
              if (unit === units[name]) return;
              // A value picked from one unit's list doesn't carry over to the other's, and nothing
              // is converted. From "in" to "cm" the height becomes null, and the next render
              // offers the items of HEIGHT_ITEMS.cm.
              field.onChange(null);
              // Only the named measure changes its unit. The cast is needed because the unit is
              // typed as any string here.
              onChangeUnits({ ...units, [name]: unit } as StatsUnits);
            }}
          />
        </Field>
      )}
    />
  );

  // The "Host" switch stores true or undefined, never false, so switching it off leaves the field
  // without a value. An age input that reports no value is stored as an empty string. The text
  // about the user passes through acceptedAbout together with the current text, and what that
  // returns is what gets stored.
  return (
    <View>
      <AppText style={styles.note}>Only completed fields will show on your profile.</AppText>
      {withGender ? (
        <Field>
          <FormDropdown
            control={control}
            name="gender"
            options={GenderOptions}
            placeholder="Gender"
          />
        </Field>
      ) : null}
      <Controller
        control={control}
        name="age"
        render={({ field, fieldState }) => (
          <Field>
            <AppInput
              namePrefix="agePrefix"
              value={field.value}
              onChange={(value) => field.onChange(value ?? '')}
              error={fieldState.error?.message}
            />
          </Field>
        )}
      />
      <Controller
        control={control}
        name="isShowAge"
        render={({ field }) => (
          <View style={styles.switchLine}>
            <AppText style={styles.switchText}>Show age</AppText>
            <Switcher value={field.value} onChange={field.onChange} />
          </View>
        )}
      />
      {withHosting ? (
        <Controller
          control={control}
          name="isHosting"
          render={({ field }) => (
            <View style={styles.switchLine}>
              <AppText style={styles.switchText}>Host</AppText>
              <Switcher
                value={field.value === true}
                onChange={(on) => field.onChange(on ? true : undefined)}
              />
            </View>
          )}
        />
      ) : null}
      {measure('height', HEIGHT_UNITS, HEIGHT_ITEMS[units.height], 'Height')}
      {measure('weight', WEIGHT_UNITS, WEIGHT_ITEMS[units.weight], 'Weight')}
      {choice('eyes', EyeColorOptions, 'Eye color')}
      {choice('hair', HairColorOptions, 'Hair color')}
      {choice('bodyHair', BodyHairColorOptions, 'Body hair')}
      {list('bodyType', BodyTypeOptions, 'Body type')}
      {list('position', PositionOptions, 'Position')}
      {measure('size', HEIGHT_UNITS, SIZE_ITEMS[units.size], 'Size')}
      {choice('ethnicity', EthnicityOptions, 'Ethnicity')}
      {choice('relationships', RelationshipStatusOptions, 'Relationship status')}
      <Controller
        control={control}
        name="about"
        render={({ field }) => (
          <Field>
            <Textarea
              text={field.value}
              setText={(next) => field.onChange(acceptedAbout(field.value, next))}
              placeholder="About me"
              maxLength={ABOUT_MAX}
            />
          </Field>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 14, lineHeight: 21, color: COLORS.darkText, textAlign: 'center' },
  field: { marginTop: 16 },
  switchLine: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  switchText: { fontSize: 16, lineHeight: 24, color: COLORS.darkText },
});
