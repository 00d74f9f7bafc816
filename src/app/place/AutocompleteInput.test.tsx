/*
 * Drives the city search field against a fake geocoder, so each test runs from a typed letter
 * through the lookup to the suggestion shown. The handler answers by the exact address asked, and
 * an address can be held back to make answers arrive out of order. Tests that expect nothing to
 * change first wait for the request and then for its answer, because a check made earlier would
 * pass whatever the field did with it. The geocoder is shared by the tests and its state is reset
 * before each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { AutocompleteInput, type PlaceRecord } from './AutocompleteInput';
import { placeText } from './place';
import { MARKER_PATH, nextAnswered } from '../../../test/fakeApi';
import {
  type FakeGeocoder,
  type GeocoderReply,
  geocodeResult,
  startFakeGeocoder,
} from '../../../test/fakeGeocoder';

/**
 * Assigned in beforeAll, so nothing may read it while the module is still loading.
 */
let geocoder: FakeGeocoder;

// Jest hoists this call above the imports, before the fake geocoder exists. The getter puts off
// reading the address until the setting is used; a plain property would be evaluated as soon as
// the mock is built.
jest.mock('@/services/settings', () => ({
  get GEOCODING_BASE_URL() {
    return mockBaseUrl();
  },
  GEOCODING_KEY: 'test-geo-key',
}));
/**
 * The mock prefix matters: Jest's hoisting refuses a factory that refers to outer variables named
 * otherwise.
 */
const mockBaseUrl = () => geocoder.baseUrl;

/**
 * Keys are whole addresses, not prefixes: 'Lo' finds Lodz and 'Lon' London, while 'P', 'Pa' and
 * the full 'Paris, France' find nothing.
 */
const PLACES: Record<string, ReturnType<typeof geocodeResult>> = {
  Par: geocodeResult('Paris', 'France', 48.85, 2.35),
  Lo: geocodeResult('Lodz', 'Poland', 51.76, 19.46),
  Lon: geocodeResult('London', 'United Kingdom', 51.5, -0.12),
  Mon: geocodeResult('', 'Monaco', 43.73, 7.42),
};

// Answers each address with its place; addresses in `held` wait until released.
const held = new Map<string, () => void>();
/**
 * A held address gets a promise whose release function is stored in `held`, so an entry there also
 * shows that the request has reached the geocoder.
 */
function answer(address: string): GeocoderReply | Promise<GeocoderReply> {
  const place = PLACES[address];
  const reply = { body: { results: place ? [place] : [], status: place ? 'OK' : 'ZERO_RESULTS' } };
  if (!heldAddresses.has(address)) return reply;
  return new Promise((resolve) => held.set(address, () => resolve(reply)));
}
const heldAddresses = new Set<string>();

beforeAll(async () => {
  geocoder = await startFakeGeocoder();
});
afterAll(() => geocoder.close());
beforeEach(() => {
  // Emptied in place, so the geocoder goes on recording into the same array.
  geocoder.requests.length = 0;
  heldAddresses.clear();
  held.clear();
  // Set anew each time because the failure tests replace the handler.
  geocoder.setHandler((request) => answer(request.params.get('address') ?? ''));
});

/**
 * Plays the caller: it owns the text and, after a pick, writes the place's text back as the new
 * value, which starts one more lookup.
 */
function Field({ onPressPlace }: { onPressPlace: (place: PlaceRecord) => void }) {
  const [value, setValue] = useState('');
  return (
    <AutocompleteInput
      value={value}
      onChange={setValue}
      onPressPlace={(place) => {
        onPressPlace(place);
        setValue(placeText(place));
      }}
    />
  );
}

const input = () => screen.getByLabelText('City');
/**
 * Leaves out the marker requests that `answersIn` adds to the same log, so counts and lists cover
 * the field's own lookups.
 */
const lookups = () => geocoder.requests.filter((r) => r.path !== MARKER_PATH);
const lookedUp = () => lookups().map((r) => r.params.get('address'));

/** Resolves once every answer the geocoder has given so far has reached the field. */
const answersIn = () => nextAnswered(geocoder.baseUrl);

describe('AutocompleteInput', () => {
  it('looks up the first value and each letter typed, and shows no box before a place', async () => {
    render(<Field onPressPlace={jest.fn()} />);
    fireEvent.changeText(input(), 'P');
    fireEvent.changeText(input(), 'Pa');
    // The leading empty address is the lookup made on mount, before anything is typed.
    await waitFor(() => expect(lookedUp()).toEqual(['', 'P', 'Pa']));
    await answersIn();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers the place, hands it over when pressed and closes the box', async () => {
    const onPressPlace = jest.fn();
    render(<Field onPressPlace={onPressPlace} />);

    fireEvent.changeText(input(), 'Par');
    fireEvent.press(await screen.findByText('Paris, France'));

    expect(onPressPlace).toHaveBeenCalledWith({
      country: 'France',
      city: 'Paris',
      latitude: 48.85,
      longitude: 2.35,
      geometry: PLACES.Par.geometry,
      place_id: 'place-Paris',
    });
    // The caller's new value is looked up too, but the box stays shut until the user types.
    await waitFor(() => expect(lookedUp()).toContain('Paris, France'));
    await answersIn();
    expect(screen.queryByText('Paris, France')).toBeNull();
    expect(input()).toHaveDisplayValue('Paris, France');

    // Typing reopens the box at once with the Paris record kept from before, without waiting for
    // the second 'Par' answer.
    fireEvent.changeText(input(), 'Par');
    expect(await screen.findByText('Paris, France')).toBeTruthy();
    // The place is still the one held; the lookup of the new text lands before the test ends.
    await waitFor(() => expect(lookedUp().filter((text) => text === 'Par')).toHaveLength(2));
    await answersIn();
  });

  it('shows the country alone for a place without a city', async () => {
    render(<Field onPressPlace={jest.fn()} />);
    fireEvent.changeText(input(), 'Mon');
    expect(await screen.findByText('Monaco')).toBeTruthy();
  });

  it('ignores an answer to an older text that arrives after a newer lookup started', async () => {
    heldAddresses.add('Lo');
    render(<Field onPressPlace={jest.fn()} />);

    fireEvent.changeText(input(), 'Lo');
    // 'Lo' must be waiting at the geocoder before 'Lon' is typed, or the two lookups would not
    // overlap.
    await waitFor(() => expect(held.has('Lo')).toBe(true));
    fireEvent.changeText(input(), 'Lon');
    expect(await screen.findByText('London, United Kingdom')).toBeTruthy();

    held.get('Lo')!();
    // The three are the empty text on mount, 'Lo' and 'Lon'; releasing 'Lo' late must add no
    // further lookup.
    await waitFor(() => expect(lookups()).toHaveLength(3));
    await answersIn();
    expect(screen.getByText('London, United Kingdom')).toBeTruthy();
    expect(screen.queryByText('Lodz, Poland')).toBeNull();
  });

  // Each reply is a function, so the rejected promise is created only when a request comes in. The
  // status 500 row carries a valid Lodz result, so Paris staying on show means the body of a
  // failed answer was not used.
  it.each`
    failure         | reply
    ${'no result'}  | ${() => ({ body: { results: [] } })}
    ${'status 500'} | ${() => ({ status: 500, body: { results: [PLACES.Lo] } })}
    ${'unreadable'} | ${() => ({ body: '<html>' })}
    ${'no answer'}  | ${() => Promise.reject(new Error('dropped'))}
  `('keeps the current place after a lookup with $failure', async ({ reply }) => {
    render(<Field onPressPlace={jest.fn()} />);
    fireEvent.changeText(input(), 'Par');
    expect(await screen.findByText('Paris, France')).toBeTruthy();

    // The failure meets the lookups, not the test's own marker.
    geocoder.setHandler((request) => (request.path === MARKER_PATH ? { body: {} } : reply()));
    fireEvent.changeText(input(), 'Lo');
    await waitFor(() => expect(lookedUp()).toContain('Lo'));
    await answersIn();
    expect(screen.getByText('Paris, France')).toBeTruthy();
  });

  it('closes the box when the text is emptied', async () => {
    render(<Field onPressPlace={jest.fn()} />);
    fireEvent.changeText(input(), 'Par');
    expect(await screen.findByText('Paris, France')).toBeTruthy();
    fireEvent.changeText(input(), '');
    // Checked without waiting, since the box closes in the render that brings the empty value; the
    // second check makes sure the answer to the empty text does not reopen it.
    expect(screen.queryByText('Paris, France')).toBeNull();
    await answersIn();
    expect(screen.queryByText('Paris, France')).toBeNull();
  });
});
