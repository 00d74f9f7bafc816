// The platform's secure store (the iOS keychain, Android's keystore-backed preferences), which
// holds the bearer token, as expo-secure-store's native code gives it. Faithful: an entry is kept
// under its keychain service and its key (`keychainService`, the same key under two services is
// two entries; without one, the store's default service) until it is deleted, and one never
// written reads as null; keys are checked as the SDK checks them (letters, digits, ".", "-" and
// "_") and values must be texts; an entry keeps the accessibility class it was made with: a set
// over it only changes its text (iOS updates the existing item's data). A reinstall
// (`__keychain.reinstall()`, on the platform `Platform.OS` names) keeps every entry on iOS,
// whose keychain outlives the app, and empties the store on Android, which loses it with the
// app's data. Tests read the entries through `__keychain` (test/signInHarness.tsx).
// Not faithful: the entries are one store for the whole test file; the class is kept but never
// acted on, so there is no locked phone; `requireAuthentication`, access groups and Android's
// keystore keys are not played; a read or write fails only where a test mocks it to.
jest.mock('expo-secure-store', () => {
  type MockEntry = { value: string; accessible: number | undefined };
  type MockOptions = { keychainService?: string; keychainAccessible?: number };
  const DEFAULT_SERVICE = 'default';
  const entries = new Map<string, MockEntry>();
  const place = (key: string, options?: MockOptions) => {
    if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
      throw new Error(
        'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
      );
    }
    return `${options?.keychainService ?? DEFAULT_SERVICE}\u0000${key}`;
  };
  const keychain = {
    DEFAULT_SERVICE,
    /** The text under the key in the service (the default one when none is named). */
    get(key: string, service?: string): string | undefined {
      return entries.get(place(key, { keychainService: service }))?.value;
    },
    /** The accessibility class the entry was made with. */
    accessibility(key: string, service?: string): number | undefined {
      return entries.get(place(key, { keychainService: service }))?.accessible;
    },
    /** An entry as an earlier install or version of the app left it. */
    put(key: string, value: string, options: MockOptions = {}) {
      entries.set(place(key, options), { value, accessible: options.keychainAccessible });
    },
    /** Every entry, as [service, key, text]. */
    list(): [string, string, string][] {
      return [...entries].map(([at, { value }]) => {
        const [service, key] = at.split('\u0000');
        return [service, key, value];
      });
    },
    clear() {
      entries.clear();
    },
    reinstall() {
      if (require('react-native').Platform.OS !== 'ios') entries.clear();
    },
  };
  return {
    __keychain: keychain,
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    WHEN_UNLOCKED: 5,
    getItemAsync: jest.fn(async (key: string, options?: MockOptions) => {
      return entries.get(place(key, options))?.value ?? null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string, options?: MockOptions) => {
      const at = place(key, options);
      if (typeof value !== 'string') {
        throw new Error(
          'Invalid value provided to SecureStore. Values must be strings; consider JSON-encoding your values if they are serializable.',
        );
      }
      const existing = entries.get(at);
      entries.set(at, {
        value,
        accessible: existing ? existing.accessible : options?.keychainAccessible,
      });
    }),
    deleteItemAsync: jest.fn(async (key: string, options?: MockOptions) => {
      entries.delete(place(key, options));
    }),
  };
});

// The bearer token's in-memory copy would outlive a test: each case starts from what the secure
// store holds (a test that mocks the storage module has no copy to drop).
beforeEach(() => {
  const storage = jest.requireActual<{ forgetHeldToken?: () => void }>(
    '@/services/storage/storage',
  );
  storage.forgetHeldToken?.();
});
