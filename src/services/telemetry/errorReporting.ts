import * as Sentry from '@sentry/react-native';

import type { ErrorReporting } from './types';
import { SENTRY_DSN } from '@/services/settings';

export type { ErrorReporting } from './types';

let started = false;

export const errorReporting: ErrorReporting = {
  init() {
    // An empty DSN (local builds) leaves the service off.
    if (started || !SENTRY_DSN) return;
    started = true;
    Sentry.init({
      dsn: SENTRY_DSN,
      tracesSampleRate: 1,
      // Reports carry a picture of the screen at the time of the error.
      attachScreenshot: true,
      enableWatchdogTerminationTracking: false,
    });
  },
  captureException(error) {
    if (started) Sentry.captureException(error);
  },
};

export default errorReporting;
