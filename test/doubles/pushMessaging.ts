// Push messages (Firebase Messaging) and the notifications and badge shown for them (Notifee).
// Faithful: the modular functions forward to the one instance, as the SDK's own do, with the SDK's
// permission statuses. The device's push registration is one token, kept until `deleteToken`
// deletes it; the next `getToken` then registers afresh and answers a new token, as both native
// modules do (each case starts with the registration "device-push-token"). The notifications the
// app displays stay shown until `cancelDisplayedNotifications` removes them all
// (`getDisplayedNotifications` lists them). Otherwise recorders: a test delivers a foreground
// message through the listener the app gave `onMessage`, and a press through the one it gave
// `onForegroundEvent`.
// Not faithful: `hasPermission` answers "authorized" whatever Android's notification permission
// (POST_NOTIFICATIONS, see permissions.ts) says, so a test that cares sets it; a deleted
// registration stops nothing here, since no message is ever sent to the token; the badge count
// reads 0 whatever was set; no message arrives while the app is in the background or closed, so
// the notifications the platform itself shows for such messages are not among those displayed.

jest.mock('@react-native-firebase/messaging', () => {
  const registration = mockPushRegistration;
  const instance = {
    hasPermission: jest.fn(async () => 1),
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => {
      if (registration.token === null) {
        registration.issued += 1;
        registration.token = `device-push-token-${registration.issued}`;
      }
      return registration.token;
    }),
    deleteToken: jest.fn(async () => {
      registration.token = null;
    }),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    setAutoInitEnabled: jest.fn(async () => undefined),
    onMessage: jest.fn(() => jest.fn()),
  };
  const messaging = Object.assign(
    jest.fn(() => instance),
    {
      AuthorizationStatus: {
        NOT_DETERMINED: -1,
        DENIED: 0,
        AUTHORIZED: 1,
        PROVISIONAL: 2,
        EPHEMERAL: 3,
      },
    },
  );
  return {
    __esModule: true,
    default: messaging,
    getMessaging: jest.fn(() => instance),
    AuthorizationStatus: messaging.AuthorizationStatus,
    // The modular functions forward to the instance, as the real ones do.
    hasPermission: jest.fn((m: typeof instance) => m.hasPermission()),
    requestPermission: jest.fn((m: typeof instance) => m.requestPermission()),
    getToken: jest.fn((m: typeof instance) => m.getToken()),
    deleteToken: jest.fn((m: typeof instance) => m.deleteToken()),
    setAutoInitEnabled: jest.fn((m: typeof instance, on: boolean) =>
      (m.setAutoInitEnabled as jest.Mock)(on),
    ),
    registerDeviceForRemoteMessages: jest.fn((m: typeof instance) =>
      m.registerDeviceForRemoteMessages(),
    ),
    onMessage: jest.fn((m: typeof instance, listener: unknown) =>
      (m.onMessage as jest.Mock)(listener),
    ),
  };
});

jest.mock('@notifee/react-native', () => {
  const shown = mockShownNotifications;
  return {
    __esModule: true,
    default: {
      createChannel: jest.fn(async (channel: { id: string }) => channel.id),
      displayNotification: jest.fn(async (notification: { id?: string }) => {
        shown.issued += 1;
        const id = notification.id ?? `notification-${shown.issued}`;
        shown.list = [...shown.list.filter((one) => one.id !== id), { id, notification }];
        return id;
      }),
      getDisplayedNotifications: jest.fn(async () => shown.list.map((one) => ({ ...one }))),
      cancelDisplayedNotifications: jest.fn(async () => {
        shown.list = [];
      }),
      incrementBadgeCount: jest.fn(async () => undefined),
      decrementBadgeCount: jest.fn(async () => undefined),
      setBadgeCount: jest.fn(async () => undefined),
      getBadgeCount: jest.fn(async () => 0),
      onForegroundEvent: jest.fn(() => jest.fn()),
      onBackgroundEvent: jest.fn(),
      requestPermission: jest.fn(async () => ({ authorizationStatus: 1 })),
    },
    AndroidImportance: { DEFAULT: 3, HIGH: 4 },
    EventType: { DISMISSED: 0, PRESS: 1, ACTION_PRESS: 2, DELIVERED: 3 },
  };
});

// What the device keeps for one case: its push registration and the notifications on show.
const mockPushRegistration: { token: string | null; issued: number } = {
  token: 'device-push-token',
  issued: 1,
};
const mockShownNotifications: {
  list: { id: string; notification: object }[];
  issued: number;
} = { list: [], issued: 0 };

beforeEach(() => {
  mockPushRegistration.token = 'device-push-token';
  mockPushRegistration.issued = 1;
  mockShownNotifications.list = [];
  mockShownNotifications.issued = 0;
});
