import { ICONS } from '@/assets';
import { DIGIT, type CountryRecord } from './phoneInputRules';

const digits = (n: number) => Array.from({ length: n }, () => DIGIT);

/** The countries the phone field offers, in order; sign-in starts with the first. */
export const PHONE_COUNTRIES: CountryRecord[] = [
  {
    key: 1,
    label: '+1 USA',
    icon: ICONS.flags.usa(),
    code: '+1',
    mask: ['+', ...digits(1), '-', ...digits(3), '-', ...digits(3), '-', ...digits(4)],
    len: 11,
  },
  {
    key: 2,
    label: '+52 Mexico',
    icon: ICONS.flags.mexico(),
    code: '+52',
    mask: ['+', ...digits(2), '-', ...digits(2), '-', ...digits(4), '-', ...digits(4)],
    len: 12,
  },
];
