// The native Firebase core that every Firebase module goes through: an app object with nothing in
// it. Not faithful: no configuration file is read, so a missing or wrong `google-services.json` or
// `GoogleService-Info.plist` shows only in a native build.
jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  default: jest.fn(() => ({})),
  getApp: jest.fn(() => ({})),
}));
