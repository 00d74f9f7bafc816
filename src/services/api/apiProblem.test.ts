/*
 * Runs a table of failures through apiProblem and compares the whole result, so an unexpected
 * status or message fails the case too.
 */
import { AxiosError } from 'axios';

import { apiProblem } from './apiProblem';

function failure(code: string, status?: number, data?: unknown) {
  // Without a status the error carries no response, which makes apiProblem decide by the error
  // code instead.
  const response = status === undefined ? undefined : ({ status, data } as never);
  return new AxiosError('failed', code, {} as never, {}, response);
}

// The 500 row's body is a string, not an object, so no message is taken from it.
it.each([
  ['no connection', failure('ERR_NETWORK'), { kind: 'no-answer' }],
  ['a timeout', failure('ECONNABORTED'), { kind: 'timeout' }],
  ['a clarified timeout', failure('ETIMEDOUT'), { kind: 'timeout' }],
  ['401', failure('ERR_BAD_REQUEST', 401), { kind: 'refused', status: 401 }],
  [
    '403',
    failure('ERR_BAD_REQUEST', 403, { message: 'banned' }),
    { kind: 'refused', status: 403, message: 'banned' },
  ],
  [
    '404',
    failure('ERR_BAD_REQUEST', 404, { message: 'gone' }),
    { kind: 'client', status: 404, message: 'gone' },
  ],
  ['500', failure('ERR_BAD_RESPONSE', 500, 'text body'), { kind: 'server', status: 500 }],
  ['not an HTTP failure', new Error('x'), { kind: 'unknown' }],
])('%s', (_case, error, expected) => {
  expect(apiProblem(error)).toEqual(expected);
});
