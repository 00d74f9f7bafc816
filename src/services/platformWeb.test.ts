import AsyncStorage from '@react-native-async-storage/async-storage';
import notifee from '@notifee/react-native';
import { logEvent } from '@react-native-firebase/analytics';
import Constants from 'expo-constants';

import { analytics } from '@/services/telemetry/analytics.web';
import { badge } from '@/services/push/badge.web';
import { device } from '@/services/auth/device.web';
import { phoneAuth } from '@/services/auth/phoneAuth.web';
import { secureStore } from '@/services/storage/secureStore.web';

// The browser twins of the platform modules.

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('the badge does nothing', async () => {
  await badge.setCount(4);
  await badge.decrement(4);
  expect(notifee.setBadgeCount).not.toHaveBeenCalled();
});

// No emulator host is set here, so both calls stop before the web SDK is loaded: sending rejects,
// while asking for a token answers null because nobody can be signed in.
it('phone sign-in refuses to send and has no token', async () => {
  await expect(phoneAuth.sendCode('+15550001')).rejects.toThrow();
  await expect(phoneAuth.getIdToken()).resolves.toBeNull();
});

it('analytics only writes the debug log', async () => {
  await analytics.logEvent('StartScreen');
  expect(logEvent).not.toHaveBeenCalled();
  expect(console.log).toHaveBeenCalledWith('[analytics]', 'StartScreen');
});

// Storage starts empty, so the first call has to make the id and the second has to find it again.
it('the device keeps one random id and reads the version from the app config', async () => {
  const first = await device.getUniqueId();
  expect(first.length).toBeGreaterThanOrEqual(8);
  await expect(device.getUniqueId()).resolves.toBe(first);
  expect(device.getAppVersion()).toBe(Constants.expoConfig?.version ?? '0.0.0');
});

it('the secure store falls back to async storage', async () => {
  await secureStore.setItem('token', 't1');
  // Reading AsyncStorage directly shows that the item lies there under the same key, with no
  // prefix and its value unchanged.
  expect(await AsyncStorage.getItem('token')).toBe('t1');
  await expect(secureStore.getItem('token')).resolves.toBe('t1');
  await secureStore.deleteItem('token');
  await expect(secureStore.getItem('token')).resolves.toBeNull();
});
