/*
 * Fills the notification service in the browser without showing anything: showing and clearing
 * write a log line and resolve, and a press handler is dropped in exchange for an unsubscribe
 * function that does nothing.
 */
import { debugLog } from '@/services/telemetry/debugLog';
import type { NotificationsService } from './types';

export type { LocalMessage, NotificationsService } from './types';

export const CHANNEL_ID = 'custom-sound';

// The browser preview shows no local notifications.
export const notifications: NotificationsService = {
  async showMessage() {
    debugLog('notifications', 'not shown in the browser');
  },
  onPress: () => () => undefined,
  async clearShown() {
    debugLog('notifications', 'none shown in the browser');
  },
};
