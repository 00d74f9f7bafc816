import type { Attribution } from './attribution.types';

export type { Attribution } from './attribution.types';

// The browser preview is not installed from a store: there is nothing to attribute.
export const attribution: Attribution = {
  start() {},
  isStarted: () => false,
};

export function resetAttributionForTests(): void {}

export default attribution;
