// A stand-in of the geocoding web service on 127.0.0.1: records every request and answers each
// with what the test's handler returns (possibly later, to hold an answer back).
import type http from 'node:http';

import { startHttpStub, type HttpStub } from './httpStub';

export interface GeocoderRequest {
  path: string;
  /** The raw query text, in the order the client sent it. */
  query: string;
  params: URLSearchParams;
  headers: http.IncomingHttpHeaders;
}

export interface GeocoderReply {
  status?: number;
  /** Sent as JSON; a text is sent as it is (to give an unreadable answer). */
  body: unknown;
}

export type GeocoderHandler = (request: GeocoderRequest) => GeocoderReply | Promise<GeocoderReply>;

export type FakeGeocoder = HttpStub<GeocoderRequest, GeocoderReply>;

export function geocodeResult(city: string, country: string, lat = 1, lng = 2) {
  const components = [
    ...(city ? [{ long_name: city, short_name: city, types: ['locality', 'political'] }] : []),
    { long_name: country, short_name: country.slice(0, 2), types: ['country', 'political'] },
  ];
  return {
    formatted_address: city ? `${city}, ${country}` : country,
    address_components: components,
    geometry: { location: { lat, lng }, location_type: 'APPROXIMATE' },
    place_id: `place-${city || country}`,
  };
}

export function startFakeGeocoder(): Promise<FakeGeocoder> {
  return startHttpStub<GeocoderRequest, GeocoderReply>(
    ({ path, query, headers }) => ({ path, query, params: new URLSearchParams(query), headers }),
    (reply) => reply,
    () => ({ body: { results: [], status: 'ZERO_RESULTS' } }),
  );
}
