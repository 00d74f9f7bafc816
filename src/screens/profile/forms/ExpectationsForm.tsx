import { yupResolver } from '@hookform/resolvers/yup';
import { type Control, Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { MultiSelect } from '@/components/MultiSelect';
import {
  EXPECTATION_FIELDS,
  expectationsSchema,
  type ExpectationsValues,
  withChoice,
} from './expectationsSchema';

export function useExpectationsForm(initial: ExpectationsValues) {
  return useForm<ExpectationsValues>({
    defaultValues: initial,
    resolver: yupResolver(expectationsSchema),
  });
}

/**
 * The six selects of the expectations step and of its edit screen. The several-choice lists
 * stay open for one pick after another; "NSFW Pics" closes after its one.
 */
export function ExpectationsForm({ control }: { control: Control<ExpectationsValues> }) {
  return (
    <View style={styles.root}>
      {EXPECTATION_FIELDS.map(({ name, options, placeholder, single }) => (
        <Controller
          key={name}
          control={control}
          name={name}
          render={({ field }) => (
            <View style={styles.field}>
              <MultiSelect
                options={options}
                values={field.value}
                placeholder={placeholder}
                closeAfterSelect={single}
                onSelect={(option) => field.onChange(withChoice(field.value, option.value, single))}
                onDelete={(_value, index) =>
                  field.onChange(field.value.filter((_v, at) => at !== index))
                }
              />
            </View>
          )}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: 32 },
  field: { marginBottom: 16 },
});
