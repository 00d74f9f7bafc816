import {
  captureException,
  getIsolationScope,
  init,
  type ReactNativeOptions,
} from '@sentry/react-native';

import { debugLog } from './debugLog';
import { reportPrivacyHooks } from './reportPrivacy';
import type { ErrorReporting } from './types';
import { SENTRY_DSN } from '@/services/settings';

export type { ErrorReporting } from './types';

/**
 * The options the SDK is started with. Besides the JavaScript options it hands every option but
 * its hooks (and a few other JavaScript-only ones) to the native SDK, which reads some that the
 * JavaScript types do not name.
 */
export interface ReportingOptions extends ReactNativeOptions {
  /**
   * Read by the iOS SDK: whether it records a breadcrumb of its own for every NSURLSession
   * request, with the request's full address (the nearby search's position, the geocoding key).
   * Those breadcrumbs never pass the privacy hooks, which do not reach the native SDK; the app's
   * own requests are recorded, scrubbed, by the JavaScript SDK and reach native reports through
   * the scope. Android's SDK records no requests by itself.
   */
  enableNetworkBreadcrumbs: boolean;
}

/** How the service is started: every trace is sent, with the privacy hooks on everything. */
export function reportingOptions(dsn: string): ReportingOptions {
  return {
    dsn,
    tracesSampleRate: 1,
    // Reports carry a picture of the screen at the time of the error.
    attachScreenshot: true,
    enableWatchdogTerminationTracking: false,
    enableNetworkBreadcrumbs: false,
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
  forgetBreadcrumbs() {
    // The SDK records breadcrumbs on this scope and mirrors it to the native SDK, whose own
    // breadcrumbs go with it. The mirroring calls the native module, which may throw.
    try {
      getIsolationScope().clearBreadcrumbs();
    } catch (error) {
      debugLog('errorReporting', 'breadcrumbs kept', error);
    }
  },
};

export default errorReporting;
