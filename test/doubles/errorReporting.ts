// Crash and error reporting (Crashlytics, Sentry, the native exception handler): recorders, so
// that a test sees what the app reports and which handlers it installs. The error-reporting SDK's
// isolation scope is the SDK's own (`getIsolationScope` of its core), so a test reads the
// breadcrumbs it holds and sees them cleared as the SDK clears them. The error-reporting SDK's
// JavaScript client does run under Jest where it matters: `errorReporting.test.ts` takes the real
// client (`jest.requireActual`) with `enableNative: false`, a recording transport, and the app's
// own requests sent through `test/nodeXhr.ts`, an XMLHttpRequest over Node's http. Not faithful:
// `init` starts nothing here, so the scope is never mirrored to a native SDK and no request adds a
// breadcrumb to it; the native layers cannot run, so native crash reports, the native SDK's own
// network breadcrumbs (and the option that turns them off) and the handler's native crash screen
// are not tested.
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
  getIsolationScope: jest.requireActual('@sentry/core').getIsolationScope,
}));

jest.mock('react-native-exception-handler', () => ({
  setNativeExceptionHandler: jest.fn(),
  setJSExceptionHandler: jest.fn(),
}));
