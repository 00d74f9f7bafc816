/*
 * Sends messages to Crashlytics as non-fatal errors.
 */
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReporting } from './types';

export type { CrashReporting } from './types';

export const crashReporting: CrashReporting = {
  recordError(message) {
    // This calls the imported SDK function, not the method itself.
    recordError(getCrashlytics(), new Error(message));
  },
};

export default crashReporting;
