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
