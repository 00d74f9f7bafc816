/*
 * Checks how the push wrapper turns platform answers into the app's booleans, tokens and text-only
 * messages, with the messaging SDK and the Android permission dialogs faked. Most tests queue one
 * answer on the fake, call the wrapper and compare the result. Platform-dependent cases swap the
 * values of `Platform` for the length of one call and put them back afterwards. The last group
 * covers order: the wrapper remembers its latest token deletion at module level, and token
 * requests wait for it.
 */
import { getMessaging } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { every, permissionDevice } from '../../../test/androidPermissionDevice';
import { FIRST_PUSH_TOKEN, holdNextCall } from '../../../test/pushDevice';
import { pushMessaging, textFields } from './pushMessaging';

/**
 * pushMessaging.ts calls getMessaging() afresh in each operation, so answers queued here take
 * effect only if that returns this same object every time.
 */
const messaging = getMessaging() as unknown as Record<string, jest.Mock>;

describe('pushMessaging', () => {
  // Columns are the platform status, whether it counts as held, and whether the request counts as
  // not refused. The two differ only for -1 (undecided): it is not a held permission, yet it is
  // not DENIED (0) either, so the request gives true.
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
      // This answer is used up only when the platform is not Android; on Android requestPermission
      // takes the dialog route and leaves the messaging SDK alone.
      messaging.requestPermission.mockResolvedValueOnce(status);
      expect(await pushMessaging.hasPermission()).toBe(isHeld);
      expect(await pushMessaging.requestPermission()).toBe(notRefused);
    },
  );

  // Runs one call under another platform and API level. Both values are read first and restored in
  // finally, so a call that throws does not leave later tests on the wrong platform.
  const onPlatform = async <T>(os: string, version: number, run: () => Promise<T>) => {
    const original = { OS: Platform.OS, Version: Platform.Version };
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    try {
      // The await matters: with a bare return, finally would restore the platform while the
      // promise was still pending, and code after its first await would see the old values.
      return await run();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original.OS, configurable: true });
      Object.defineProperty(Platform, 'Version', { value: original.Version, configurable: true });
    }
  };
  const POST_NOTIFICATIONS = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

  // [platform, API level, held already, the user's answer to the dialog, asked, result]
  it.each([
    ['android', 32, false, null, false, true],
    ['android', 33, true, null, false, true],
    ['android', 33, false, 'granted', true, true],
    ['android', 33, false, 'denied', true, false],
    ['android', 34, false, 'never_ask_again', true, false],
  ] as const)(
    'on %s API %p (held %p, answer %p) asks for notifications: %p, not refused: %p',
    async (os, version, held, answer, asked, result) => {
      if (held) permissionDevice.granted.add(POST_NOTIFICATIONS);
      // Rows that expect no dialog have a null answer and fall back to 'granted'. A dialog shown
      // there by mistake would still give true, so the check of the dialog list below is what
      // tells the two apart.
      permissionDevice.user = (permissions) => every(permissions, answer ?? 'granted');
      messaging.requestPermission.mockClear();
      expect(await onPlatform(os, version, () => pushMessaging.requestPermission())).toBe(result);
      expect(permissionDevice.dialogs).toEqual(asked ? [[POST_NOTIFICATIONS]] : []);
      // The messaging SDK's request answers "authorized" on Android without asking anything.
      expect(messaging.requestPermission).not.toHaveBeenCalled();
    },
  );

  it('asks iOS through the messaging SDK, whose prompt is the real one', async () => {
    messaging.requestPermission.mockClear();
    // 0 is the explicit refusal, so the false below shows that the SDK's answer was used.
    messaging.requestPermission.mockResolvedValueOnce(0);
    expect(await onPlatform('ios', 17, () => pushMessaging.requestPermission())).toBe(false);
    expect(messaging.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('gives null instead of an empty token', async () => {
    // The wrapper tests the token for truthiness, which turns '' into null; callers then have a
    // single value to check for "no token".
    messaging.getToken.mockResolvedValueOnce('');
    expect(await pushMessaging.getToken()).toBeNull();
    messaging.getToken.mockResolvedValueOnce('abc');
    expect(await pushMessaging.getToken()).toBe('abc');
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ])('turns auto-init on and registers only on iOS (%s)', async (os, calls) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    // The fakes are shared by the whole file, so earlier calls are cleared before the counts of 1
    // (iOS) and 0 (Android) are compared.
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
    // Delivers the message while the wrapper is still subscribing, so the handler has already been
    // called when `stop` is returned. Of the four fields, the object and the number are dropped.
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

// A sign-in right after a logout asks for a token while the old one may still be being deleted:
// asked then, the platform would hand out the token being deleted, and no message would reach it.
describe('token deletion', () => {
  it('a token asked for while the deletion runs is asked once it is done, and is a fresh one', async () => {
    messaging.getToken.mockClear();
    const answerDeletion = holdNextCall(messaging.deleteToken);
    // The order of these two calls is the point. deleteToken stores its pending promise before it
    // returns, so the getToken call right after it already finds that promise to wait for.
    const deleted = pushMessaging.deleteToken();
    const token = pushMessaging.getToken();
    // The platform answers its own requests in turn: a later one that came back shows that the
    // token request is still waiting.
    await pushMessaging.hasPermission();
    expect(messaging.getToken).not.toHaveBeenCalled();

    answerDeletion();
    await deleted;
    expect(await token).not.toBe(FIRST_PUSH_TOKEN);
    // A null token would also differ from the first one; this check makes sure that a real token
    // came back.
    expect(await token).toEqual(expect.any(String));
  });

  it('a failed deletion holds no token request up, and the token is the one kept', async () => {
    // The caller receives the rejection itself, while the wrapper stores a copy with the error
    // caught. If it stored the rejected promise, the next getToken would fail with 'offline' too.
    messaging.deleteToken.mockRejectedValueOnce(new Error('offline'));
    await expect(pushMessaging.deleteToken()).rejects.toThrow('offline');
    expect(await pushMessaging.getToken()).toBe(FIRST_PUSH_TOKEN);
  });
});
