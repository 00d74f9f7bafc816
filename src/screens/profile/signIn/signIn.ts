import { UserAPI } from '@/services/api/apiIndex';
import { debugLog } from '@/services/telemetry/debugLog';
import { device } from '@/services/auth/device';
import { phoneAuth } from '@/services/auth/phoneAuth';
import type { PhoneConfirmation } from '@/services/auth/types';
import type { UserRecord } from '@/services/records';
import { setToken } from '@/services/storage/storage';

export type SignInOutcome =
  | { kind: 'signed-in'; user: UserRecord }
  /** The code, the phone user's ID token or the service's verification failed. */
  | { kind: 'incorrect-code' }
  /** The service signed the user in but the phone could not keep its token. */
  | { kind: 'token-not-kept' };

/**
 * Confirms the typed code with the phone service, exchanges the phone user's ID token for the
 * service's own token and keeps that token. A phone user already signed in with this number
 * (Android confirmed the SMS by itself, or an earlier try got this far before the service
 * failed) is not confirmed again: a used code would be refused.
 */
export async function confirmAndSignIn(
  handle: PhoneConfirmation | undefined,
  code: string,
  phone: string,
): Promise<SignInOutcome> {
  let answer;
  try {
    const deviceId = await device.getUniqueId();
    if ((await phoneAuth.signedInPhone()) !== phone) {
      if (!handle) throw new Error('no confirmation handle for this sign-in');
      await handle.confirm(code);
    }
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
  return { kind: 'signed-in', user: answer.user };
}
