import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import { debugLog } from './debugLog';
import type { Analytics } from './types';

// The SDK types each reserved event name separately; the app's event names are its own.
const sendEvent = logEvent as unknown as (
  instance: ReturnType<typeof getAnalytics>,
  name: string,
  params?: object,
) => Promise<void> | void;

// Screen and flow events. A failed report must never disturb the screen that sent it.
export const analytics: Analytics = {
  logEvent: async (name, params) => {
    try {
      await sendEvent(getAnalytics(), name, params);
    } catch (error) {
      debugLog('analytics', name, error);
    }
  },
};
