import { debugLog } from '@/services/telemetry/debugLog';
import type { LocationService } from './types';

export type {
  AndroidPermissionAnswer,
  DevicePosition,
  LocationAuthorization,
  LocationError,
  LocationService,
} from './types';

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

// The browser asks for access itself when the watch starts, so the request only tells whether
// the browser can locate at all.
export const location: LocationService = {
  requestAuthorization: async () => (geolocation() ? 'granted' : 'restricted'),

  hasAndroidPermission: async () => geolocation() !== undefined,

  requestAndroidPermission: async () => (geolocation() ? 'granted' : 'denied'),

  watchPosition(onPosition, onError) {
    const geo = geolocation();
    if (!geo) {
      // Reported after the caller has its id, as the browser would.
      setTimeout(() => onError({ code: 2, message: 'Geolocation is not available' }), 0);
      return -1;
    }
    return geo.watchPosition(
      ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => onError({ code: error.code, message: error.message }),
    );
  },

  clearWatch(watchId) {
    geolocation()?.clearWatch(watchId);
  },

  async openSettings() {
    debugLog('location', 'no settings page to open in the browser');
  },
};
