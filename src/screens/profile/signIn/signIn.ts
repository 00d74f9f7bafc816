import { UserAPI } from '@/services/api/apiIndex';
import { debugLog } from '@/services/telemetry/debugLog';
import { device } from '@/services/auth/device';
import { phoneAuth } from '@/services/auth/phoneAuth';
import type { PhoneConfirmation } from '@/services/auth/types';
import type { UserRecord } from '@/services/records';
import { setToken } from '@/services/storage/storage';

/** The code button wakes at four characters, though the code has six. */
export const MIN_CODE_LENGTH = 4;

/**
 * Whether the forward button verifies. A request the phone has confirmed by itself needs no
 * code: a press then tries the sign-in at the service again, whatever the cells hold.
 */
export function canVerify(code: string, confirmed: boolean): boolean {
  return confirmed || code.length >= MIN_CODE_LENGTH;
}

export type SignInOutcome =
  | { kind: 'signed-in'; user: UserRecord }
  /** The code, the phone user's ID token or the service's verification failed. */
  | { kind: 'incorrect-code' }
  /** The service signed the user in but the phone could not keep its token. */
  | { kind: 'token-not-kept' };

/**
 * Confirms the typed code with the phone service, exchanges the phone user's ID token for the
 * service's own token and keeps that token. The code is skipped only when this code request has
 * already signed its phone user in (Android verified the number by itself, or an earlier press
 * confirmed the code before the service failed): a spent code would be refused. A phone user
 * left on the device from before the request never stands in for the code: the phone service
 * keeps him across restarts, and he may be the last account of whoever held the phone.
 */
export async function confirmAndSignIn(
  handle: PhoneConfirmation | undefined,
  code: string,
  phone: string,
): Promise<SignInOutcome> {
  let answer;
  try {
    const deviceId = await device.getUniqueId();
    if (!handle) throw new Error('no confirmation handle for this sign-in');
    if (!handle.confirmed) await handle.confirm(code);
    const idToken = await phoneAuth.getIdToken();
    if (!idToken) throw new Error('no signed-in phone user');
    answer = await UserAPI.verifyCode(phone, deviceId, idToken);
  } catch (error) {
    debugLog('ConfirmationCode', 'verification failed', error);
    return { kind: 'incorrect-code' };
  }
  try {
    await setToken(answer.token);
  } catch {
    return { kind: 'token-not-kept' };
  }
  // The service's token is the sign-in from here on; the phone user would only outlive it.
  await phoneAuth
    .signOut()
    .catch((error: unknown) => debugLog('ConfirmationCode', 'phone sign-out failed', error));
  return { kind: 'signed-in', user: answer.user };
}
