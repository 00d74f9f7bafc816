/*
 * Forwards both calls straight to the tracking-transparency library and keeps no state, so a
 * rejection there reaches the caller.
 */
import { getTrackingStatus, requestTrackingPermission } from 'react-native-tracking-transparency';

import type { Tracking } from './types';

export type { Tracking, TrackingStatus } from './types';

export const tracking: Tracking = {
  getStatus: () => getTrackingStatus(),
  request: () => requestTrackingPermission(),
};

export default tracking;
