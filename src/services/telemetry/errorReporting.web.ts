import { debugLog } from './debugLog';
import type { ErrorReporting } from './types';

export type { ErrorReporting } from './types';

// The browser preview reports nothing; errors stay in the console.
export const errorReporting: ErrorReporting = {
  init() {},
  captureException(error) {
    debugLog('errorReporting', error instanceof Error ? error.message : String(error));
  },
  // Nothing is recorded, so there is nothing to forget.
  forgetBreadcrumbs() {},
};

export default errorReporting;
