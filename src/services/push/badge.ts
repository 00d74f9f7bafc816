import notifee from '@notifee/react-native';

import type { Badge } from './types';

// The unread count on the app icon.

function whole(count: number): number {
  return Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
}

// Lowering the count reads it and writes it back; a raise landing in between would be lost. Every
// change therefore waits for the one before it.
let changes: Promise<unknown> = Promise.resolve();

function inTurn(change: () => Promise<void>): Promise<void> {
  const done = changes.then(change, change);
  changes = done.catch(() => undefined);
  return done;
}

export const badge: Badge = {
  setCount: (count) => inTurn(() => notifee.setBadgeCount(whole(count))),
  increment: (by = 1) => inTurn(() => notifee.incrementBadgeCount(whole(by))),
  decrement: (by) =>
    inTurn(async () => {
      // Read and clamp ourselves: a count out of step with the chats must not go negative.
      const current = await notifee.getBadgeCount();
      await notifee.setBadgeCount(Math.max(0, current - whole(by)));
    }),
};
