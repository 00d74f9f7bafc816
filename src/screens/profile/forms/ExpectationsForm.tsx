import { yupResolver } from '@hookform/resolvers/yup';
import { type Control, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { FormMultiSelect } from '@/components/selects/FormSelects';
import {
  EXPECTATION_FIELDS,
  expectationsSchema,
  type ExpectationsValues,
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
        <View key={name} style={styles.field}>
          <FormMultiSelect
            control={control}
            name={name}
            options={options}
            placeholder={placeholder}
            single={single}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: 32 },
  field: { marginBottom: 16 },
});
