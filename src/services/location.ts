/*
 * Wraps the geolocation library and Android's permission API behind one object, reducing their
 * answers to the app's own types. Permission calls and the watch are independent here, so callers
 * must ask for access before watching.
 */
import { Linking, PermissionsAndroid } from 'react-native';
import Geolocation from 'react-native-geolocation-service';

import type { AndroidPermissionAnswer, LocationService } from './locationTypes';

export type {
  AndroidPermissionAnswer,
  DevicePosition,
  LocationAuthorization,
  LocationError,
  LocationService,
} from './locationTypes';

const FINE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

export const location: LocationService = {
  requestAuthorization: () => Geolocation.requestAuthorization('whenInUse'),

  hasAndroidPermission: () => PermissionsAndroid.check(FINE_LOCATION),

  async requestAndroidPermission(): Promise<AndroidPermissionAnswer> {
    const answer = await PermissionsAndroid.request(FINE_LOCATION);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    // Kept apart from a plain refusal because Android shows no further dialog after it; whatever
    // is left counts as denied.
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
    return 'denied';
  },

  // The returned id is what clearWatch needs to stop these callbacks.
  watchPosition: (onPosition, onError) =>
    Geolocation.watchPosition(
      ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => onError({ code: error.code, message: error.message }),
      { useSignificantChanges: true },
    ),

  clearWatch: (watchId) => Geolocation.clearWatch(watchId),

  openSettings: () => Linking.openSettings(),
};
