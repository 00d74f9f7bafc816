import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreFacility } from './types';

// Readable from the first unlock after a restart on, not only while the phone is unlocked: a
// launch woken by a silent push on a locked phone must still find the sign-in. This device only:
// the token never travels in a backup or to a new phone. Android ignores the accessibility; its
// keystore-backed preferences are readable whenever the app runs, and the app's backup is off.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const options = (service?: string): SecureStore.SecureStoreOptions =>
  service === undefined ? OPTIONS : { ...OPTIONS, keychainService: service };

// The keychain (iOS) or the keystore-backed preferences (Android).
export const secureStore: SecureStoreFacility = {
  getItem: (key, service) => SecureStore.getItemAsync(key, options(service)),
  async setItem(key, value, service) {
    // A set over an existing keychain item only updates its data and keeps the accessibility the
    // item was made with, so the old item goes first.
    await SecureStore.deleteItemAsync(key, options(service));
    await SecureStore.setItemAsync(key, value, options(service));
  },
  deleteItem: (key, service) => SecureStore.deleteItemAsync(key, options(service)),
};
