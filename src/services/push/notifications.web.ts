import { debugLog } from '@/services/telemetry/debugLog';
import type { NotificationsService } from './notificationTypes';

export type { LocalMessage, NotificationsService } from './notificationTypes';

export const CHANNEL_ID = 'custom-sound';

// The browser preview shows no local notifications.
export const notifications: NotificationsService = {
  async showMessage() {
    debugLog('notifications', 'not shown in the browser');
  },
  onPress: () => () => undefined,
};
