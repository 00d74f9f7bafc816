import { yupResolver } from '@hookform/resolvers/yup';
import { type Control, Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Dropdown } from '@/components/Dropdown';
import { HEALTH_FIELDS, healthSchema, type HealthValues } from './healthSchema';

export function useHealthForm(initial: HealthValues) {
  return useForm<HealthValues>({ defaultValues: initial, resolver: yupResolver(healthSchema) });
}

/** The three health selects of the wizard's health step and of its edit screen. */
export function HealthForm({ control }: { control: Control<HealthValues> }) {
  return (
    <View style={styles.root}>
      {HEALTH_FIELDS.map(({ name, options, placeholder }) => (
        <Controller
          key={name}
          control={control}
          name={name}
          render={({ field }) => (
            <View style={styles.field}>
              <Dropdown
                options={options}
                value={field.value}
                placeholder={placeholder}
                canNull
                onChange={(choice) => field.onChange(choice.value)}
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
