/*
 * Checks the phone location service on both platforms by switching Platform.OS and
 * Platform.Version within a test. Watching is tested by taking the callbacks handed to the mocked
 * library and calling them directly. Android permissions run against a simulated device, whose
 * user function supplies the dialog's answers and whose dialogs and granted fields hold what was
 * asked and what is held.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import Geolocation from 'react-native-geolocation-service';

import { permissionDevice } from '../../../test/androidPermissionDevice';
import { location } from './location';

// Puts back the replaced Platform.OS and the spied Version, so one case's platform does not leak
// into the next.
afterEach(() => jest.restoreAllMocks());

it('asks iOS for access while in use', async () => {
  jest.mocked(Geolocation.requestAuthorization).mockResolvedValueOnce('disabled');
  await expect(location.requestAuthorization()).resolves.toBe('disabled');
  expect(Geolocation.requestAuthorization).toHaveBeenCalledWith('whenInUse');
});

it.each([
  ['ios', { useSignificantChanges: true }],
  // Android has no significant-change mode; its default would report every 100 m.
  ['android', { distanceFilter: 500, interval: 60_000, fastestInterval: 60_000 }],
])('watches significant changes on %s and hands on latitude and longitude', (os, expected) => {
  const onPosition = jest.fn();
  const onError = jest.fn();
  // Clearing first makes calls[0] below this row's call rather than the previous row's. The id 0
  // is falsy, so the check also shows that it is handed on unchanged.
  jest.mocked(Geolocation.watchPosition).mockClear().mockReturnValueOnce(0);
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);

  expect(location.watchPosition(onPosition, onError)).toBe(0);

  const [success, failure, options] = jest.mocked(Geolocation.watchPosition).mock.calls[0];
  expect(options).toEqual(expected);
  success({ coords: { latitude: 48.85, longitude: 2.35 } } as never);
  failure!({ code: 2, message: 'unavailable' } as never);
  expect(onPosition).toHaveBeenCalledWith({ latitude: 48.85, longitude: 2.35 });
  expect(onError).toHaveBeenCalledWith({ code: 2, message: 'unavailable' });
});

describe('on Android', () => {
  const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } =
    PermissionsAndroid.PERMISSIONS;

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  // The user's answers in the dialog: "Precise" grants both, "Approximate" only the coarse one.
  it.each`
    level | fine                 | coarse               | answer
    ${34} | ${'granted'}         | ${'granted'}         | ${'granted'}
    ${34} | ${'denied'}          | ${'granted'}         | ${'granted'}
    ${34} | ${'denied'}          | ${'denied'}          | ${'denied'}
    ${34} | ${'never_ask_again'} | ${'never_ask_again'} | ${'never_ask_again'}
    ${30} | ${'granted'}         | ${'granted'}         | ${'granted'}
    ${30} | ${'denied'}          | ${'denied'}          | ${'denied'}
  `(
    'on API $level asks for both in one dialog: $fine and $coarse answer $answer',
    async ({ level, fine, coarse, answer }) => {
      // Version is replaced through its getter, so code reading it during the request sees this
      // row's API level.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
      permissionDevice.user = () => ({ [FINE]: fine, [COARSE]: coarse });
      await expect(location.requestAndroidPermission()).resolves.toBe(answer);
      // A single entry holding both permissions proves one combined dialog; two separate requests
      // would record two entries.
      expect(permissionDevice.dialogs).toEqual([[FINE, COARSE]]);
    },
  );

  it('counts an approximate grant as permission', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    await expect(location.hasAndroidPermission()).resolves.toBe(false);
    // With only the coarse permission held, the check for the fine one fails and the second check
    // decides the answer.
    permissionDevice.granted.add(COARSE);
    await expect(location.hasAndroidPermission()).resolves.toBe(true);
  });
});
