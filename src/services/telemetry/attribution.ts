import { Adjust, AdjustConfig, AdjustEvent } from 'react-native-adjust';

import type { Attribution } from './types';
import { debugLog } from './debugLog';
import { ADJUST_APP_TOKEN } from '@/services/settings';

export type { Attribution } from './types';

let started = false;

export const attribution: Attribution = {
  start() {
    // An empty token (local builds) leaves attribution off.
    if (started || !ADJUST_APP_TOKEN) return;
    const config = new AdjustConfig(ADJUST_APP_TOKEN, AdjustConfig.EnvironmentProduction);
    config.setLogLevel(AdjustConfig.LogLevelVerbose);
    config.enableCostDataInAttribution();
    Adjust.initSdk(config);
    started = true;
  },
  isStarted: () => started,
  trackEvent(token) {
    // Event tokens are build settings; a build without one records nothing.
    if (!token) return;
    try {
      Adjust.trackEvent(new AdjustEvent(token));
    } catch (error) {
      debugLog('attribution', 'event not recorded', error);
    }
  },
};

/** Test hook: forget that the SDK was started. */
export function resetAttributionForTests(): void {
  started = false;
}

export default attribution;
