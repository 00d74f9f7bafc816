import { getMessaging } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import * as log from '@/services/telemetry/debugLog';
import { fcmService } from './fcmService';

const messaging = getMessaging() as unknown as Record<string, jest.Mock>;
// The device's own answer (a token kept until deleted), which the cases above replace.
const deviceToken = messaging.getToken.getMockImplementation()!;
let lines: string[];

function flush() {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  lines = [];
  jest.spyOn(log, 'debugLog').mockImplementation((tag, ...args) => {
    lines.push(
      `[${tag}] ${args.map((a) => (a instanceof Error ? a.message : String(a))).join('')}`,
    );
  });
  for (const fn of Object.values(messaging)) if (jest.isMockFunction(fn)) fn.mockClear();
  messaging.hasPermission.mockResolvedValue(1);
  messaging.requestPermission.mockResolvedValue(1);
  messaging.getToken.mockResolvedValue('device-push-token');
});

afterEach(() => jest.restoreAllMocks());

describe('fcmService.register', () => {
  it.each<[string, number, number, string, boolean, boolean]>([
    // name, permission status, answer to the request, token, asked, token handed over
    ['permission held', 1, 1, 'tok-1', false, true],
    ['provisional permission', 2, 1, 'tok-1', false, true],
    ['not held, granted', 0, 1, 'tok-1', true, true],
    ['not held, refused: the token is still read', -1, 0, 'tok-1', true, true],
    ['no token', 1, 1, '', false, false],
  ])('%s', async (_name, status, answer, deviceToken, asked, handed) => {
    messaging.hasPermission.mockResolvedValue(status);
    messaging.requestPermission.mockResolvedValue(answer);
    messaging.getToken.mockResolvedValue(deviceToken);
    const onToken = jest.fn();
    expect(fcmService.register(onToken)).toBeUndefined();
    expect(onToken).not.toHaveBeenCalled();
    await flush();
    expect(messaging.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(messaging.getToken).toHaveBeenCalledTimes(1);
    if (handed) expect(onToken).toHaveBeenCalledWith(deviceToken);
    expect(onToken).toHaveBeenCalledTimes(handed ? 1 : 0);
    expect(lines.includes('[FCMService] User does not have a device token')).toBe(!handed);
  });

  it.each([
    ['the permission check', 'hasPermission', '[FCMService] Permission rejected boom'],
    ['the token request', 'getToken', '[FCMService] getToken rejected boom'],
    [
      'the permission request',
      'requestPermission',
      '[FCMService] Request Permission rejected boom',
    ],
  ])('a failure of %s is logged and ends the chain', async (_name, step, line) => {
    messaging.hasPermission.mockResolvedValue(step === 'requestPermission' ? 0 : 1);
    messaging[step].mockRejectedValue(new Error('boom'));
    const onToken = jest.fn();
    fcmService.register(onToken);
    await flush();
    expect(onToken).not.toHaveBeenCalled();
    expect(lines).toContain(line);
  });

  it('logs the error itself before the getToken line', async () => {
    messaging.getToken.mockRejectedValue(new Error('no network'));
    fcmService.getToken(jest.fn());
    await flush();
    expect(lines).toEqual(['[FCMService] no network', '[FCMService] getToken rejected no network']);
  });

  it('two quick registrations each hand their token over', async () => {
    const first = jest.fn();
    const second = jest.fn();
    fcmService.register(first);
    fcmService.register(second);
    await flush();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('fcmService.registerAppWithFCM', () => {
  it.each([
    ['android', 0],
    ['ios', 1],
  ])('on %s turns auto-init on %i time(s)', async (os, calls) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await fcmService.registerAppWithFCM();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
    expect(messaging.setAutoInitEnabled).toHaveBeenCalledTimes(calls);
  });

  it('never rejects', async () => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    messaging.registerDeviceForRemoteMessages.mockRejectedValueOnce(new Error('no apns'));
    try {
      await expect(fcmService.registerAppWithFCM()).resolves.toBeUndefined();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

describe('token deletion', () => {
  beforeEach(() => messaging.getToken.mockImplementation(deviceToken));

  it('logs before deleting, and logs a failure', async () => {
    messaging.deleteToken.mockRejectedValueOnce(new Error('gone'));
    fcmService.deleteToken();
    await flush();
    expect(lines).toEqual(['[FCMService] deleteToken ', '[FCMService] Delete token error gone']);
  });

  it('unRegister says when the token was deleted', async () => {
    fcmService.unRegister();
    await flush();
    expect(messaging.deleteToken).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(['[FCMService] Token deleted.']);
  });

  it('the next registration hands over the fresh token the platform gives after a deletion', async () => {
    fcmService.deleteToken();
    const onToken = jest.fn();
    fcmService.register(onToken);
    await flush();
    expect(onToken.mock.calls).toHaveLength(1);
    expect(onToken.mock.calls[0][0]).not.toBe('device-push-token');
  });

  it('after a failed deletion the token is still asked for, and is the one kept', async () => {
    messaging.deleteToken.mockRejectedValueOnce(new Error('offline'));
    fcmService.deleteToken();
    const onToken = jest.fn();
    fcmService.register(onToken);
    await flush();
    expect(onToken.mock.calls).toEqual([['device-push-token']]);
    expect(lines).toContain('[FCMService] Delete token error offline');
  });
});
