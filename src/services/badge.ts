import notifee from '@notifee/react-native';

import type { Badge } from './platformTypes';

// The unread count on the app icon.

function whole(count: number): number {
  return Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
}

export const badge: Badge = {
  setCount: (count) => notifee.setBadgeCount(whole(count)),
  increment: (by = 1) => notifee.incrementBadgeCount(whole(by)),
  decrement: async (by) => {
    // Read and clamp ourselves: a count out of step with the chats must not go negative.
    const current = await notifee.getBadgeCount();
    await notifee.setBadgeCount(Math.max(0, current - whole(by)));
  },
};
