import * as yup from 'yup';

import { placeText, type PlaceRecord } from '@/app/place/place';
import type { ProfileDraftRecord } from '@/services/records';

export const NAME_MAX = 14;

export interface MyProfileValues {
  name: string;
  gender: string | null;
  city: string;
  homeCity: string;
  /** Longitude, then latitude; only a chosen suggestion sets it. */
  location: [number, number] | null;
}

export const emptyMyProfile: MyProfileValues = {
  name: '',
  gender: null,
  city: '',
  homeCity: '',
  location: null,
};

// A name of blanks is a name: it is neither trimmed nor refused.
export const myProfileSchema: yup.ObjectSchema<MyProfileValues> = yup.object({
  name: yup.string().required('Required').max(NAME_MAX, 'Max size is 14 symbols'),
  gender: yup.string().nullable().defined().required('Required'),
  city: yup.string().defined(),
  homeCity: yup.string().defined(),
  location: yup
    .mixed<[number, number]>()
    .nullable()
    .defined()
    .test('chosen', 'You should choose location', (value) => Array.isArray(value)),
});

/** What a chosen suggestion sets; a place without a position sets nothing. */
export function placeFields(
  place: PlaceRecord,
): Pick<MyProfileValues, 'city' | 'homeCity' | 'location'> | null {
  const at = place.geometry?.location;
  if (typeof at?.lat !== 'number' || typeof at?.lng !== 'number') return null;
  const text = placeText(place);
  return { city: text, homeCity: text, location: [at.lng, at.lat] };
}

export function myProfileDraft(
  draft: ProfileDraftRecord,
  values: MyProfileValues,
): ProfileDraftRecord {
  return {
    ...draft,
    name: values.name,
    gender: values.gender,
    city: values.city,
    homeCity: values.homeCity,
    location: values.location ? { type: 'Point', coordinates: values.location } : null,
  };
}
