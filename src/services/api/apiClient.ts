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
/** A photo upload gets four times the normal limit (120 s by default). */
const PHOTO_TIMEOUT_FACTOR = 4;
/**
 * The slowest uplink an upload is still expected to get through, in bytes a second: a request
 * that carries a body gets the time the body takes at this rate on top of the normal limit.
 */
export const UPLOAD_FLOOR_RATE = 32 * 1024;

export const apiClient = create({
  baseURL: API_ENDPOINT,
  timeout: DEFAULT_TIMEOUT_MS,
});

let uploadFloorRate = UPLOAD_FLOOR_RATE;

export function configureApiClient(options: {
  baseURL?: string;
  timeout?: number;
  uploadFloorRate?: number;
}): void {
  if (options.baseURL !== undefined) apiClient.defaults.baseURL = options.baseURL;
  if (options.timeout !== undefined) apiClient.defaults.timeout = options.timeout;
  if (options.uploadFloorRate !== undefined) uploadFloorRate = options.uploadFloorRate;
}

function requestLimit(): number {
  return apiClient.defaults.timeout || DEFAULT_TIMEOUT_MS;
}

/**
 * The limit of one photo upload. Photos sent side by side share the uplink, so each of them
 * gets the limit times their count: a batch that a slow uplink still carries is not cut off.
 */
export function photoUploadLimit(sideBySide = 1): number {
  return requestLimit() * PHOTO_TIMEOUT_FACTOR * Math.max(1, sideBySide);
}

/**
 * The limit of one request that carries `bytes`: the normal limit, plus the body's time at the
 * floor rate. It fails a stall rather than a slow uplink: 5 MiB get about three minutes.
 */
export function uploadLimit(bytes: number): number {
  return requestLimit() + Math.ceil((Math.max(0, bytes) * 1000) / uploadFloorRate);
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
