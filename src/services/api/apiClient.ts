import { create, isAxiosError } from 'axios';

import { API_ENDPOINT } from '@/services/settings';
import { getToken } from '@/services/storage/storage';

// The one HTTP client of the app. It adds the stored bearer token to every request that has not
// set its own `Authorization`, and reports a request that got no answer (no connection, a broken
// exchange, or no answer within the time limit) to whoever registered for it: the store raises
// the network-error bar. The store registers itself rather than being imported here, which would
// make the store and the client depend on each other.

/** A request without an answer after this long counts as one that got no answer. */
export const DEFAULT_TIMEOUT_MS = 30_000;
/** File uploads get four times the normal limit (120 s by default). */
const UPLOAD_TIMEOUT_FACTOR = 4;

export const apiClient = create({
  baseURL: API_ENDPOINT,
  timeout: DEFAULT_TIMEOUT_MS,
});

export function configureApiClient(options: { baseURL?: string; timeout?: number }): void {
  if (options.baseURL !== undefined) apiClient.defaults.baseURL = options.baseURL;
  if (options.timeout !== undefined) apiClient.defaults.timeout = options.timeout;
}

export function uploadTimeout(): number {
  return (apiClient.defaults.timeout || DEFAULT_TIMEOUT_MS) * UPLOAD_TIMEOUT_FACTOR;
}

type NoAnswerHandler = () => void;
let noAnswerHandler: NoAnswerHandler | null = null;

/** Registers the reaction to a request that got no answer; returns a function that removes it. */
export function setNoAnswerHandler(handler: NoAnswerHandler | null): () => void {
  noAnswerHandler = handler;
  return () => {
    if (noAnswerHandler === handler) noAnswerHandler = null;
  };
}

/** True for a request that was sent and got no answer at all (timeouts included). */
export function isNoAnswer(error: unknown): boolean {
  return isAxiosError(error) && !error.response && error.code !== 'ERR_CANCELED';
}

apiClient.interceptors.request.use(async (config) => {
  const token = await getToken();
  if (token && !config.headers.has('Authorization')) {
    config.headers.set('Authorization', `Bearer ${token}`);
  }
  return config;
});

apiClient.interceptors.response.use(
  (response) => response,
  (error: unknown) => {
    if (isNoAnswer(error)) noAnswerHandler?.();
    return Promise.reject(error);
  },
);
