import { captureException, init, type ReactNativeOptions } from '@sentry/react-native';

import { reportPrivacyHooks } from './reportPrivacy';
import type { ErrorReporting } from './types';
import { SENTRY_DSN } from '@/services/settings';

export type { ErrorReporting } from './types';

/** How the service is started: every trace is sent, with the privacy hooks on everything. */
export function reportingOptions(dsn: string): ReactNativeOptions {
  return {
    dsn,
    tracesSampleRate: 1,
    // Reports carry a picture of the screen at the time of the error.
    attachScreenshot: true,
    enableWatchdogTerminationTracking: false,
    ...reportPrivacyHooks,
  };
}

let started = false;

export const errorReporting: ErrorReporting = {
  init() {
    // An empty DSN (local builds) leaves the service off.
    if (started || !SENTRY_DSN) return;
    started = true;
    init(reportingOptions(SENTRY_DSN));
  },
  captureException(error) {
    if (started) captureException(error);
  },
};

export default errorReporting;
