/*
 * Draws one dropdown per entry of HEALTH_FIELDS and binds it to a react-hook-form form that is
 * checked by healthSchema. The caller makes the form with the hook and passes its control to the
 * component.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { type Control, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { FormDropdown } from '@/components/selects/FormSelects';
import { HEALTH_FIELDS, healthSchema, type HealthValues } from './healthSchema';

export function useHealthForm(initial: HealthValues) {
  // The initial values are taken when the form is first made; passing other ones on a later render
  // doesn't refill it.
  return useForm<HealthValues>({ defaultValues: initial, resolver: yupResolver(healthSchema) });
}

/** The three health selects of the wizard's health step and of its edit screen. */
export function HealthForm({ control }: { control: Control<HealthValues> }) {
  return (
    <View style={styles.root}>
      {HEALTH_FIELDS.map(({ name, options, placeholder }) => (
        <View key={name} style={styles.field}>
          <FormDropdown
            control={control}
            name={name}
            options={options}
            placeholder={placeholder}
            canNull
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
