import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  forgetHeldToken,
  getFilter,
  getToken,
  removeFilter,
  removeToken,
  setFilter,
  setToken,
  storage,
} from './storage';

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const failure = new Error('store unavailable');

beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('token', () => {
  it('lives in the secure store under "token", never in plain storage', async () => {
    await setToken('secret-1');
    expect(secureItems.get('token')).toBe('secret-1');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    await expect(getToken()).resolves.toBe('secret-1');
    await removeToken();
    await expect(getToken()).resolves.toBeUndefined();
  });

  it('resolves to nothing when none is stored or the read fails', async () => {
    await expect(getToken()).resolves.toBeUndefined();
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(failure);
    await expect(getToken()).resolves.toBeUndefined();
  });

  it('setToken rejects when the write fails, and the failure log holds no token', async () => {
    const log = jest.mocked(console.log);
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(failure);
    await expect(setToken('secret-2')).rejects.toBe(failure);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-2');
  });

  const THIS_DEVICE = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };
  const keychainCalls = () =>
    [SecureStore.deleteItemAsync, SecureStore.setItemAsync]
      .flatMap((fn) =>
        jest.mocked(fn).mock.calls.map((args, i) => ({
          at: jest.mocked(fn).mock.invocationCallOrder[i],
          call: [fn === SecureStore.setItemAsync ? 'set' : 'delete', ...args],
        })),
      )
      .sort((a, b) => a.at - b.at)
      .map(({ call }) => call);
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('is written readable after the first unlock on this device only, the old item deleted before the new one is set', async () => {
    jest.mocked(SecureStore.setItemAsync).mockClear();
    jest.mocked(SecureStore.deleteItemAsync).mockClear();
    await setToken('secret-3');
    expect(keychainCalls()).toEqual([
      ['delete', 'token', THIS_DEVICE],
      ['set', 'token', 'secret-3', THIS_DEVICE],
    ]);
  });

  it('rewrites a token kept the old way once, at the next start, and keeps the sign-in', async () => {
    secureItems.set('token', 'kept-by-old-version');
    jest.mocked(SecureStore.setItemAsync).mockClear();
    jest.mocked(SecureStore.deleteItemAsync).mockClear();
    await expect(getToken()).resolves.toBe('kept-by-old-version');
    await settled();
    expect(keychainCalls()).toEqual([
      ['delete', 'token', THIS_DEVICE],
      ['set', 'token', 'kept-by-old-version', THIS_DEVICE],
    ]);
    expect(secureItems.get('token')).toBe('kept-by-old-version');
    // The next start finds it rewritten.
    forgetHeldToken();
    await expect(getToken()).resolves.toBe('kept-by-old-version');
    await settled();
    expect(keychainCalls()).toHaveLength(2);
  });

  it('rewrites once a token written under the earlier access settings', async () => {
    secureItems.set('token', 'kept-after-first-unlock');
    await AsyncStorage.setItem('tokenRewritten', 'afterFirstUnlock');
    jest.mocked(SecureStore.setItemAsync).mockClear();
    jest.mocked(SecureStore.deleteItemAsync).mockClear();
    await getToken();
    await settled();
    expect(keychainCalls()).toEqual([
      ['delete', 'token', THIS_DEVICE],
      ['set', 'token', 'kept-after-first-unlock', THIS_DEVICE],
    ]);
    forgetHeldToken();
    await getToken();
    await settled();
    expect(keychainCalls()).toHaveLength(2);
  });

  it('a logout right after the start is not undone by the rewrite', async () => {
    secureItems.set('token', 'kept-by-old-version');
    await getToken();
    await removeToken();
    await settled();
    expect(secureItems.has('token')).toBe(false);
    await expect(getToken()).resolves.toBeUndefined();
  });

  it('removeToken passes a failure on', async () => {
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(failure);
    await expect(removeToken()).rejects.toBe(failure);
  });
});

describe('filter', () => {
  it('is kept as JSON text under "filter"', async () => {
    const query = { tags: ['Otter'], age: { from: 18, to: 40 }, isOnline: true };
    await setFilter(query);
    expect(await AsyncStorage.getItem('filter')).toBe(JSON.stringify(query));
    await expect(getFilter()).resolves.toEqual(query);
    await removeFilter();
    await expect(getFilter()).resolves.toBeUndefined();
  });

  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{not json'],
    ['JSON that is no object', '42'],
    ['JSON null', 'null'],
  ])('getFilter yields nothing for %s', async (_case, text) => {
    if (text !== null) await AsyncStorage.setItem('filter', text);
    await expect(getFilter()).resolves.toBeUndefined();
  });

  it('getFilter and setFilter log a store failure and resolve', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(failure);
    await expect(getFilter()).resolves.toBeUndefined();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure);
    await expect(setFilter({ isOnline: true })).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledTimes(2);
  });

  it('removeFilter passes a failure on', async () => {
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(failure);
    await expect(removeFilter()).rejects.toBe(failure);
  });
});

it('keeps the two ad dates under their own keys', async () => {
  await storage.setOnceAdsDate('2026-01-01');
  await storage.setOnceAdsDateChat('2026-02-02');
  expect(await AsyncStorage.getItem('onceAdsDate')).toBe('"2026-01-01"');
  await expect(storage.getOnceAdsDateChat()).resolves.toBe('2026-02-02');
  await storage.removeOnceAdsDate();
  await expect(storage.getOnceAdsDate()).resolves.toBeUndefined();
});
