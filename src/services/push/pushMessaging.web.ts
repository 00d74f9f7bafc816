import type { PushMessaging } from './types';

export type { PushMessaging } from './types';

// The browser build is a preview: it asks for the notification permission like the phones do,
// but has no push channel, so there is never a token and no message arrives.
function browserNotification(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

export const pushMessaging: PushMessaging = {
  async hasPermission() {
    return browserNotification()?.permission === 'granted';
  },
  async requestPermission() {
    const api = browserNotification();
    if (!api) return false;
    return (await api.requestPermission()) === 'granted';
  },
  async getToken() {
    return null;
  },
  async enableAutoInit() {},
  async deleteToken() {},
  onForegroundMessage() {
    return () => {};
  },
};

export default pushMessaging;
