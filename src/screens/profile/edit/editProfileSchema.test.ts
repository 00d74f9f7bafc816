/*
 * Checks the pure functions and the validation rules behind the profile hub without drawing a
 * screen. The tables follow the form's life: filled from the stored user, changed by a chosen
 * place, then judged by the schema.
 */
import type { PlaceRecord } from '@/app/place/place';
import { hubFormOf, hubSchema, placeFields } from './editProfileSchema';

/**
 * Takes longitude first, the order in which the form keeps its pair.
 */
const point = (lon: number, lat: number) => ({
  type: 'Point' as const,
  coordinates: [lon, lat] as [number, number],
});

describe('hubFormOf', () => {
  // A partly filled user must still give a complete form. The empty coordinates array becomes
  // null, because both entries have to be numbers.
  it.each`
    user                                                                                              | form
    ${null}                                                                                           | ${{ name: '', homeCity: '', location: null, isHosting: false }}
    ${{ id: 1 }}                                                                                      | ${{ name: '', homeCity: '', location: null, isHosting: false }}
    ${{ id: 1, isHosting: null, location: null }}                                                     | ${{ name: '', homeCity: '', location: null, isHosting: false }}
    ${{ id: 1, location: { type: 'Point', coordinates: [] } }}                                        | ${{ name: '', homeCity: '', location: null, isHosting: false }}
    ${{ id: 1, name: 'Ben', homeCity: 'Oslo, Norway', location: point(10.7, 59.9), isHosting: true }} | ${{ name: 'Ben', homeCity: 'Oslo, Norway', location: [10.7, 59.9], isHosting: true }}
  `('fills $form from $user', ({ user, form }) => {
    expect(hubFormOf(user)).toEqual(form);
  });
});

describe('hubSchema', () => {
  const valid = { name: 'Ben', homeCity: 'Oslo, Norway', location: [10.7, 59.9], isHosting: false };
  // Each row changes one field of a valid form. Fourteen letters pass and fifteen fail; an empty
  // home city passes, because the chosen location is what the schema insists on.
  it.each`
    change                      | message
    ${{}}                       | ${null}
    ${{ name: '' }}             | ${'Required'}
    ${{ name: 'A'.repeat(14) }} | ${null}
    ${{ name: 'A'.repeat(15) }} | ${'Max size is 14 symbols'}
    ${{ location: null }}       | ${'You should choose location'}
    ${{ homeCity: '' }}         | ${null}
  `('$change: $message', async ({ change, message }) => {
    // Turns success into null and a rejection into its message, so one comparison serves both
    // kinds of row.
    const failure = await hubSchema.validate({ ...valid, ...change }).then(
      () => null,
      (error: Error) => error.message,
    );
    expect(failure).toBe(message);
  });
});

describe('placeFields', () => {
  // The top-level longitude 1 and latitude 2 differ from every expected point: a result must come
  // from the geometry, and without one it is null.
  const place = (city: string, country: string, location?: object): PlaceRecord =>
    ({
      city,
      country,
      longitude: 1,
      latitude: 2,
      place_id: 'p',
      geometry: { location },
    }) as PlaceRecord;

  it.each`
    chosen                                                 | fields
    ${place('Paris', 'France', { lat: 48.85, lng: 2.35 })} | ${{ homeCity: 'Paris, France', location: [2.35, 48.85] }}
    ${place('', 'Monaco', { lat: 43.73, lng: 7.42 })}      | ${{ homeCity: 'Monaco', location: [7.42, 43.73] }}
    ${place('Paris', 'France')}                            | ${null}
  `('$fields', ({ chosen, fields }) => {
    expect(placeFields(chosen)).toEqual(fields);
  });
});
