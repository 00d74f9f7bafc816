/*
 * Pins down what callers may expect from the push wrapper beside it, using a fake messaging
 * instance. Each test scripts the platform's answer or incoming message, calls the wrapper and
 * checks the value or the calls that result. Between them they fix the reading of permission
 * statuses, the null for an empty token, the iOS-only set-up and the filtering of message data.
 */
import { getMessaging } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { pushMessaging, textFields } from './pushMessaging';

const messaging = getMessaging() as unknown as Record<string, jest.Mock>;

describe('pushMessaging', () => {
  // Only 0 counts as a refusal. Status -1 is neither held nor refused, while 1, 2 and 3 are held.
  it.each([
    [-1, false, true],
    [0, false, false],
    [1, true, true],
    [2, true, true],
    [3, true, true],
  ])(
    'reads platform status %p as held %p and not refused %p',
    async (status, isHeld, notRefused) => {
      messaging.hasPermission.mockResolvedValueOnce(status);
      messaging.requestPermission.mockResolvedValueOnce(status);
      expect(await pushMessaging.hasPermission()).toBe(isHeld);
      expect(await pushMessaging.requestPermission()).toBe(notRefused);
    },
  );

  it('gives null instead of an empty token', async () => {
    messaging.getToken.mockResolvedValueOnce('');
    expect(await pushMessaging.getToken()).toBeNull();
    messaging.getToken.mockResolvedValueOnce('abc');
    expect(await pushMessaging.getToken()).toBe('abc');
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ])('turns auto-init on and registers only on iOS (%s)', async (os, calls) => {
    // Kept so that finally can put the platform back even when enableAutoInit throws; later tests
    // would otherwise run under the faked one.
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    messaging.setAutoInitEnabled.mockClear();
    messaging.registerDeviceForRemoteMessages.mockClear();
    try {
      await pushMessaging.enableAutoInit();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
    expect(messaging.setAutoInitEnabled).toHaveBeenCalledTimes(calls);
    expect(messaging.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(calls);
  });

  it('hands foreground messages on with their text fields only', () => {
    const handler = jest.fn();
    const unsubscribe = jest.fn();
    // The listener fires during the subscription itself, so the handler's call can be checked
    // without waiting.
    messaging.onMessage.mockImplementationOnce((listener: (m: unknown) => void) => {
      listener({ data: { friendId: '42', nested: { a: 1 }, count: 3, title: 'Hi' } });
      return unsubscribe;
    });
    const stop = pushMessaging.onForegroundMessage(handler);
    expect(handler).toHaveBeenCalledWith({ friendId: '42', title: 'Hi' });
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('keeps only text values', () => {
    expect(textFields(undefined)).toEqual({});
    expect(textFields({ a: 'x', b: null, c: 1 })).toEqual({ a: 'x' });
  });
});
