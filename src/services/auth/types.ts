// Phone sign-in and the device, as the phone modules and their browser twins give them.

/** Handle of one code request; confirming its code signs the phone user in. */
export interface PhoneConfirmation {
  confirm(code: string): Promise<void>;
  /**
   * True once this request has signed its phone user in: the phone verified the number by itself,
   * or a code confirmed through this handle was taken. A phone user signed in before the request
   * never makes it true.
   */
  readonly confirmed: boolean;
  /**
   * The request's code when the phone read its SMS by itself (Android); null while it has not,
   * and for a number verified without an SMS.
   */
  readonly receivedCode: string | null;
  /**
   * Tells `listener` once this request becomes confirmed, whichever way; a handle that is
   * confirmed already tells nothing more. Returns the function that stops telling.
   */
  onConfirmed(listener: () => void): () => void;
}

export interface PhoneAuth {
  /**
   * Has a code sent and answers the request's handle once the code is on its way, or once the
   * phone has verified the number by itself and signed it in. Rejects when the service refuses
   * the number, and when a verification without an SMS could not sign the number in: such a
   * request has no code that could still be typed.
   */
  sendCode(phone: string, forceResend?: boolean): Promise<PhoneConfirmation>;
  /** The ID token of the signed-in phone user, or null when nobody is signed in. */
  getIdToken(): Promise<string | null>;
  /**
   * Signs the phone user out of this device. The phone service keeps him across restarts, so
   * whoever holds the phone would otherwise still count as him. Resolves when nobody is signed in.
   */
  signOut(): Promise<void>;
}

export interface Device {
  getUniqueId(): Promise<string>;
  getAppVersion(): string;
}
