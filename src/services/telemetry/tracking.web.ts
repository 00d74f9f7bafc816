/*
 * Answers both calls with a promise of 'unavailable', so callers await it as on a phone.
 */
import type { Tracking } from './types';

export type { Tracking, TrackingStatus } from './types';

// Browsers have no tracking-transparency prompt.
export const tracking: Tracking = {
  getStatus: async () => 'unavailable',
  request: async () => 'unavailable',
};

export default tracking;
