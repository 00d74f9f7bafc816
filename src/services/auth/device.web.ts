import Constants from 'expo-constants';

import { installationId } from './deviceId';
import type { Device } from './types';

// A browser has no device id: a random one is kept in this origin's storage.
export const device: Device = {
  getUniqueId: installationId,
  getAppVersion: () => Constants.expoConfig?.version ?? '0.0.0',
};
