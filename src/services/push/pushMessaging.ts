import {
  AuthorizationStatus,
  deleteToken,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  registerDeviceForRemoteMessages,
  requestPermission,
  setAutoInitEnabled,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import * as androidPermissions from '@/services/permissions/androidPermissions';

import type { PushMessaging } from './types';

export type { PushMessaging } from './types';

function held(status: number): boolean {
  return (
    status === AuthorizationStatus.AUTHORIZED ||
    status === AuthorizationStatus.PROVISIONAL ||
    status === AuthorizationStatus.EPHEMERAL
  );
}

// Message data may hold nested objects; the app only reads text fields.
export function textFields(data: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

/**
 * Android 13 (API 33) made showing notifications a runtime permission. The messaging SDK's own
 * request answers "authorized" there without asking anything, so ask the way the platform
 * requires. Earlier versions have no such permission to ask for.
 */
async function requestAndroidNotifications(): Promise<boolean> {
  if (typeof Platform.Version !== 'number' || Platform.Version < 33) return true;
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  if (await androidPermissions.checkPermission(permission)) return true;
  return (
    (await androidPermissions.requestPermission(permission)) === PermissionsAndroid.RESULTS.GRANTED
  );
}

/**
 * The last deletion of the device's token, settled either way. A token asked for while it runs (a
 * sign-in right after a logout) waits for it: asked before the deletion is done, the platform
 * would hand out the token being deleted.
 */
let deletion: Promise<unknown> = Promise.resolve();

export const pushMessaging: PushMessaging = {
  async hasPermission() {
    return held(await hasPermission(getMessaging()));
  },
  async requestPermission() {
    if (Platform.OS === 'android') return requestAndroidNotifications();
    // Only an explicit refusal stops the token upload; an undecided answer still lets the
    // platform hand out a token.
    return (await requestPermission(getMessaging())) !== AuthorizationStatus.DENIED;
  },
  async getToken() {
    await deletion;
    const token = await getToken(getMessaging());
    return token ? token : null;
  },
  async enableAutoInit() {
    if (Platform.OS !== 'ios') return;
    const messaging = getMessaging();
    await setAutoInitEnabled(messaging, true);
    await registerDeviceForRemoteMessages(messaging);
  },
  deleteToken() {
    const done = deletion.then(() => deleteToken(getMessaging()));
    deletion = done.catch(() => undefined);
    return done;
  },
  onForegroundMessage(handler) {
    return onMessage(getMessaging(), (message) => {
      handler(textFields(message.data as Record<string, unknown> | undefined));
    });
  },
};

export default pushMessaging;
