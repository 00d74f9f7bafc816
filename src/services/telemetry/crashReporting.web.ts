/*
 * Browser counterpart with the same shape: messages go to the development log only.
 */
import type { CrashReporting } from './types';
import { debugLog } from './debugLog';

export type { CrashReporting } from './types';

export const crashReporting: CrashReporting = {
  recordError(message) {
    debugLog('crashReporting', message);
  },
};

export default crashReporting;
