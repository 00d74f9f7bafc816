import AsyncStorage from '@react-native-async-storage/async-storage';
import notifee from '@notifee/react-native';
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { getAuth, verifyPhoneNumber } from '@react-native-firebase/auth';
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { analytics } from '@/services/telemetry/analytics';
import { badge } from '@/services/push/badge';
import { device } from '@/services/auth/device';
import { phoneAuth } from '@/services/auth/phoneAuth';

beforeEach(async () => {
  jest.clearAllMocks();
  // A device id kept by one test would otherwise be found by the next.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('badge', () => {
  // A negative count and NaN both become 0, so the icon never receives a number it cannot show.
  it.each([
    [3, 3],
    [-2, 0],
    [Number.NaN, 0],
  ])('setCount(%p) sets %p', async (count, expected) => {
    await badge.setCount(count);
    expect(notifee.setBadgeCount).toHaveBeenCalledWith(expected);
  });

  it('increments by one unless told otherwise, and lowers from the current count', async () => {
    await badge.increment();
    expect(notifee.incrementBadgeCount).toHaveBeenCalledWith(1);
    // Lowering reads the current count and writes the difference: 5 less 2 sets 3.
    jest.mocked(notifee.getBadgeCount).mockResolvedValueOnce(5);
    await badge.decrement(2);
    expect(notifee.setBadgeCount).toHaveBeenLastCalledWith(3);
  });
});

describe('phone authentication', () => {
  // The mock has to give the same auth object to this test and to phoneAuth; that is why assigning
  // `currentUser` here changes what the module sees.
  const auth = getAuth() as unknown as {
    currentUser: null | { getIdToken: () => Promise<string> };
  };

  afterEach(() => {
    auth.currentUser = null;
  });

  it('sends the code and confirms it through the handle', async () => {
    const phone: { sent: { code: string }[] } = require('@react-native-firebase/auth').__phone;
    const handle = await phoneAuth.sendCode('+15550001');
    expect(verifyPhoneNumber).toHaveBeenCalledWith(auth, '+15550001', false);
    await handle.confirm(phone.sent.at(-1)!.code);
    expect(handle.confirmed).toBe(true);
    expect(auth.currentUser).toMatchObject({ phoneNumber: '+15550001' });
  });

  it('gives the signed-in user’s ID token, or null without one', async () => {
    await expect(phoneAuth.getIdToken()).resolves.toBeNull();
    auth.currentUser = { getIdToken: async () => 'id-token' };
    await expect(phoneAuth.getIdToken()).resolves.toBe('id-token');
  });
});

describe('analytics', () => {
  it('logs the event through the SDK', async () => {
    await analytics.logEvent('InitApp');
    expect(logEvent).toHaveBeenCalledWith(getAnalytics(), 'InitApp', undefined);
  });

  it('swallows a failing report', async () => {
    // The mock throws synchronously instead of rejecting, so the call itself must sit inside the
    // module's error handling. A report that fails must not disturb the code that sent it.
    jest.mocked(logEvent).mockImplementationOnce(() => {
      throw new Error('offline');
    });
    await expect(analytics.logEvent('Message', { a: 1 })).resolves.toBeUndefined();
  });
});

describe('device', () => {
  // Read once before any test overrides it, so the clean-up puts back the real value.
  const os = Platform.OS;

  afterEach(() => {
    // The tests redefine the property rather than assign it; `configurable: true` is what allows
    // it to be redefined again.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });

  it('gives the platform id and the native version', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    await expect(device.getUniqueId()).resolves.toBe('android-device-id');
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    await expect(device.getUniqueId()).resolves.toBe('ios-device-id');
    expect(device.getAppVersion()).toBe('1.0.0');
  });

  it('keeps an id of its own when iOS gives none', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    // Null is queued for two lookups, so the second call cannot get a vendor id either. Equal
    // results then prove that the first id was kept, not drawn again.
    jest
      .mocked(Application.getIosIdForVendorAsync)
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(null);
    const first = await device.getUniqueId();
    expect(first).toMatch(/\S{8,}/);
    await expect(device.getUniqueId()).resolves.toBe(first);
  });
});
