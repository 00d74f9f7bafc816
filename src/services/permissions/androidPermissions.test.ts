import { PermissionsAndroid, Platform } from 'react-native';

import { every, holdDialogs, permissionDevice } from '../../../test/androidPermissionDevice';
import { requestPermission, requestPermissions } from './androidPermissions';

const {
  ACCESS_FINE_LOCATION: FINE,
  ACCESS_COARSE_LOCATION: COARSE,
  POST_NOTIFICATIONS,
  CAMERA,
} = PermissionsAndroid.PERMISSIONS;

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
});
afterEach(() => jest.restoreAllMocks());

it('shows the dialogs one after the other, in the order asked, each with its own answer', async () => {
  const dialogs = holdDialogs();
  const location = requestPermissions([FINE, COARSE]);
  const push = requestPermission(POST_NOTIFICATIONS);

  const first = await dialogs.next();
  expect(first.permissions).toEqual([FINE, COARSE]);
  first.answer({ [FINE]: 'denied', [COARSE]: 'granted' });
  const second = await dialogs.next();
  expect(second.permissions).toEqual([POST_NOTIFICATIONS]);
  second.answer({ [POST_NOTIFICATIONS]: 'granted' });

  await expect(location).resolves.toEqual({ [FINE]: 'denied', [COARSE]: 'granted' });
  await expect(push).resolves.toBe('granted');
  expect(permissionDevice.dialogs).toHaveLength(2);
});

it('gives a request for a permission already showing or waiting the answer of that dialog', async () => {
  const dialogs = holdDialogs();
  const camera = requestPermission(CAMERA);
  const first = requestPermission(POST_NOTIFICATIONS);
  const again = requestPermissions([POST_NOTIFICATIONS, CAMERA]);

  (await dialogs.next()).answer({ [CAMERA]: 'denied' });
  (await dialogs.next()).answer({ [POST_NOTIFICATIONS]: 'granted' });

  await expect(camera).resolves.toBe('denied');
  await expect(first).resolves.toBe('granted');
  await expect(again).resolves.toEqual({ [POST_NOTIFICATIONS]: 'granted', [CAMERA]: 'denied' });
  expect(permissionDevice.dialogs).toEqual([[CAMERA], [POST_NOTIFICATIONS]]);
});

it('asks again once the earlier dialog was answered', async () => {
  permissionDevice.user = (permissions) => every(permissions, 'denied');
  await expect(requestPermission(POST_NOTIFICATIONS)).resolves.toBe('denied');
  permissionDevice.user = (permissions) => every(permissions, 'granted');
  await expect(requestPermission(POST_NOTIFICATIONS)).resolves.toBe('granted');
  expect(permissionDevice.dialogs).toHaveLength(2);
});

it('goes on with the next request when one fails', async () => {
  jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockRejectedValueOnce(
      new Error('Tried to use permissions API while not attached to an Activity.'),
    );
  const failed = requestPermission(CAMERA);
  const next = requestPermission(POST_NOTIFICATIONS);
  await expect(failed).rejects.toThrow('not attached');
  await expect(next).resolves.toBe('granted');
});
