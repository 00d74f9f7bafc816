import { getTrackingStatus, requestTrackingPermission } from 'react-native-tracking-transparency';

import type { Tracking } from './tracking.types';

export type { Tracking, TrackingStatus } from './tracking.types';

export const tracking: Tracking = {
  getStatus: () => getTrackingStatus(),
  request: () => requestTrackingPermission(),
};

export default tracking;
