import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from './debugLog';
import type { NearbyQueryRecord } from './records';
import { secureStore } from './secureStore';

// What the app keeps on the phone between runs: the bearer token (a secret, so in the secure
// store) and the last search filter (plain key-value storage).

const TOKEN_KEY = 'token';
const FILTER_KEY = 'filter';
const ADS_DATE_KEY = 'onceAdsDate';
const ADS_DATE_CHAT_KEY = 'onceAdsDateChat';

export async function getToken(): Promise<string | undefined> {
  try {
    const value = await secureStore.getItem(TOKEN_KEY);
    return value ?? undefined;
  } catch (error) {
    debugLog('getToken', error);
    return undefined;
  }
}

/** Rejects when the write fails: a sign-in whose token was not kept must not look successful. */
export async function setToken(value: string): Promise<void> {
  try {
    await secureStore.setItem(TOKEN_KEY, value);
  } catch (error) {
    debugLog('setToken', error);
    throw error;
  }
}

export function removeToken(): Promise<void> {
  return secureStore.deleteItem(TOKEN_KEY);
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
