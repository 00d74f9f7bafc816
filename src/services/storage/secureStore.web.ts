import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStore } from './types';

// A browser has no keychain; the local preview keeps the token in its own origin's storage, an
// item of a named service under the service's name and the key.
const at = (key: string, service?: string) => (service === undefined ? key : `${service}/${key}`);

export const secureStore: SecureStore = {
  getItem: (key, service) => AsyncStorage.getItem(at(key, service)),
  setItem: (key, value, service) => AsyncStorage.setItem(at(key, service), value),
  deleteItem: (key, service) => AsyncStorage.removeItem(at(key, service)),
};
