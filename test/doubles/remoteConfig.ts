// Remote configuration: a fetch that succeeds at once and no values (the app's defaults apply); a
// test gives values through the instance's `getAll`. Not faithful: no minimum fetch interval or
// throttling, no values kept from an earlier launch, and a fetch fails only when a test says so.
jest.mock('@react-native-firebase/remote-config', () => {
  const instance = {
    fetch: jest.fn(async () => undefined),
    fetchAndActivate: jest.fn(async () => true),
    getAll: jest.fn(() => ({})),
    setConfigSettings: jest.fn(async () => undefined),
  };
  return {
    __esModule: true,
    default: jest.fn(() => instance),
    getRemoteConfig: jest.fn(() => instance),
  };
});
