import { createElement, useSyncExternalStore, type ComponentType } from 'react';

import type { AlertButton, AlertDialogProps, Alerts } from './types';

export type { AlertButton, Alerts } from './types';

// react-native-web's Alert.alert does nothing, so the browser draws alerts itself: a queue read
// by the one AlertHost; alerts raised while one shows wait their turn, as on iOS.

interface QueuedAlert {
  key: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let queue: QueuedAlert[] = [];
let Dialog: ComponentType<AlertDialogProps> | null = null;
let nextKey = 1;
const listeners = new Set<() => void>();

function publish(next: QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const showAlert: Alerts['showAlert'] = (title, message, buttons) => {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { key: nextKey++, title, message, buttons: shown }]);
};

function close(key: number, button: AlertButton) {
  publish(queue.filter((entry) => entry.key !== key));
  button.onPress?.();
}

export const registerDialog: Alerts['registerDialog'] = (dialog) => {
  Dialog = dialog;
  publish(queue);
};

export const AlertHost: Alerts['AlertHost'] = function AlertHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => queue[0],
  );
  if (!current || !Dialog) return null;
  return createElement(Dialog, {
    key: current.key,
    title: current.title,
    message: current.message,
    buttons: current.buttons,
    onPress: (button: AlertButton) => close(current.key, button),
  });
};

/** Test hook: drop every waiting alert. */
export function clearAlertsForTests(): void {
  publish([]);
}
