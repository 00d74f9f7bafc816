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
