import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { installationId } from './deviceId';
import type { Device } from './types';

// The device's id as the platform gives it (Android id, iOS id for vendor), and the app version.
export const device: Device = {
  getUniqueId: async () => {
    const id =
      Platform.OS === 'android'
        ? Application.getAndroidId()
        : await Application.getIosIdForVendorAsync();
    // iOS gives none before the first unlock after a restart; keep one of our own then.
    return id || installationId();
  },
  getAppVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
};
