// Where the app keeps its few local values; the phone module and its browser twin give the same.

/** Where the bearer token lives: the system keychain on a phone. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  /** Writes the item anew, with the store's current access settings. */
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
