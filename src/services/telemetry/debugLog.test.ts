/*
 * Checks that the development log shortens failures and masks secrets. httpError builds an Axios
 * failure with private values in its header, query and request body, and printed gives back what
 * debugLog wrote to the silenced console.log. The spy is renewed for each case, so lines from one
 * case do not reach the next.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { debugLog, describeError } from './debugLog';

function httpError(status: number | undefined, data?: unknown) {
  const config = {
    method: 'put',
    url: '/users/7/?lat=37.7',
    headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }),
    data: JSON.stringify({ pushToken: 'push-secret' }),
  };
  // Without a status there is no response at all, which describeError words as "no answer" plus
  // the error code.
  const response =
    status === undefined ? undefined : { status, statusText: '', headers: {}, config, data };
  return new AxiosError(
    'Request failed',
    status ? 'ERR_BAD_RESPONSE' : 'ERR_NETWORK',
    config,
    {},
    response as never,
  );
}

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
});

/**
 * debugLog passes the tag and the joined arguments separately; joining each call with a space
 * gives the line as a console shows it.
 */
function printed(): string {
  return log.mock.calls.map((call) => call.join(' ')).join('\n');
}

it('reduces an HTTP failure to method, path, status and the server message', () => {
  // The echo member sits beside message in the answer: only message may be printed.
  debugLog('editUser', 'e', httpError(500, { message: 'Name taken', echo: 'push-secret' }));
  expect(printed()).toBe('[editUser] e HTTP PUT /users/7/ 500 "Name taken"');
});

it('names a request without an answer', () => {
  expect(describeError(httpError(undefined))).toBe('HTTP PUT /users/7/ no answer (ERR_NETWORK)');
});

it.each([
  ['a plain error', new Error('boom'), 'Error: boom'],
  [
    'an object with secret members',
    { token: 'abc', nested: { Authorization: 'x', ok: 1 } },
    '{"token":"[hidden]","nested":{"Authorization":"[hidden]","ok":1}}',
  ],
  ['a number', 42, '42'],
])('prints %s safely', (_case, value, expected) => {
  // Members are masked by name, ignoring case: token and Authorization are hidden, while nested is
  // walked and its ok member kept.
  debugLog('tag', value);
  expect(printed()).toBe(`[tag] ${expected}`);
});

it('never prints headers, tokens or bodies of a failed request', () => {
  debugLog('tag', httpError(404, { message: 'gone' }));
  expect(printed()).not.toMatch(/secret|Bearer|pushToken/);
});

it('reduces a failed request held inside an object or a list like one handed in directly', () => {
  const failure = httpError(500, { message: 'Name taken' });
  debugLog('tag', { error: failure }, [failure]);
  // Inside an object or a list the description becomes a JSON string, hence the escaped quotes.
  expect(printed()).toBe(
    '[tag] {"error":"HTTP PUT /users/7/ 500 \\"Name taken\\""} ["HTTP PUT /users/7/ 500 \\"Name taken\\""]',
  );
  expect(printed()).not.toMatch(/secret|Bearer|pushToken/);
});
