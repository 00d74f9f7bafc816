// AsyncStorage (the last search filter, the device id, the token's mark, the browser's token):
// the library's own in-memory double, with the native module's answers and callbacks. Faithful
// to a reinstall: the store lives in the app's own data (iOS's application container, Android's
// database), which goes with the app on both platforms, so `reinstall()` of test/signInHarness.tsx
// empties it, while the iOS keychain and its phone user stay. Not faithful: it is one store for
// the whole test file (a case that cares clears it), and it never fails or runs out of room.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
