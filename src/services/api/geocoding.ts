// The geocoding web service. It is a third party, so it gets its own plain HTTP call: the app's
// API client would add the user's bearer token to every request.
import axios from 'axios';

import { GEOCODING_BASE_URL, GEOCODING_KEY } from '@/services/settings';

export interface GeocodeAddressComponent {
  long_name: string;
  short_name?: string;
  types: string[];
}

export interface GeocodeLatLng {
  lat: number;
  lng: number;
}

export interface GeocodeGeometry {
  location: GeocodeLatLng;
  [member: string]: unknown;
}

export interface GeocodeResult {
  formatted_address: string;
  address_components: GeocodeAddressComponent[];
  geometry: GeocodeGeometry;
  place_id: string;
}

export interface GeocodeAnswer {
  /** The HTTP status of the answer. */
  status: number;
  /** The answer's results in the service's order; empty when the body holds none. */
  results: GeocodeResult[];
}

const GEOCODE_PATH = '/maps/api/geocode/json';
const TIMEOUT_MS = 15000;

function resultsOf(body: unknown): GeocodeResult[] {
  if (typeof body !== 'object' || body === null) return [];
  const results = (body as { results?: unknown }).results;
  return Array.isArray(results) ? (results as GeocodeResult[]) : [];
}

/**
 * One GET of the geocoding endpoint with the given query values, sent in the order given and
 * each encoded as a URL query value; the key is added last. Any HTTP status resolves; only a
 * request that gets no answer rejects.
 */
export async function requestGeocode(params: [string, string][]): Promise<GeocodeAnswer> {
  const query = [...params, ['key', GEOCODING_KEY] as [string, string]]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  const response = await axios.get(`${GEOCODING_BASE_URL}${GEOCODE_PATH}?${query}`, {
    timeout: TIMEOUT_MS,
    validateStatus: () => true,
  });
  return { status: response.status, results: resultsOf(response.data) };
}

/** Forward lookup of a text: the results on status 200, an empty list on any other status. */
export async function autocompleteQuery(address: string): Promise<GeocodeResult[]> {
  const answer = await requestGeocode([
    ['address', address],
    ['language', 'en'],
  ]);
  return answer.status === 200 ? answer.results : [];
}

/**
 * Reverse lookup of a device position: the results on status 200, an empty list on any other
 * status. The position goes as "lat,lng" in plain decimals.
 */
export async function reverseGeocode(
  latitude: number,
  longitude: number,
): Promise<GeocodeResult[]> {
  const answer = await requestGeocode([
    ['language', 'en'],
    ['latlng', `${latitude},${longitude}`],
  ]);
  return answer.status === 200 ? answer.results : [];
}
