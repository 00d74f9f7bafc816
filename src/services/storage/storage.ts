import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '@/services/telemetry/debugLog';
import type { NearbyQueryRecord } from '@/services/records';
import { secureStore } from './secureStore';

// What the app keeps on the phone between runs: the bearer token (a secret, so in the secure
// store) and the last search filter (plain key-value storage).

const TOKEN_KEY = 'token';
const FILTER_KEY = 'filter';
const ADS_DATE_KEY = 'onceAdsDate';
const ADS_DATE_CHAT_KEY = 'onceAdsDateChat';
// Set once the stored token has been written with the secure store's current access settings;
// a new value for each change of them, so that a token kept under older ones is written anew once.
const TOKEN_REWRITTEN_KEY = 'tokenRewritten';
const REWRITTEN = 'afterFirstUnlockThisDeviceOnly';

// The token is read before every request, and on a phone each read is a keychain or keystore
// round trip: keep it in memory once a read found one or a write set it. A read that found none
// or failed keeps nothing, so the next request asks the store again (a launch on a locked phone
// must not stick to "no token").
let heldToken: string | undefined;
// Raised by every write and removal: a read that was under way meanwhile keeps nothing.
let tokenChanges = 0;
let reading: Promise<string | undefined> | null = null;
let rewriteChecked = false;
// Writes, removals and the one-time rewrite run one after another.
let writes: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const done = writes.then(step, step);
  writes = done.catch(() => undefined);
  return done;
}

/** Tests start every case from what the store holds. */
export function forgetHeldToken(): void {
  heldToken = undefined;
  reading = null;
  rewriteChecked = false;
  tokenChanges += 1;
}

/**
 * A token kept by an earlier version of the app may have been stored readable only while the
 * phone is unlocked, or allowed into backups; write it anew once, so that users who update keep
 * their sign-in under the current access settings.
 */
async function rewriteOnce(token: string): Promise<void> {
  if (rewriteChecked) return;
  rewriteChecked = true;
  try {
    if ((await AsyncStorage.getItem(TOKEN_REWRITTEN_KEY)) === REWRITTEN) return;
    await inTurn(async () => {
      // A sign-in or a logout since the read has written the store anew already.
      if (heldToken !== token) return;
      await secureStore.setItem(TOKEN_KEY, token);
      await AsyncStorage.setItem(TOKEN_REWRITTEN_KEY, REWRITTEN);
    });
  } catch (error) {
    debugLog('getToken', 'could not rewrite', error);
  }
}

async function readToken(): Promise<string | undefined> {
  const changes = tokenChanges;
  try {
    const value = (await secureStore.getItem(TOKEN_KEY)) ?? undefined;
    if (changes !== tokenChanges) return heldToken;
    if (value) {
      heldToken = value;
      void rewriteOnce(value);
    }
    return value;
  } catch (error) {
    debugLog('getToken', error);
    return changes !== tokenChanges ? heldToken : undefined;
  }
}

export function getToken(): Promise<string | undefined> {
  if (heldToken !== undefined) return Promise.resolve(heldToken);
  // Requests that start together share one read.
  reading ??= readToken().finally(() => {
    reading = null;
  });
  return reading;
}

/** Rejects when the write fails: a sign-in whose token was not kept must not look successful. */
export function setToken(value: string): Promise<void> {
  return inTurn(async () => {
    tokenChanges += 1;
    heldToken = undefined;
    try {
      await secureStore.setItem(TOKEN_KEY, value);
    } catch (error) {
      debugLog('setToken', error);
      throw error;
    }
    heldToken = value;
    AsyncStorage.setItem(TOKEN_REWRITTEN_KEY, REWRITTEN).catch((error: unknown) =>
      debugLog('setToken', 'could not mark', error),
    );
  });
}

export function removeToken(): Promise<void> {
  return inTurn(async () => {
    tokenChanges += 1;
    heldToken = undefined;
    await secureStore.deleteItem(TOKEN_KEY);
  });
}

async function readJson<T>(key: string): Promise<T | undefined> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return undefined;
    return JSON.parse(text) as T;
  } catch (error) {
    debugLog(key, 'could not read', error);
    return undefined;
  }
}

async function writeJson(key: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch (error) {
    debugLog(key, 'could not write', error);
  }
}

export async function getFilter(): Promise<NearbyQueryRecord | undefined> {
  const value = await readJson<unknown>(FILTER_KEY);
  // Anything but a JSON object (e.g. "null" or a bare number) is no usable filter.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return value as NearbyQueryRecord;
}

export function setFilter(filter: NearbyQueryRecord): Promise<void> {
  return writeJson(FILTER_KEY, filter);
}

export function removeFilter(): Promise<void> {
  return AsyncStorage.removeItem(FILTER_KEY);
}

// When an ad was last shown on each tab. Kept for the ad rule; the current ad checks read the
// user record instead.
export function getOnceAdsDate(): Promise<string | undefined> {
  return readJson<string>(ADS_DATE_KEY);
}

export function setOnceAdsDate(date: string): Promise<void> {
  return writeJson(ADS_DATE_KEY, date);
}

export function removeOnceAdsDate(): Promise<void> {
  return AsyncStorage.removeItem(ADS_DATE_KEY);
}

export function getOnceAdsDateChat(): Promise<string | undefined> {
  return readJson<string>(ADS_DATE_CHAT_KEY);
}

export function setOnceAdsDateChat(date: string): Promise<void> {
  return writeJson(ADS_DATE_CHAT_KEY, date);
}

export function removeOnceAdsDateChat(): Promise<void> {
  return AsyncStorage.removeItem(ADS_DATE_CHAT_KEY);
}

export const storage = {
  getToken,
  setToken,
  removeToken,
  getFilter,
  setFilter,
  removeFilter,
  getOnceAdsDate,
  setOnceAdsDate,
  removeOnceAdsDate,
  getOnceAdsDateChat,
  setOnceAdsDateChat,
  removeOnceAdsDateChat,
};
