import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreFacility } from './platformTypes';

// The keychain (iOS) or the keystore-backed preferences (Android).
export const secureStore: SecureStoreFacility = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
