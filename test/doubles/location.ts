// The position service. Faithful: a watch is a number the app clears. iOS's authorization answers
// "granted" at once (Android asks through permissions.ts). No position arrives by itself: a test
// plays one through the callbacks the app gave `getCurrentPosition` or `watchPosition`. Not
// faithful: accuracy, time-outs, the location settings and a provider switched off are played
// only by a test that plays them.
jest.mock('react-native-geolocation-service', () => ({
  __esModule: true,
  default: {
    requestAuthorization: jest.fn(async () => 'granted'),
    getCurrentPosition: jest.fn(),
    watchPosition: jest.fn(() => 1),
    clearWatch: jest.fn(),
    stopObserving: jest.fn(),
  },
}));
