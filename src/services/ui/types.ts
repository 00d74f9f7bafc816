// Alerts as both builds give them.
import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** What the browser's alert host draws for the alert at the head of its queue. */
export interface AlertDialogProps {
  title: string;
  message?: string;
  buttons: AlertButton[];
  onPress(button: AlertButton): void;
}

export interface Alerts {
  /** Shows a modal alert; a press on a button closes it and then calls that button's `onPress`. */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Drawn once above everything (the app's root); only the browser twin draws anything. */
  AlertHost: ComponentType;
  /** The dialog the host draws; the app registers the kit's at start (phones draw none). */
  registerDialog(dialog: ComponentType<AlertDialogProps>): void;
}

/** What became of a text offered to the system's share sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface Sharing {
  /**
   * Offers a text to the share sheet; where there is none (a browser without one), it goes to
   * the clipboard instead, and the caller tells the user so. Never throws.
   */
  shareText(message: string): Promise<ShareOutcome>;
}
