import * as yup from 'yup';

import { CovidStatusOptions, HivStatusOptions, MonkeyPoxStatusOptions } from '@/constants';
import type { UserRecord } from '@/services/records';

export interface HealthValues {
  hivStatus: string | null;
  vaccine: string | null;
  monkeyPox: string | null;
}

/** The three fields in the order drawn, each with its vocabulary and placeholder. */
export const HEALTH_FIELDS = [
  { name: 'hivStatus', options: HivStatusOptions, placeholder: 'HIV Status' },
  { name: 'vaccine', options: CovidStatusOptions, placeholder: 'Covid-19' },
  { name: 'monkeyPox', options: MonkeyPoxStatusOptions, placeholder: 'Mpox' },
] as const;

// Nothing here can fail: every submit goes through.
export const healthSchema: yup.ObjectSchema<HealthValues> = yup.object({
  hivStatus: yup.string().nullable().defined(),
  vaccine: yup.string().nullable().defined(),
  monkeyPox: yup.string().nullable().defined(),
});

export const emptyHealth: HealthValues = { hivStatus: null, vaccine: null, monkeyPox: null };

// A stored value that is not text (the service may hold anything) could never pass the schema,
// and the back arrow would then do nothing: it is left out, as an empty one is.
const valueOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

export function healthFromUser(user: UserRecord | null | undefined): HealthValues {
  return {
    hivStatus: valueOrNull(user?.hivStatus),
    vaccine: valueOrNull(user?.vaccine),
    monkeyPox: valueOrNull(user?.monkeyPox),
  };
}
