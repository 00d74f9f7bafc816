// The phone's side of push messages, as the push double keeps it (test/doubles/pushMessaging.ts):
// the device's registration, the notifications on show, and a way to hold a platform call.
import notifee from '@notifee/react-native';
import { getMessaging } from '@react-native-firebase/messaging';
import { waitFor } from '@testing-library/react-native';

import { fcmService } from '@/services/push/fcmService';

const messaging = getMessaging() as unknown as Record<string, jest.Mock>;

/** The first token the device's registration gives in every case. */
export const FIRST_PUSH_TOKEN = 'device-push-token';

/** The platform's push functions that leaving an account calls. */
export const pushPlatform = {
  deleteToken: messaging.deleteToken,
  cancelDisplayedNotifications: notifee.cancelDisplayedNotifications as unknown as jest.Mock,
};

const heldCalls: (() => void)[] = [];

/**
 * Holds the next call of a platform function: it answers, as the platform would have, only
 * once the returned function is called, or when the case ends.
 */
export function holdNextCall(mock: jest.Mock): () => void {
  const answer = mock.getMockImplementation()!;
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  mock.mockImplementationOnce((...args: unknown[]) => held.then(() => answer(...args)));
  heldCalls.push(release);
  return release;
}

// A deletion left unanswered by a failed case would hold every later token request of the file.
afterEach(() => {
  for (const release of heldCalls.splice(0)) release();
});

/** The notifications the app has on show. */
export function shownNotifications(): Promise<unknown[]> {
  return notifee.getDisplayedNotifications();
}

/** The token the app's next push registration hands over (it waits for a deletion under way). */
export async function nextPushToken(): Promise<string> {
  const onToken = jest.fn();
  fcmService.register(onToken);
  await waitFor(() => expect(onToken).toHaveBeenCalled());
  return onToken.mock.calls[0][0] as string;
}
