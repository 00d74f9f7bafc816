import { Alert } from 'react-native';

import type { Alerts } from './alerts.types';

export type { AlertButton, Alerts } from './alerts.types';

// Phones draw the system's own alert; nothing of ours needs to be mounted.
export const showAlert: Alerts['showAlert'] = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

export const AlertHost: Alerts['AlertHost'] = () => null;
