import { Alert } from 'react-native';

import type { Alerts } from './types';

export type { AlertButton, Alerts } from './types';

// Phones draw the system's own alert; nothing of ours needs to be mounted.
export const showAlert: Alerts['showAlert'] = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

export const AlertHost: Alerts['AlertHost'] = () => null;

export const registerDialog: Alerts['registerDialog'] = () => undefined;
