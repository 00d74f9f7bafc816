jest.mock('@react-native-firebase/crashlytics', () => {
  const instance = { recordError: jest.fn(), log: jest.fn() };
  return {
    __esModule: true,
    default: jest.fn(() => instance),
    getCrashlytics: jest.fn(() => instance),
    recordError: jest.fn(),
    log: jest.fn(),
  };
});

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: jest.fn((component: unknown) => component),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
}));

jest.mock('react-native-exception-handler', () => ({
  setNativeExceptionHandler: jest.fn(),
  setJSExceptionHandler: jest.fn(),
}));
