// AsyncStorage (the last search filter, the device id, the browser's token): the library's own
// in-memory double, with the native module's answers and callbacks. Not faithful: it is one store
// for the whole test file (a case that cares clears it), and it never fails or runs out of room.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
