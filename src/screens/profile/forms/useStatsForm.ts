import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useState } from 'react';
import { type Resolver, useForm } from 'react-hook-form';

import { type StatsUnits, type StatsValues, statsSchema } from './statsSchema';

/**
 * The stats form of both screens: its values, its units, and the age rule (the form's only rule)
 * run again after every change of any field (a refill from the stored user is not a change).
 */
export function useStatsForm(initial: StatsValues, initialUnits: StatsUnits) {
  const form = useForm<StatsValues>({
    defaultValues: initial,
    resolver: yupResolver(statsSchema) as unknown as Resolver<StatsValues>,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const [units, setUnits] = useState(initialUnits);
  const { subscribe, trigger } = form;

  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        // Only a change of a field: the validation's own update comes back through here too,
        // and answering it would validate again and again.
        callback: ({ name, type }) => {
          if (name && type === 'change') void trigger('age');
        },
      }),
    [subscribe, trigger],
  );

  return { form, units, setUnits };
}
