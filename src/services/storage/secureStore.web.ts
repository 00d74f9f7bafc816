import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStore } from './types';

// A browser has no keychain; the local preview keeps the token in its own origin's storage.
export const secureStore: SecureStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  deleteItem: (key) => AsyncStorage.removeItem(key),
};
