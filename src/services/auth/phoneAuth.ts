import {
  getAuth,
  getIdToken,
  PhoneAuthProvider,
  signInWithCredential,
  signInWithPhoneNumber,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';

import type { PhoneAuth, PhoneConfirmation } from './types';

// Phone-number sign-in through Firebase Authentication. Its ID token is what the service checks
// when the app asks for its own bearer token.

async function sendCode(phone: string, forceResend = false): Promise<PhoneConfirmation> {
  const auth = getAuth();
  if (!forceResend) {
    const result = await signInWithPhoneNumber(auth, phone);
    return {
      confirm: async (code) => {
        await result.confirm(code);
      },
    };
  }
  // Only the verification listener can force a new SMS for a number that already got one.
  const snapshot = await verifyPhoneNumber(auth, phone, true);
  return {
    confirm: async (code) => {
      await signInWithCredential(auth, PhoneAuthProvider.credential(snapshot.verificationId, code));
    },
  };
}

async function currentIdToken(): Promise<string | null> {
  const user = getAuth().currentUser;
  if (!user) return null;
  return getIdToken(user);
}

// Android may confirm the SMS by itself and sign the number in before anyone types the code.
async function signedInPhone(): Promise<string | null> {
  return getAuth().currentUser?.phoneNumber ?? null;
}

export const phoneAuth: PhoneAuth = {
  sendCode,
  getIdToken: currentIdToken,
  signedInPhone,
};

export type { PhoneAuth, PhoneConfirmation };
