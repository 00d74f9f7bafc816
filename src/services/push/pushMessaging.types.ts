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
  deleteToken(): Promise<void>;
  /** Calls `handler` with the text fields of each message that arrives in the foreground. */
  onForegroundMessage(handler: (data: Record<string, string>) => void): () => void;
}
