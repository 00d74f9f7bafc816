import type { Tracking } from './tracking.types';

export type { Tracking, TrackingStatus } from './tracking.types';

// Browsers have no tracking-transparency prompt.
export const tracking: Tracking = {
  getStatus: async () => 'unavailable',
  request: async () => 'unavailable',
};

export default tracking;
