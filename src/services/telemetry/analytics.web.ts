import { debugLog } from './debugLog';
import type { Analytics } from './types';

// The local preview reports nothing; the log shows which events would have gone out.
export const analytics: Analytics = {
  logEvent: async (name) => {
    debugLog('analytics', name);
  },
};
