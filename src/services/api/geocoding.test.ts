/*
 * Runs autocompleteQuery over real HTTP against a local fake geocoder, which records each request
 * and answers through the handler a test sets. The server must be up before the first lookup,
 * since its address is read from there.
 */
import { autocompleteQuery } from './geocoding';
import { type FakeGeocoder, geocodeResult, startFakeGeocoder } from '../../../test/fakeGeocoder';

let geocoder: FakeGeocoder;

// Jest lifts this mock above the imports, when no server exists yet. The getter puts off reading
// the address until a request is built, and the factory may refer to mockBaseUrl only because its
// name starts with "mock".
jest.mock('@/services/settings', () => ({
  get GEOCODING_BASE_URL() {
    return mockBaseUrl();
  },
  GEOCODING_KEY: 'test-geo-key',
}));
const mockBaseUrl = () => geocoder.baseUrl;

beforeAll(async () => {
  geocoder = await startFakeGeocoder();
});
afterAll(() => geocoder.close());
beforeEach(() => {
  // Emptied in place, so index 0 is the current test's own request; the handler stays until a test
  // replaces it.
  geocoder.requests.length = 0;
});

describe('autocompleteQuery', () => {
  it('asks for the encoded address, in English, with the key, in that order', async () => {
    const results = [geocodeResult('Paris', 'France')];
    geocoder.setHandler(() => ({ body: { results, status: 'OK' } }));

    await expect(autocompleteQuery('São Paulo & Co/1?')).resolves.toEqual(results);

    const [request] = geocoder.requests;
    expect(request.path).toBe('/maps/api/geocode/json');
    expect(request.query).toBe(
      `address=${encodeURIComponent('São Paulo & Co/1?')}&language=en&key=test-geo-key`,
    );
    expect(request.params.get('address')).toBe('São Paulo & Co/1?');
  });

  it('sends no bearer token to the third party', async () => {
    geocoder.setHandler(() => ({ body: { results: [] } }));
    await autocompleteQuery('Berlin');
    expect(geocoder.requests[0].headers.authorization).toBeUndefined();
  });

  // The 500 row carries usable results to show that the status alone discards them. The last two
  // rows pass the status check but hold no results array: axios leaves the unparsable body as
  // text.
  it.each`
    status | body
    ${500} | ${{ results: [geocodeResult('Paris', 'France')] }}
    ${404} | ${'not found'}
    ${200} | ${'<html>not json</html>'}
    ${200} | ${{ status: 'ZERO_RESULTS' }}
  `('gives an empty list for status $status and body $body', async ({ status, body }) => {
    geocoder.setHandler(() => ({ status, body }));
    await expect(autocompleteQuery('x')).resolves.toEqual([]);
  });

  it('fails when the request gets no answer', async () => {
    geocoder.setHandler(() => Promise.reject(new Error('drop')));
    await expect(autocompleteQuery('x')).rejects.toBeTruthy();
  });
});
