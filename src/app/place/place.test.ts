/*
 * Checks how a geocoder result becomes a place record and how that record is worded. Missing names
 * turn into empty strings, but a missing position rejects the whole result.
 */
import { placeText, toPlaceRecord } from './place';
import { geocodeResult } from '../../../test/fakeGeocoder';

describe('toPlaceRecord', () => {
  it('takes the locality, the country and the position of the result', () => {
    const result = geocodeResult('Lyon', 'France', 45.76, 4.83);
    expect(toPlaceRecord(result)).toEqual({
      country: 'France',
      city: 'Lyon',
      latitude: 45.76,
      longitude: 4.83,
      geometry: result.geometry,
      place_id: 'place-Lyon',
    });
  });

  it('leaves city and country empty when no component has their type', () => {
    // Only the components are removed; the position stays, so a record is still made.
    const result = { ...geocodeResult('Lyon', 'France'), address_components: [] };
    expect(toPlaceRecord(result)).toMatchObject({ city: '', country: '' });
  });

  it('takes the first component of each type', () => {
    const result = geocodeResult('Lyon', 'France');
    // Appended after Lyon's own locality, so taking the last match would give 'Other'.
    result.address_components.push({ long_name: 'Other', short_name: 'O', types: ['locality'] });
    expect(toPlaceRecord(result)?.city).toBe('Lyon');
  });

  it('refuses a result without a position', () => {
    // The cast lets the test pass a shape the type forbids, as a malformed answer could.
    const result = { ...geocodeResult('Lyon', 'France'), geometry: {} } as never;
    expect(toPlaceRecord(result)).toBeNull();
  });
});

describe('placeText', () => {
  it.each`
    city      | country     | text
    ${'Lyon'} | ${'France'} | ${'Lyon, France'}
    ${''}     | ${'Monaco'} | ${'Monaco'}
  `('shows "$text"', ({ city, country, text }) => {
    // The Monaco row guards against a stray leading comma when the city is empty.
    expect(placeText({ city, country })).toBe(text);
  });
});
