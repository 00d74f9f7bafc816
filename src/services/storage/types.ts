// Where the app keeps its few local values; the phone module and its browser twin give the same.

/**
 * Where the bearer token lives: the system keychain on a phone. An item is found by its key
 * within a keychain service: `service` names one of the app's own, and without it the store's
 * default service is meant (where earlier versions kept the token). The same key under two
 * services is two items.
 */
export interface SecureStore {
  getItem(key: string, service?: string): Promise<string | null>;
  /** Writes the item anew, with the store's current access settings. */
  setItem(key: string, value: string, service?: string): Promise<void>;
  deleteItem(key: string, service?: string): Promise<void>;
}
