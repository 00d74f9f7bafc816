// Analytics, attribution and the tracking consent: recorders, so that a test sees what the app
// logged, tracked or asked. Not faithful: nothing is sent or batched, attribution reads no
// advertising id, and iOS's tracking prompt answers "authorized" at once while the status stays
// "not-determined" (a test that cares sets both).
jest.mock('@react-native-firebase/analytics', () => {
  const instance = { logEvent: jest.fn(async () => undefined) };
  return {
    __esModule: true,
    default: jest.fn(() => instance),
    getAnalytics: jest.fn(() => instance),
    logEvent: jest.fn(async () => undefined),
  };
});

jest.mock('react-native-adjust', () => ({
  Adjust: { initSdk: jest.fn(), trackEvent: jest.fn(), requestAppTrackingAuthorization: jest.fn() },
  AdjustConfig: Object.assign(
    jest.fn().mockImplementation(() => ({
      setLogLevel: jest.fn(),
      enableCostDataInAttribution: jest.fn(),
      setNeedsCost: jest.fn(),
    })),
    {
      EnvironmentProduction: 'production',
      EnvironmentSandbox: 'sandbox',
      LogLevelVerbose: 'VERBOSE',
    },
  ),
  AdjustEvent: jest.fn().mockImplementation((token: string) => ({ token })),
}));

jest.mock('react-native-tracking-transparency', () => ({
  getTrackingStatus: jest.fn(async () => 'not-determined'),
  requestTrackingPermission: jest.fn(async () => 'authorized'),
}));
