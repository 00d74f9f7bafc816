// Local notifications as the app uses them, shared by the phone module and its web twin.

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
}
