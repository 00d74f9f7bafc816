// Phone sign-in and the device, as the phone modules and their browser twins give them.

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

export interface Device {
  getUniqueId(): Promise<string>;
  getAppVersion(): string;
}
