/*
 * Checks that forgetDeviceSignIn removes the push registration, the shown notifications and the
 * breadcrumbs, against a simulated push device. Each test starts with one notification and one
 * breadcrumb in place, so an empty result means that something was removed. Deleting the
 * registration and clearing notifications go on in the background, so their effects are polled
 * for, while breadcrumbs are checked as soon as the call returns.
 */
import { getIsolationScope } from '@sentry/react-native';
import { waitFor } from '@testing-library/react-native';

import {
  FIRST_PUSH_TOKEN,
  holdNextCall,
  nextPushToken,
  pushPlatform,
  shownNotifications,
} from '../../../test/pushDevice';
import { notifications } from '@/services/push/notifications';
import * as log from '@/services/telemetry/debugLog';
import { forgetDeviceSignIn } from './logout';

let lines: string[];

beforeEach(async () => {
  lines = [];
  // Only the recorded calls are dropped, so the counts of one below belong to the current test.
  pushPlatform.deleteToken.mockClear();
  pushPlatform.cancelDisplayedNotifications.mockClear();
  // Arguments are joined without a separator, so ('logout', 'shown notifications', Error('no
  // centre')) becomes "[logout] shown notificationsno centre", the form expected below.
  jest.spyOn(log, 'debugLog').mockImplementation((tag, ...args) => {
    lines.push(
      `[${tag}] ${args.map((a) => (a instanceof Error ? a.message : String(a))).join('')}`,
    );
  });
  await notifications.showMessage({ title: 'Tom', body: 'Hi', data: { friendId: '7' } });
  getIsolationScope().addBreadcrumb({
    category: 'xhr',
    data: { url: 'http://127.0.0.1:3000/users/42/', method: 'PUT' },
  });
});
afterEach(() => jest.restoreAllMocks());

describe('what a sign-in leaves on the device', () => {
  it('goes: the push registration, the notifications shown and the breadcrumbs', async () => {
    await forgetDeviceSignIn();

    expect(getIsolationScope().getScopeData().breadcrumbs).toEqual([]);
    expect(await nextPushToken()).not.toBe(FIRST_PUSH_TOKEN);
    await waitFor(async () => expect(await shownNotifications()).toEqual([]));
    expect(lines).toContain('[FCMService] deleteToken ');
  });

  it('is not waited for where the platform is slow to delete the registration or the notifications', async () => {
    // Both platform calls stay unanswered until the returned functions are called. Were either one
    // awaited, forgetDeviceSignIn would not return and the test would time out.
    const answerDeletion = holdNextCall(pushPlatform.deleteToken);
    const answerClearing = holdNextCall(pushPlatform.cancelDisplayedNotifications);
    await forgetDeviceSignIn();
    expect(pushPlatform.deleteToken).toHaveBeenCalledTimes(1);
    expect(pushPlatform.cancelDisplayedNotifications).toHaveBeenCalledTimes(1);
    // The notification is still there, which shows that the call returned before the clearing was
    // done.
    expect(await shownNotifications()).toHaveLength(1);

    answerDeletion();
    answerClearing();
    await waitFor(async () => expect(await shownNotifications()).toEqual([]));
    expect(await nextPushToken()).not.toBe(FIRST_PUSH_TOKEN);
  });

  it('keeps going when the platform fails, and logs each failure', async () => {
    // Both background steps fail in the same run, to show that neither failure stops the other
    // step or the forgetting of breadcrumbs.
    pushPlatform.deleteToken.mockRejectedValueOnce(new Error('offline'));
    pushPlatform.cancelDisplayedNotifications.mockRejectedValueOnce(new Error('no centre'));
    await forgetDeviceSignIn();
    expect(getIsolationScope().getScopeData().breadcrumbs).toEqual([]);
    // The failures are logged from promise handlers that nobody awaits, so the lines may arrive
    // after the call has returned. Their order and any further lines do not matter.
    await waitFor(() =>
      expect(lines).toEqual(
        expect.arrayContaining([
          '[FCMService] deleteToken ',
          '[FCMService] Delete token error offline',
          '[logout] shown notificationsno centre',
        ]),
      ),
    );
  });
});
