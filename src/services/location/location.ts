import { Linking, PermissionsAndroid, Platform, type PermissionStatus } from 'react-native';
import Geolocation, { type GeoWatchOptions } from 'react-native-geolocation-service';

import { checkPermission, requestPermissions } from '@/services/permissions/androidPermissions';
import type { AndroidPermissionAnswer, LocationService } from './types';

export type {
  AndroidPermissionAnswer,
  DevicePosition,
  LocationAuthorization,
  LocationError,
  LocationService,
} from './types';

// From Android 12 the precise position must be asked together with the approximate one, and the
// user may grant only the approximate one; the geolocation library watches with either.
const FINE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
const COARSE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;

/** Either grant is enough; the dialog can be shown again unless both were blocked. */
function locationAnswer(
  fine: PermissionStatus | undefined,
  coarse: PermissionStatus | undefined,
): AndroidPermissionAnswer {
  const { GRANTED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
  if (fine === GRANTED || coarse === GRANTED) return 'granted';
  if (fine === NEVER_ASK_AGAIN && coarse === NEVER_ASK_AGAIN) return 'never_ask_again';
  return 'denied';
}

// iOS reports significant changes only (about 500 m, at most every few minutes). Android has no
// such mode and by default reports every 100 m, each report costing a reverse geocode and a
// profile update: the closest match is a 500 m distance filter and at least a minute between
// reports.
function watchOptions(): GeoWatchOptions {
  return Platform.OS === 'android'
    ? { distanceFilter: 500, interval: 60_000, fastestInterval: 60_000 }
    : { useSignificantChanges: true };
}

export const location: LocationService = {
  requestAuthorization: () => Geolocation.requestAuthorization('whenInUse'),

  async hasAndroidPermission() {
    return (await checkPermission(FINE_LOCATION)) || (await checkPermission(COARSE_LOCATION));
  },

  async requestAndroidPermission(): Promise<AndroidPermissionAnswer> {
    const answers = await requestPermissions([FINE_LOCATION, COARSE_LOCATION]);
    return locationAnswer(answers[FINE_LOCATION], answers[COARSE_LOCATION]);
  },

  watchPosition: (onPosition, onError) =>
    Geolocation.watchPosition(
      ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => onError({ code: error.code, message: error.message }),
      watchOptions(),
    ),

  clearWatch: (watchId) => Geolocation.clearWatch(watchId),

  openSettings: () => Linking.openSettings(),
};
