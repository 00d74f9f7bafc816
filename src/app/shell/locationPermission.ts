import { Alert, Platform, ToastAndroid } from 'react-native';

import { debugLog } from '@/services/telemetry/debugLog';
import { location } from '@/services/location/location';

function openSettings(): void {
  location.openSettings().catch(() => Alert.alert('Unable to open settings'));
}

/** iOS (and the browser): asks for "when in use" access. */
export async function hasPermissionIOS(): Promise<boolean> {
  const status = await location.requestAuthorization();
  if (status === 'granted') return true;
  if (status === 'disabled') {
    // The answer does not wait for a button: the fallback position goes out meanwhile.
    Alert.alert('Turn on Location Services to allow application to determine your location.', '', [
      { text: 'Go to Settings', onPress: openSettings },
      { text: 'Don’t Use Location', onPress: () => undefined },
    ]);
  }
  return false;
}

async function hasPermissionAndroid(): Promise<boolean> {
  // Before Android 6 permissions are granted at install time.
  if (typeof Platform.Version === 'number' && Platform.Version < 23) return true;
  if (await location.hasAndroidPermission()) return true;
  const answer = await location.requestAndroidPermission();
  if (answer === 'granted') return true;
  ToastAndroid.show(
    answer === 'never_ask_again'
      ? 'Location permission revoked by user.'
      : 'Location permission denied by user.',
    ToastAndroid.LONG,
  );
  return false;
}

/**
 * Asks for, or confirms, permission to read the device position. A platform failure counts as
 * no permission, so the home-city fallback still lets the nearby search start.
 */
export async function hasLocationPermission(): Promise<boolean> {
  try {
    return Platform.OS === 'android' ? await hasPermissionAndroid() : await hasPermissionIOS();
  } catch {
    debugLog('location', 'permission request failed');
    return false;
  }
}
