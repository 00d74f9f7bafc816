/*
 * Checks what the storage module returns to its callers and what it leaves behind in the keychain
 * and in plain storage, with both native stores mocked. The token cases turn on a mark in plain
 * storage that tells whether a token in the keychain was written by this install, and on the order
 * of the mark, delete and set calls, which decides what an interruption leaves. Tokens put
 * straight into `keychain` play those of earlier installs or versions, and forgetHeldToken plays a
 * new app start. The filter and the ad dates need no such protocol and are checked as JSON text
 * under fixed keys.
 */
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
import { keepSignIn, keptTokens, keychain } from '../../../test/signInHarness';

/**
 * One shared instance, so `rejects.toBe(failure)` proves by identity that the store's own error
 * reaches the caller unwrapped.
 */
const failure = new Error('store unavailable');
// Where the token lives since it has been kept after the first unlock on this device only, and
// the mark that says this install wrote it; both outlive versions of the app, so they are pinned.
const OWN = 'quillfen.afterFirstUnlockThisDeviceOnly';
/**
 * The mark has three readings: equal to MARK, the token is left as it is; any other text, the
 * token is this install's but needs rewriting; absent, the token is removed.
 */
const MARK_KEY = 'tokenRewritten';
const MARK = 'afterFirstUnlockThisDeviceOnly';
/**
 * Without a `keychainService` these options address the default service, IN_OWN the app's own. The
 * expected calls compare whole option objects, so a call to the wrong service fails.
 */
const THIS_DEVICE = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };
const IN_OWN = { ...THIS_DEVICE, keychainService: OWN };

beforeEach(async () => {
  keychain.clear();
  await AsyncStorage.clear();
  // Keeps expected failure logs out of the test output and records them for the cases that inspect
  // the log.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** The keychain calls since the last clear, in order. */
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
/**
 * mockClear forgets the recorded calls but keeps the implementations, so the fake keychain goes on
 * working. Reads are not covered; a case that counts them clears getItemAsync itself.
 */
const clearCalls = () => {
  jest.mocked(SecureStore.setItemAsync).mockClear();
  jest.mocked(SecureStore.deleteItemAsync).mockClear();
};
/** Resolves once the next plain-storage write is done (in these cases, the mark's). */
function nextMarkWrite(): Promise<void> {
  // Call this before the action that writes: the one-time wrapper catches whichever setItem call
  // comes next. The promise resolves only after the real mock has stored the value, and stays
  // pending if that write rejects.
  const write = jest.mocked(AsyncStorage.setItem);
  const actual = write.getMockImplementation()!;
  return new Promise((done) => {
    write.mockImplementationOnce(async (...args) => {
      await actual(...args);
      done();
    });
  });
}

describe('token', () => {
  it('lives in the secure store under "token" in a keychain service of its own, never in plain storage', async () => {
    await setToken('secret-1');
    // An entry reads service, key, value. Comparing the whole list also rules out a second copy
    // beside the expected one.
    expect(keychain.list()).toEqual([[OWN, 'token', 'secret-1']]);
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

  it('is written readable after the first unlock on this device only, the old item deleted before the new one is set', async () => {
    clearCalls();
    await setToken('secret-3');
    // The default service is cleared last, so a copy there outlives the gap between deleting and
    // setting the app's own item.
    expect(keychainCalls()).toEqual([
      ['delete', 'token', IN_OWN],
      ['set', 'token', 'secret-3', IN_OWN],
      // A copy an earlier version kept in the default service goes too.
      ['delete', 'token', THIS_DEVICE],
    ]);
    expect(keychain.accessibility('token', OWN)).toBe(
      SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    );
  });

  it('setToken writes the mark first and waits for it; a mark that cannot be written keeps no token', async () => {
    // Two hand-operated promises freeze setToken in the middle: `markAsked` resolves when it
    // reaches the mark write, and `markWritten` holds that write open until release() is called.
    let release!: () => void;
    const markWritten = new Promise<void>((resolve) => (release = resolve));
    let asked!: () => void;
    const markAsked = new Promise<void>((resolve) => (asked = resolve));
    const write = jest.mocked(AsyncStorage.setItem);
    const actual = write.getMockImplementation()!;
    write.mockImplementationOnce(async (...args) => {
      asked();
      await markWritten;
      return actual(...args);
    });
    const set = setToken('secret-4');
    await markAsked;
    // The mark is still pending, so no token may be stored yet: a token without a mark would count
    // as an earlier install's and be removed at the next read.
    expect(keptTokens()).toEqual([]);
    release();
    await set;
    expect(await AsyncStorage.getItem(MARK_KEY)).toBe(MARK);
    expect(keptTokens()).toEqual(['secret-4']);

    await removeToken();
    // The rejection hits the mark, the first plain-storage write of setToken, so the sign-in fails
    // before a token is kept.
    write.mockRejectedValueOnce(failure);
    await expect(setToken('secret-5')).rejects.toBe(failure);
    expect(keptTokens()).toEqual([]);
  });

  // The iOS keychain outlives an uninstall, plain storage does not: a token found without the
  // mark was kept by an earlier install (or a version before the mark).
  it.each([
    ['in its own service', [[OWN]]],
    ['in the default service', [[undefined]]],
    ['in both, as a rewrite cut short leaves it', [[OWN], [undefined]]],
  ] as const)(
    'a token without a mark, %s, is removed before the first read answers, for every reader',
    async (_case, places) => {
      for (const [service] of places) {
        keychain.put('token', 'left-by-earlier-install', {
          ...THIS_DEVICE,
          keychainService: service,
        });
      }
      // All three reads start before any has answered, so a reader that did not wait for the
      // removal could still pick up the old token.
      const readers = await Promise.all([getToken(), getToken(), getToken()]);
      expect(readers).toEqual([undefined, undefined, undefined]);
      expect(keptTokens()).toEqual([]);
      // The next start finds nothing either.
      forgetHeldToken();
      await expect(getToken()).resolves.toBeUndefined();
    },
  );

  it('a mark that cannot be read decides nothing: that read answers no token and keeps nothing', async () => {
    await keepSignIn('kept-by-this-install');
    // The first plain-storage read is the mark's. Failing to read it must differ from finding
    // none, since absence deletes the token.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(failure);
    await expect(getToken()).resolves.toBeUndefined();
    expect(keptTokens()).toEqual(['kept-by-this-install']);
    // The failed check is not remembered: the next read looks at the mark again and finds the
    // token.
    await expect(getToken()).resolves.toBe('kept-by-this-install');
  });

  it('a sign-in while the first read is under way is not taken for an earlier install', async () => {
    keychain.put('token', 'left-by-earlier-install', IN_OWN);
    // Deliberately not awaited, so that the sign-in overlaps the check of the old token.
    const read = getToken();
    await setToken('fresh');
    // The read answers only once a removal it decided on is done.
    expect([undefined, 'fresh']).toContain(await read);
    // Either answer above is acceptable, depending on timing, but the removal must not take the
    // new token with it.
    expect(keptTokens()).toEqual(['fresh']);
    await expect(getToken()).resolves.toBe('fresh');
  });

  it.each([
    ['kept by a version before the current access settings', 'afterFirstUnlock'],
    ['whose mark names settings this version does not know', 'whenUnlocked'],
  ])(
    'rewrites a token %s once, never leaving a moment without a stored token',
    async (_case, olderMark) => {
      keychain.put('token', 'kept-by-old-version', {
        keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
      });
      await AsyncStorage.setItem(MARK_KEY, olderMark);
      clearCalls();
      // After every keychain call of the rewrite, a token is still there to read.
      const tokensAfterCall: string[][] = [];
      const writes = [SecureStore.setItemAsync, SecureStore.deleteItemAsync].map((fn) =>
        jest.mocked(fn as (...args: unknown[]) => Promise<void>),
      );
      const actuals = writes.map((mock) => mock.getMockImplementation()!);
      // Each wrapper performs the real call, then notes which tokens remain. The default-service
      // copy survives the first delete and the set; the new entry survives the final delete.
      writes.forEach((mock, i) =>
        mock.mockImplementation(async (...args) => {
          await actuals[i](...args);
          tokensAfterCall.push(keptTokens());
        }),
      );
      try {
        // Registered before the read, because getToken's answer does not show that the rewrite is
        // done. Its mark comes last, unlike in setToken: marked earlier, an interrupted rewrite
        // would pass for a finished one.
        const rewritten = nextMarkWrite();
        await expect(getToken()).resolves.toBe('kept-by-old-version');
        await rewritten;
      } finally {
        // The mocks are shared with later cases, so the wrappers come off even when an expectation
        // fails.
        writes.forEach((mock, i) => mock.mockImplementation(actuals[i]));
      }
      expect(keychainCalls()).toEqual([
        ['delete', 'token', IN_OWN],
        ['set', 'token', 'kept-by-old-version', IN_OWN],
        ['delete', 'token', THIS_DEVICE],
      ]);
      expect(tokensAfterCall.every((tokens) => tokens.length > 0)).toBe(true);
      expect(keychain.list()).toEqual([[OWN, 'token', 'kept-by-old-version']]);
      expect(keychain.accessibility('token', OWN)).toBe(
        SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      );
      expect(await AsyncStorage.getItem(MARK_KEY)).toBe(MARK);
      // The next start finds it rewritten: the logout after it is the next keychain write.
      forgetHeldToken();
      await expect(getToken()).resolves.toBe('kept-by-old-version');
      await removeToken();
      // Skips the three calls of the rewrite. Only the two deletes of the logout may follow; a
      // second rewrite would show up here.
      expect(keychainCalls().slice(3)).toEqual([
        ['delete', 'token', IN_OWN],
        ['delete', 'token', THIS_DEVICE],
      ]);
    },
  );

  it('a rewrite cut short after the new entry only marks it, and reads take the new entry first', async () => {
    keychain.put('token', 'rewritten', IN_OWN);
    keychain.put('token', 'rewritten', { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK });
    await AsyncStorage.setItem(MARK_KEY, 'afterFirstUnlock');
    const reads = jest.mocked(SecureStore.getItemAsync);
    reads.mockClear();
    clearCalls();
    const marked = nextMarkWrite();
    await expect(getToken()).resolves.toBe('rewritten');
    await marked;
    // A single read: once the app's own service answers, the default one is not asked.
    expect(reads.mock.calls).toEqual([['token', IN_OWN]]);
    // The leftover copy in the default service stays for now; a later setToken or removeToken
    // deletes it.
    expect(keychainCalls()).toEqual([]);
    expect(await AsyncStorage.getItem(MARK_KEY)).toBe(MARK);
  });

  it('a logout right after the start is not undone by the rewrite', async () => {
    keychain.put('token', 'kept-by-old-version');
    await AsyncStorage.setItem(MARK_KEY, 'afterFirstUnlock');
    // Waits for the answer only. If the removal overtook the pending rewrite, the rewrite's set
    // would bring the token back after the logout.
    await getToken();
    // The rewrite the read started runs before the removal, which waits for it.
    await removeToken();
    expect(keptTokens()).toEqual([]);
    await expect(getToken()).resolves.toBeUndefined();
  });

  it('removeToken removes the copies in both services, and passes a failure on', async () => {
    await setToken('secret-6');
    keychain.put('token', 'older-copy');
    await removeToken();
    expect(keptTokens()).toEqual([]);
    // One failing delete is enough to reject, so a caller learns that a token may remain.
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
    // The null row stores nothing, whereas 'null' is stored as text. That text and '42' parse
    // without error, so they must be turned down by their value.
    if (text !== null) await AsyncStorage.setItem('filter', text);
    await expect(getFilter()).resolves.toBeUndefined();
  });

  it('getFilter and setFilter log a store failure and resolve', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(failure);
    await expect(getFilter()).resolves.toBeUndefined();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure);
    await expect(setFilter({ isOnline: true })).resolves.toBeUndefined();
    // One log entry for each failure. Losing a filter is tolerated, whereas a failed setToken
    // rejects.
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
  // The inner quotes belong to the stored text: the date is written as JSON. Two different dates
  // would reveal a mix-up of the keys.
  expect(await AsyncStorage.getItem('onceAdsDate')).toBe('"2026-01-01"');
  await expect(storage.getOnceAdsDateChat()).resolves.toBe('2026-02-02');
  await storage.removeOnceAdsDate();
  await expect(storage.getOnceAdsDate()).resolves.toBeUndefined();
});
