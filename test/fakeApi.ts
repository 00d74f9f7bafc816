// A small stand-in of the REST API on 127.0.0.1 for the shell's tests: records every request and
// answers each with what the test's handler returns (possibly later, to hold an answer back).
import http from 'node:http';
import { act } from '@testing-library/react-native';

import { apiClient, configureApiClient } from '@/services/api/apiClient';
import { startHttpStub, type HttpStub } from './httpStub';

export interface ApiRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

export interface ApiReply {
  status?: number;
  /** Wrapped as `{ data }` unless `raw` is set. */
  data?: unknown;
  raw?: unknown;
}

export type ApiHandler = (request: ApiRequest) => ApiReply | Promise<ApiReply>;

export type FakeApi = HttpStub<ApiRequest, ApiReply>;

export function startFakeApi(): Promise<FakeApi> {
  return startHttpStub<ApiRequest, ApiReply>(
    ({ method, url, headers, text }) => ({
      method,
      path: url,
      headers,
      body: text ? JSON.parse(text) : undefined,
    }),
    ({ status, data, raw }) => ({ status, body: raw !== undefined ? raw : { data } }),
    () => ({ data: null }),
  );
}

/** A promise with its resolve function, to hold an answer back until the test lets it go. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The path of the tests' own marker requests, which no part of the app asks for. */
export const MARKER_PATH = '/test-marker';

/**
 * A request of the test's own to the fake API, straight over Node's http, answered before it
 * resolves: whatever the app had put on the wire before it has arrived by then. A request still
 * in the app's client (its token is read first) may come after it: `nextAnswered` waits for
 * those too.
 */
export function roundTrip(api: Pick<FakeApi, 'baseUrl'>): Promise<void> {
  return new Promise((resolve, reject) => {
    http
      .get(`${api.baseUrl}${MARKER_PATH}`, (res) => {
        res.resume();
        res.on('end', () => resolve());
      })
      .on('error', reject);
  });
}

/**
 * The service's next answer to a request of the test's own, sent through the app's own HTTP
 * client: the positive marker that a check of "nothing (more) was asked" or "nothing more came
 * of it" waits for, instead of a time. Going through the client, it passes the same token
 * interceptor as the app's requests, so a request the app started just before is on the wire
 * ahead of it; once it is answered, every earlier answer has been taken in, along with all
 * that followed from it before the next event. It runs inside act, as screens take those answers
 * in meanwhile. `baseUrl` points it at another stand-in (the geocoder's) than the client's own;
 * any status counts as an answer.
 */
export function nextAnswered(baseUrl?: string): Promise<void> {
  return act(async () => {
    await apiClient.get(`${baseUrl ?? ''}${MARKER_PATH}`, { validateStatus: () => true });
  });
}

/**
 * The fake API of a suite: started before its tests with the app's HTTP client pointed at it,
 * and closed after them. Call it at the top of the suite (or of a `describe`).
 */
export function fakeApiForSuite(): FakeApi {
  let api: FakeApi | undefined;
  const started = () => {
    if (!api) throw new Error('the fake API starts before the first test');
    return api;
  };
  beforeAll(async () => {
    api = await startFakeApi();
    configureApiClient({ baseURL: api.baseUrl });
  });
  afterAll(() => api?.close());
  return {
    get baseUrl() {
      return started().baseUrl;
    },
    get requests() {
      return started().requests;
    },
    setHandler: (handler) => started().setHandler(handler),
    close: () => started().close(),
  };
}
