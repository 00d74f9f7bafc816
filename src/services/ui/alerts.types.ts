import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface Alerts {
  /** Shows a modal alert; a press on a button closes it and then calls that button's `onPress`. */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Drawn once above everything (the app's root); only the browser twin draws anything. */
  AlertHost: ComponentType;
}
