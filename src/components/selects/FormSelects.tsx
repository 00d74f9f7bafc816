import { type Control, Controller, type FieldPathByValue, type FieldValues } from 'react-hook-form';

import { Dropdown, type DropdownProps } from './Dropdown';
import { MultiSelect, type MultiSelectProps } from './MultiSelect';

// The profile forms' selects, each bound to one field of the screen's form: the form holds the
// value, the select shows it and hands every choice back.

export type FormDropdownProps<T extends FieldValues> = Omit<DropdownProps, 'value' | 'onChange'> & {
  control: Control<T>;
  /** A field holding one option value, or null. */
  name: FieldPathByValue<T, string | null>;
};

/** A single choice; clearing it (with `canNull`) stores null. */
export function FormDropdown<T extends FieldValues>({
  control,
  name,
  ...dropdown
}: FormDropdownProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <Dropdown
          {...dropdown}
          value={field.value}
          onChange={(choice) => field.onChange(choice.value)}
        />
      )}
    />
  );
}

export type FormMultiSelectProps<T extends FieldValues> = Omit<
  MultiSelectProps,
  'values' | 'onSelect' | 'onDelete'
> & {
  control: Control<T>;
  /** A field holding a list of option values. */
  name: FieldPathByValue<T, string[]>;
  /** At most one value: a choice replaces it, and the list closes after it. */
  single?: boolean;
};

/**
 * Several choices, kept in the order chosen: a choice goes to the end, a chip's cross removes the
 * entry at its own position.
 */
export function FormMultiSelect<T extends FieldValues>({
  control,
  name,
  single = false,
  closeAfterSelect = single,
  ...multiSelect
}: FormMultiSelectProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => {
        const values: string[] = field.value;
        return (
          <MultiSelect
            {...multiSelect}
            values={values}
            closeAfterSelect={closeAfterSelect}
            onSelect={(option) =>
              field.onChange(single ? [option.value] : [...values, option.value])
            }
            onDelete={(_value, index) => field.onChange(values.filter((_v, at) => at !== index))}
          />
        );
      }}
    />
  );
}
