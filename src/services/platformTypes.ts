// The app's own view of each platform facility. The phone module and its browser twin
// (`name.ts` / `name.web.ts`) both implement the same interface, so callers never branch on
// the platform.

/** Where the bearer token lives: the system keychain on a phone. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  /** Writes the item anew, with the store's current access settings. */
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** The unread count on the app icon. */
export interface Badge {
  setCount(count: number): Promise<void>;
  increment(by?: number): Promise<void>;
  /** Lowers the count, never below 0. */
  decrement(by: number): Promise<void>;
}

/** Handle of a sent SMS code; confirming it signs the phone user in. */
export interface PhoneConfirmation {
  confirm(code: string): Promise<void>;
}

export interface PhoneAuth {
  sendCode(phone: string, forceResend?: boolean): Promise<PhoneConfirmation>;
  /** The ID token of the signed-in phone user, or null when nobody is signed in. */
  getIdToken(): Promise<string | null>;
  /** The number of the phone user signed in on this device, or null. */
  signedInPhone(): Promise<string | null>;
}

export interface Analytics {
  logEvent(name: string, params?: object): Promise<void>;
}

export interface Device {
  getUniqueId(): Promise<string>;
  getAppVersion(): string;
}
