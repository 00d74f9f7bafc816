import { Linking, PermissionsAndroid, Platform } from 'react-native';
import Geolocation, { type GeoWatchOptions } from 'react-native-geolocation-service';

import type { AndroidPermissionAnswer, LocationService } from './types';

export type {
  AndroidPermissionAnswer,
  DevicePosition,
  LocationAuthorization,
  LocationError,
  LocationService,
} from './types';

const FINE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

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

  hasAndroidPermission: () => PermissionsAndroid.check(FINE_LOCATION),

  async requestAndroidPermission(): Promise<AndroidPermissionAnswer> {
    const answer = await PermissionsAndroid.request(FINE_LOCATION);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
    return 'denied';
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
