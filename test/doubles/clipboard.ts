// The clipboard: a copy is accepted (a recorder a test asserts on) and a read finds it empty. Not
// faithful: what was copied is not kept, so a read after a copy does not find it.
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async () => true),
  getStringAsync: jest.fn(async () => ''),
}));
