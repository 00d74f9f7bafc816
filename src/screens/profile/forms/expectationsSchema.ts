import * as yup from 'yup';

import {
  HobbiesOptions,
  KinksOptions,
  LookingForOptions,
  MeetOptions,
  NsfwOptions,
  PersonalityOptions,
} from '@/constants';
import type { UserRecord } from '@/services/records';

export interface ExpectationsValues {
  lookingFor: string[];
  kinks: string[];
  hobbies: string[];
  personality: string[];
  meetAt: string[];
  /** At most one value: a new choice replaces it. */
  acceptNSFWPics: string[];
}

export type ExpectationsName = keyof ExpectationsValues;

/** The six selects in the order drawn; only "NSFW Pics" takes a single value. */
export const EXPECTATION_FIELDS = [
  { name: 'lookingFor', options: LookingForOptions, placeholder: 'Looking for', single: false },
  { name: 'kinks', options: KinksOptions, placeholder: 'My Kinks', single: false },
  { name: 'hobbies', options: HobbiesOptions, placeholder: 'My Hobbies', single: false },
  {
    name: 'personality',
    options: PersonalityOptions,
    placeholder: 'My Personality',
    single: false,
  },
  { name: 'meetAt', options: MeetOptions, placeholder: 'Meet at', single: false },
  { name: 'acceptNSFWPics', options: NsfwOptions, placeholder: 'NSFW Pics', single: true },
] as const;

const list = () => yup.array(yup.string().defined()).defined();

// Each of the six only has to be a list: every submit goes through.
export const expectationsSchema: yup.ObjectSchema<ExpectationsValues> = yup.object({
  lookingFor: list(),
  kinks: list(),
  hobbies: list(),
  personality: list(),
  meetAt: list(),
  acceptNSFWPics: list(),
});

export const emptyExpectations: ExpectationsValues = {
  lookingFor: [],
  kinks: [],
  hobbies: [],
  personality: [],
  meetAt: [],
  acceptNSFWPics: [],
};

// Entries that are not text (a null in a stored list) could never pass the schema, and the back
// arrow would then do nothing: they are left out when the form is filled.
const copy = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

export function expectationsFromUser(user: UserRecord | null | undefined): ExpectationsValues {
  return {
    lookingFor: copy(user?.lookingFor),
    kinks: copy(user?.kinks),
    hobbies: copy(user?.hobbies),
    personality: copy(user?.personality),
    meetAt: copy(user?.meetAt),
    acceptNSFWPics:
      typeof user?.acceptNSFWPics === 'string' && user.acceptNSFWPics !== ''
        ? [user.acceptNSFWPics]
        : [],
  };
}

/** The stored form: the five lists as they are, "NSFW Pics" as its one value or null. */
export function storedExpectations(values: ExpectationsValues) {
  const { acceptNSFWPics, ...lists } = values;
  return { ...lists, acceptNSFWPics: acceptNSFWPics[0] ?? null };
}
