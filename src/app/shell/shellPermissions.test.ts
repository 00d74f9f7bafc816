// The tab shell asks for the position and for notifications as it mounts, and a sign-in may still
// be asking for notifications then. On Android only one dialog can show at a time.
import { getMessaging } from '@react-native-firebase/messaging';
import { waitFor } from '@testing-library/react-native';
import { PermissionsAndroid, Platform, ToastAndroid } from 'react-native';

import { holdDialogs, permissionDevice } from '../../../test/androidPermissionDevice';
import { fcmService } from '@/services/push/fcmService';
import { pushMessaging } from '@/services/push/pushMessaging';
import { hasLocationPermission } from './locationPermission';

const {
  ACCESS_FINE_LOCATION: FINE,
  ACCESS_COARSE_LOCATION: COARSE,
  POST_NOTIFICATIONS,
} = PermissionsAndroid.PERMISSIONS;
const messaging = getMessaging() as unknown as Record<string, jest.Mock>;

let toast: jest.SpyInstance;

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  // Without the notification permission the messaging SDK reports it as not held.
  messaging.hasPermission.mockResolvedValue(0);
  messaging.getToken.mockResolvedValue('device-push-token');
});
afterEach(() => {
  jest.restoreAllMocks();
  messaging.hasPermission.mockResolvedValue(1);
});

it('asks for the position and for notifications one after the other, and takes both answers', async () => {
  const position = hasLocationPermission();
  const notifications = pushMessaging.requestPermission();

  await expect(Promise.all([position, notifications])).resolves.toEqual([true, true]);
  expect(toast).not.toHaveBeenCalled();
  expect(permissionDevice.dialogs).toEqual(
    expect.arrayContaining([[FINE, COARSE], [POST_NOTIFICATIONS]]),
  );
});

it('lets the shell share the answer of the notification dialog the sign-in opened', async () => {
  const dialogs = holdDialogs();
  const onToken = jest.fn();
  fcmService.register(onToken);
  const shown = await dialogs.next();
  expect(shown.permissions).toEqual([POST_NOTIFICATIONS]);
  // The next dialog is answered by "Approximate".
  permissionDevice.user = () => ({ [FINE]: 'denied', [COARSE]: 'granted' });

  // The shell mounts while the sign-in's dialog is on screen.
  const position = hasLocationPermission();
  const notifications = pushMessaging.requestPermission();
  shown.answer({ [POST_NOTIFICATIONS]: 'granted' });

  await expect(Promise.all([position, notifications])).resolves.toEqual([true, true]);
  expect(permissionDevice.dialogs).toEqual([[POST_NOTIFICATIONS], [FINE, COARSE]]);
  expect(toast).not.toHaveBeenCalled();
  await waitFor(() => expect(onToken).toHaveBeenCalledWith('device-push-token'));
});
