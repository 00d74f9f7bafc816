import {
  getAuth,
  getIdToken,
  PhoneAuthProvider,
  type PhoneAuthListener,
  signInWithCredential,
  signOut as signOutOf,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';

import { debugLog } from '@/services/telemetry/debugLog';
import type { PhoneAuth, PhoneConfirmation } from './types';

// Phone-number sign-in through Firebase Authentication. Its ID token is what the service checks
// when the app asks for its own bearer token.

type Snapshot = Parameters<Parameters<PhoneAuthListener['on']>[1]>[0];

/**
 * The handle of one code request. Typed codes and the phone's own verification sign in one after
 * another, and once one of them has signed the number in the other is not tried: the request's
 * code is spent by then, and a spent code would be refused.
 */
function requestHandle() {
  const auth = getAuth();
  let verificationId: string | null = null;
  let confirmed = false;
  let receivedCode: string | null = null;
  const listeners = new Set<() => void>();
  let turn: Promise<unknown> = Promise.resolve();

  const signIn = (id: string | null, code: string | null): Promise<void> => {
    const step = turn.then(async () => {
      if (confirmed) return;
      // Android's instant verification hands over neither: the SDK then takes the credential it
      // kept from that verification, once, whether or not the sign-in succeeds.
      await signInWithCredential(auth, PhoneAuthProvider.credential(id as string, code as string));
      confirmed = true;
      const told = [...listeners];
      listeners.clear();
      for (const listener of told) listener();
    });
    turn = step.catch(() => undefined);
    return step;
  };

  const handle: PhoneConfirmation = {
    get confirmed() {
      return confirmed;
    },
    get receivedCode() {
      return receivedCode;
    },
    confirm: (code) => signIn(verificationId, code),
    onConfirmed(listener) {
      if (confirmed) return () => undefined;
      const own = () => listener();
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },
  };
  return {
    handle,
    /** Whether a typed code can still confirm this request. */
    get hasCode() {
      return verificationId !== null;
    },
    codeSent(id: string) {
      verificationId = id;
    },
    verified(snapshot: Snapshot) {
      verificationId ??= snapshot.verificationId;
      receivedCode ??= snapshot.code;
      return signIn(snapshot.verificationId, snapshot.code);
    },
  };
}

/**
 * Sends a code and answers once it is on its way. The verification listener's own promise does
 * not serve for that: on Android it settles only at automatic verification or at the time-out
 * (a minute later); only on iOS does it settle when the code is sent. Its state changes are
 * followed instead, on both platforms.
 */
function sendCode(phone: string, forceResend = false): Promise<PhoneConfirmation> {
  const request = requestHandle();
  return new Promise<PhoneConfirmation>((resolve, reject) => {
    let answered = false;
    const answer = () => {
      if (answered) return;
      answered = true;
      resolve(request.handle);
    };
    const listener = verifyPhoneNumber(getAuth(), phone, forceResend);
    listener.on('state_changed', (snapshot) => {
      switch (snapshot.state) {
        case 'sent':
          request.codeSent(snapshot.verificationId);
          answer();
          break;
        case 'verified': {
          // Android read the SMS, or verified the number without one; on this path the listener
          // only hands over the credential. Before the code was reported sent (an instant
          // verification) the handle is handed on once the sign-in has been tried.
          const early = !answered;
          if (early) answered = true;
          request.verified(snapshot).then(
            () => {
              if (early) resolve(request.handle);
            },
            (error: unknown) => {
              debugLog('phoneAuth', 'automatic verification failed', error);
              if (!early) return;
              // Without an SMS there is no code to type, and the SDK has let go of the credential
              // it kept: this request can no longer sign in, so the send failed.
              if (request.hasCode) resolve(request.handle);
              else reject(error);
            },
          );
          break;
        }
        case 'timeout':
          // Only the automatic reading of the SMS has stopped: the code still works.
          request.codeSent(snapshot.verificationId);
          answer();
          break;
        case 'error':
          if (!answered) {
            answered = true;
            reject(snapshot.error ?? new Error('phone verification failed'));
          } else {
            debugLog('phoneAuth', 'verification failed after the code was sent', snapshot.error);
          }
          break;
      }
    });
  });
}

async function currentIdToken(): Promise<string | null> {
  const user = getAuth().currentUser;
  if (!user) return null;
  return getIdToken(user);
}

async function signOut(): Promise<void> {
  const auth = getAuth();
  // The SDK refuses a sign-out with nobody signed in.
  if (!auth.currentUser) return;
  await signOutOf(auth);
}

export const phoneAuth: PhoneAuth = {
  sendCode,
  getIdToken: currentIdToken,
  signOut,
};

export type { PhoneAuth, PhoneConfirmation };
