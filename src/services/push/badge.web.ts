import type { Badge } from './types';

// A browser tab has no app icon to badge.
export const badge: Badge = {
  setCount: async () => undefined,
  increment: async () => undefined,
  decrement: async () => undefined,
};
