import type { Attribution } from './types';
import { debugLog } from './debugLog';

export type { Attribution } from './types';

// The browser preview is not installed from a store: there is nothing to attribute.
export const attribution: Attribution = {
  start() {},
  isStarted: () => false,
  trackEvent(token) {
    if (token) debugLog('attribution', 'event (not sent from the browser)');
  },
};

export function resetAttributionForTests(): void {}

export default attribution;
