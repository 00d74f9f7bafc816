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
