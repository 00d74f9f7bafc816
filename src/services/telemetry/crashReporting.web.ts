import type { CrashReporting } from './crashReporting.types';
import { debugLog } from './debugLog';

export type { CrashReporting } from './crashReporting.types';

export const crashReporting: CrashReporting = {
  recordError(message) {
    debugLog('crashReporting', message);
  },
};

export default crashReporting;
