import { isAxiosError } from 'axios';

// One mapping from a failed request to the few cases callers branch on.

export type ApiProblemKind = 'no-answer' | 'timeout' | 'server' | 'refused' | 'client' | 'unknown';

export interface ApiProblem {
  kind: ApiProblemKind;
  status?: number;
  /** The `message` member of the service's error answer, when it sent one. */
  message?: string;
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

export function apiProblem(error: unknown): ApiProblem {
  if (!isAxiosError(error)) return { kind: 'unknown' };
  const response = error.response;
  if (!response) {
    if (error.code && TIMEOUT_CODES.has(error.code)) return { kind: 'timeout' };
    return error.code === 'ERR_CANCELED' ? { kind: 'unknown' } : { kind: 'no-answer' };
  }
  const { status, data } = response;
  const raw =
    data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  const problem: ApiProblem = { kind: 'unknown', status };
  if (typeof raw === 'string') problem.message = raw;
  if (status === 401 || status === 403) problem.kind = 'refused';
  else if (status >= 500) problem.kind = 'server';
  else if (status >= 400) problem.kind = 'client';
  return problem;
}
