import * as yup from 'yup';

import type { PlaceRecord } from '@/app/place/place';
import { placeText } from '@/app/place/place';
import type { UserRecord } from '@/services/records';

/** The hub's own fields: the rest of the profile is edited on the six edit screens. */
export interface HubForm {
  name: string;
  homeCity: string;
  /** Longitude, latitude; null while the typed city has not been chosen from the suggestion. */
  location: [number, number] | null;
  isHosting: boolean;
}

export const NAME_MAX = 14;

export const hubSchema: yup.ObjectSchema<HubForm> = yup.object({
  name: yup.string().required('Required').max(NAME_MAX, 'Max size is 14 symbols'),
  homeCity: yup.string().defined(),
  location: yup
    .tuple([yup.number().required(), yup.number().required()])
    .nullable()
    .defined()
    .test('chosen', 'You should choose location', (value) => value != null),
  isHosting: yup.boolean().required(),
});

function lonLat(user: UserRecord | null | undefined): [number, number] | null {
  const c = user?.location?.coordinates;
  if (!Array.isArray(c) || typeof c[0] !== 'number' || typeof c[1] !== 'number') return null;
  return [c[0], c[1]];
}

/** The form as the hub opens with it, from the signed-in user. */
export function hubFormOf(user: UserRecord | null | undefined): HubForm {
  return {
    name: user?.name ?? '',
    homeCity: user?.homeCity ?? '',
    location: lonLat(user),
    isHosting: user?.isHosting ?? false,
  };
}

/**
 * What a chosen suggestion puts into the form: the place's point and its "City, Country" text;
 * nothing for a place without a position.
 */
export function placeFields(place: PlaceRecord): Pick<HubForm, 'homeCity' | 'location'> | null {
  const at = place.geometry?.location;
  if (typeof at?.lng !== 'number' || typeof at?.lat !== 'number') return null;
  return { homeCity: placeText(place), location: [at.lng, at.lat] };
}

/**
 * What the save puts over the stored user. The home city's point becomes the user's position
 * until the device reports its next one.
 */
export function hubFields(form: HubForm & { location: [number, number] }): Partial<UserRecord> {
  return {
    name: form.name,
    homeCity: form.homeCity,
    location: { type: 'Point', coordinates: form.location },
    isHosting: form.isHosting,
  };
}
