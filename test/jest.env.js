// Runs before the test framework: settings that modules read when they load.
process.env.EXPO_PUBLIC_API_ENDPOINT =
  process.env.EXPO_PUBLIC_API_ENDPOINT || 'http://127.0.0.1:3000';
// Event tokens, so that tests can tell the profile's three attribution events apart.
process.env.EXPO_PUBLIC_ADJUST_PROFILE_VIEW_TOKEN = 'test-profile-view';
process.env.EXPO_PUBLIC_ADJUST_FAVORITE_TOKEN = 'test-favorite';
process.env.EXPO_PUBLIC_ADJUST_CHAT_TOKEN = 'test-chat';
