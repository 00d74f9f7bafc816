import { PermissionsAndroid, Platform } from 'react-native';
import Geolocation from 'react-native-geolocation-service';

import { location } from './location';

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

it.each`
  result                                        | answer
  ${PermissionsAndroid.RESULTS.GRANTED}         | ${'granted'}
  ${PermissionsAndroid.RESULTS.DENIED}          | ${'denied'}
  ${PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN} | ${'never_ask_again'}
`('maps the Android answer $result to $answer', async ({ result, answer }) => {
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result);
  await expect(location.requestAndroidPermission()).resolves.toBe(answer);
  expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
});
