// Push messages, local notifications and the icon badge, as both builds give them.

export interface LocalMessage {
  title?: string;
  body?: string;
  /** Carried with the notification and handed back when it is pressed. */
  data: Record<string, string>;
}

export interface NotificationsService {
  /** Shows a message on the app's "custom-sound" channel with the "drain" sound. */
  showMessage(message: LocalMessage): Promise<void>;
  /**
   * Calls `handler` with the data of each of the app's notifications pressed while the app is in
   * the foreground; returns the unsubscribe function.
   */
  onPress(handler: (data: Record<string, unknown>) => void): () => void;
  /**
   * Removes every notification of the app still shown, those the platform showed for push
   * messages that came while the app was in the background included.
   */
  clearShown(): Promise<void>;
}

/** What the app needs from the push-messaging platform; the phone and browser builds both give it. */
export interface PushMessaging {
  /** True when the app holds the permission for push messages (full, provisional or ephemeral). */
  hasPermission(): Promise<boolean>;
  /**
   * Shows the platform's permission request (on Android 13 and later the notification
   * permission); false when the user refused.
   */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when the platform has none. */
  getToken(): Promise<string | null>;
  /** iOS: turns automatic initialisation on and registers for remote messages. */
  enableAutoInit(): Promise<void>;
  /**
   * Deletes the device's token: messages sent to it no longer arrive, and the next token asked
   * for is a fresh one (a request made while the deletion runs waits for it).
   */
  deleteToken(): Promise<void>;
  /** Calls `handler` with the text fields of each message that arrives in the foreground. */
  onForegroundMessage(handler: (data: Record<string, string>) => void): () => void;
}

/** The unread count on the app icon. */
export interface Badge {
  setCount(count: number): Promise<void>;
  increment(by?: number): Promise<void>;
  /** Lowers the count, never below 0. */
  decrement(by: number): Promise<void>;
}
