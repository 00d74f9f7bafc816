import notifee, { AndroidImportance, EventType } from '@notifee/react-native';

import { debugLog } from '@/services/telemetry/debugLog';
import type { NotificationsService } from './types';

export type { LocalMessage, NotificationsService } from './types';

export const CHANNEL_ID = 'custom-sound';

// The sound is shipped with the app: the Android resource "drain" and the iOS file "drain.wav".
export const notifications: NotificationsService = {
  async showMessage({ title, body, data }) {
    // Creating an existing channel changes nothing; a failure here must not stop the display.
    await notifee
      .createChannel({
        id: CHANNEL_ID,
        name: 'Channel with custom sound',
        sound: 'drain',
        importance: AndroidImportance.HIGH,
      })
      .catch(() => debugLog('notifications', 'channel not created'));
    await notifee.displayNotification({
      title,
      body,
      data,
      ios: { sound: 'drain.wav' },
      android: { channelId: CHANNEL_ID, sound: 'drain', importance: AndroidImportance.HIGH },
    });
  },

  onPress(handler) {
    return notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS) handler(detail.notification?.data ?? {});
    });
  },

  // Android's notification manager and iOS's notification centre remove all of the app's shown
  // notifications, whoever showed them.
  clearShown: () => notifee.cancelDisplayedNotifications(),
};
