// Runs before the test framework: settings that modules read when they load.
process.env.EXPO_PUBLIC_API_ENDPOINT =
  process.env.EXPO_PUBLIC_API_ENDPOINT || 'http://127.0.0.1:3000';
