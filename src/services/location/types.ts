// What the app needs from the device's geolocation, shared by the phone module and its web twin.

/** The answers of the iOS authorisation request, in the geolocation library's own words. */
export type LocationAuthorization = 'granted' | 'denied' | 'disabled' | 'restricted';

/** The answers of Android's runtime permission request. */
export type AndroidPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface LocationError {
  code: number;
  message: string;
}

export interface LocationService {
  /** iOS: asks for "when in use" access and answers with the platform's result. */
  requestAuthorization(): Promise<LocationAuthorization>;
  /** Android: whether the precise or the approximate location permission is already held. */
  hasAndroidPermission(): Promise<boolean>;
  /** Android: asks the user for the precise and approximate location; either grant is granted. */
  requestAndroidPermission(): Promise<AndroidPermissionAnswer>;
  /**
   * Watches the position with significant-change updates only (on Android, their closest match);
   * returns the watch id.
   */
  watchPosition(
    onPosition: (position: DevicePosition) => void,
    onError: (error: LocationError) => void,
  ): number;
  clearWatch(watchId: number): void;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
