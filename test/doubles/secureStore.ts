// The platform's secure store (the iOS keychain, Android's keystore-backed preferences), which
// holds the bearer token. Faithful: a text is kept under its key until it is deleted, and a key
// never written reads as null. Not faithful: the items (`__items`, which a test may read or clear)
// are one store for the whole test file; keys and values are not checked as the SDK checks them
// (keys of letters, digits, ".", "-" and "_"; values texts only); the accessibility option is
// ignored, so there is no locked phone, no keychain item that keeps the accessibility it was made
// with, and none that outlives an uninstall; a read or write never fails.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    WHEN_UNLOCKED: 5,
    getItemAsync: jest.fn(async (key: string) => (items.has(key) ? items.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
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
