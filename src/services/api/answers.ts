import type { AxiosResponse } from 'axios';

import type { Kind } from '@/services/recordShapes';

// What an operation resolves to, read from the `data` member of the service's answer with each
// member of its declared kind.

/** The answer does not hold what the operation promises; callers take it as a failed request. */
export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`The service's answer holds no ${what}`);
    this.name = 'MalformedAnswerError';
  }
}

/** The `data` member of an answer, whatever it holds. */
export function dataOf(response: AxiosResponse<unknown>): unknown {
  const body = response.data;
  return typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
}

/** The answer's record (or list) read as `kind`; an answer without one fails. */
export function answerOf<T>(response: AxiosResponse<unknown>, kind: Kind<T>, what: string): T {
  const read = kind(dataOf(response));
  if (read === undefined) throw new MalformedAnswerError(what);
  return read;
}
