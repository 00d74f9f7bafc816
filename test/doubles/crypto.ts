// Random bytes from Node's own cryptographic source, as the platform's secure random gives them on
// a phone. Not faithful: only `getRandomValues` is there.
jest.mock('expo-crypto', () => ({
  getRandomValues: (array: Uint8Array) => require('crypto').getRandomValues(array),
}));
