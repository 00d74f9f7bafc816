/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/jest.env.js'],
  setupFilesAfterEnv: ['<rootDir>/test/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|@react-native-picker|@react-native-async-storage|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|@notifee|@gorhom|native-base|standard-navigation|react-redux|@reduxjs|immer|redux))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The browser build of axios goes through Expo's fetch polyfill, which cannot send bodies
    // under Node; tests use axios' Node build against servers on 127.0.0.1.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  testTimeout: 15000,
};
