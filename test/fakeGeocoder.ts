// A stand-in of the geocoding web service on 127.0.0.1: records every request and answers each
// with what the test's handler returns (possibly later, to hold an answer back).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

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

export interface FakeGeocoder {
  baseUrl: string;
  requests: GeocoderRequest[];
  setHandler(handler: GeocoderHandler): void;
  close(): Promise<void>;
}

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

export async function startFakeGeocoder(): Promise<FakeGeocoder> {
  const requests: GeocoderRequest[] = [];
  let handler: GeocoderHandler = () => ({ body: { results: [], status: 'ZERO_RESULTS' } });
  const server = http.createServer((req, res) => {
    const url = req.url ?? '';
    const at = url.indexOf('?');
    const query = at === -1 ? '' : url.slice(at + 1);
    const request = {
      path: at === -1 ? url : url.slice(0, at),
      query,
      params: new URLSearchParams(query),
      headers: req.headers,
    };
    requests.push(request);
    Promise.resolve(handler(request)).then(
      ({ status = 200, body }) => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(typeof body === 'string' ? body : JSON.stringify(body));
      },
      () => res.destroy(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    setHandler(next) {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
