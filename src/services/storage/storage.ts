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
// The token's keychain service since the token has been kept readable after the first unlock on
// this device only: every item there was made with those access settings. Earlier versions kept
// it in the store's default service, some under older settings.
const TOKEN_SERVICE = 'quillfen.afterFirstUnlockThisDeviceOnly';

// The token's mark, in plain storage beside the filter: written before every token, and naming the
// access settings that token was written with. Plain storage goes with the app at an uninstall,
// while the iOS keychain stays; so a stored token without a mark was left by an earlier install
// of the app (or by a version from before the mark), and must not sign anyone in.
const TOKEN_MARK_KEY = 'tokenRewritten';
const MARK = 'afterFirstUnlockThisDeviceOnly';

// The token is read before every request, and on a phone each read is a keychain or keystore
// round trip: keep it in memory once a read found one or a write set it. A read that found none
// or failed keeps nothing, so the next request asks the store again (a launch on a locked phone
// must not stick to "no token").
let heldToken: string | undefined;
// Raised by every write and removal: a read that was under way meanwhile keeps nothing.
let tokenChanges = 0;
let reading: Promise<string | undefined> | null = null;
let rewriteChecked = false;
// Only an earlier version writes the default service: once this run has seen it empty, or
// emptied it, a read that finds no token asks the keychain once, not twice.
let olderCopyGone = false;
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
  olderCopyGone = false;
  tokenChanges += 1;
}

type StoredToken = { value: string; inOwnService: boolean };

/** The token's own service first: a rewrite cut short leaves the older copy behind it. */
async function readStoredToken(): Promise<StoredToken | undefined> {
  const own = await secureStore.getItem(TOKEN_KEY, TOKEN_SERVICE);
  if (own) return { value: own, inOwnService: true };
  if (olderCopyGone) return undefined;
  const older = await secureStore.getItem(TOKEN_KEY);
  if (!older) olderCopyGone = true;
  return older ? { value: older, inOwnService: false } : undefined;
}

async function deleteOlderCopy(): Promise<void> {
  await secureStore.deleteItem(TOKEN_KEY);
  olderCopyGone = true;
}

async function deleteStoredToken(): Promise<void> {
  await secureStore.deleteItem(TOKEN_KEY, TOKEN_SERVICE);
  await deleteOlderCopy();
}

/**
 * A token marked with older access settings may have been stored readable only while the phone
 * is unlocked, or allowed into backups: write it anew once, so that users who update keep their
 * sign-in under the current settings. A set over the old item would keep its settings, and a
 * delete before the set would leave a moment without a token: the token is written under its own
 * service first, which reads take first, and the old item goes after.
 */
async function rewriteOnce(stored: StoredToken): Promise<void> {
  if (rewriteChecked) return;
  rewriteChecked = true;
  try {
    await inTurn(async () => {
      // A sign-in or a logout since the read has written the store anew already.
      if (heldToken !== stored.value) return;
      if (!stored.inOwnService) {
        await secureStore.setItem(TOKEN_KEY, stored.value, TOKEN_SERVICE);
        await deleteOlderCopy();
      }
      await AsyncStorage.setItem(TOKEN_MARK_KEY, MARK);
    });
  } catch (error) {
    debugLog('getToken', 'could not rewrite', error);
  }
}

/** Removes a token an earlier install left, unless a write or removal came first. */
function dropLeftToken(changes: number): Promise<void> {
  return inTurn(async () => {
    if (changes !== tokenChanges) return;
    tokenChanges += 1;
    await deleteStoredToken();
  });
}

async function readToken(): Promise<string | undefined> {
  const changes = tokenChanges;
  try {
    const stored = await readStoredToken();
    if (changes !== tokenChanges) return heldToken;
    if (!stored) return undefined;
    // A mark that cannot be read decides nothing: this read answers no token, as a failed
    // keychain read does, and the next one asks again.
    const mark = await AsyncStorage.getItem(TOKEN_MARK_KEY);
    if (changes !== tokenChanges) return heldToken;
    if (mark === null) {
      // Removed before any request can carry it: the next start finds nothing either.
      debugLog('getToken', 'dropping a token an earlier install left');
      await dropLeftToken(changes);
      return changes !== tokenChanges ? heldToken : undefined;
    }
    heldToken = stored.value;
    if (mark !== MARK) void rewriteOnce(stored);
    return stored.value;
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

/**
 * Rejects when the write fails: a sign-in whose token was not kept must not look successful.
 * The mark is written first, and waited for: a token kept without one would be taken for an
 * earlier install's at the next start.
 */
export function setToken(value: string): Promise<void> {
  return inTurn(async () => {
    tokenChanges += 1;
    heldToken = undefined;
    try {
      await AsyncStorage.setItem(TOKEN_MARK_KEY, MARK);
      await secureStore.setItem(TOKEN_KEY, value, TOKEN_SERVICE);
    } catch (error) {
      debugLog('setToken', error);
      throw error;
    }
    heldToken = value;
    // The copy an earlier version kept must not outlive this one.
    if (olderCopyGone) return;
    await deleteOlderCopy().catch((error: unknown) =>
      debugLog('setToken', 'could not delete the older copy', error),
    );
  });
}

export function removeToken(): Promise<void> {
  return inTurn(async () => {
    tokenChanges += 1;
    heldToken = undefined;
    await deleteStoredToken();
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
