import type { Auth } from 'firebase/auth';

import { debugLog } from './debugLog';
import type { PhoneAuth, PhoneConfirmation } from './platformTypes';
import { FIREBASE_AUTH_EMULATOR_HOST } from './settings';

// The browser build is the local preview: phone sign-in runs through the Firebase web SDK against
// the Auth emulator, which sends no SMS (its codes are read from the emulator) and needs no
// reCAPTCHA. Without an emulator the browser build has no phone sign-in.

// The emulator accepts any key; "demo-" projects never reach a real Firebase project.
const EMULATOR_APP = { apiKey: 'local-emulator', projectId: 'demo-quillfen' };
const APP_NAME = 'quillfen-phone-auth';

// The web SDK is fetched on first use: the page paints its first screen without it.
type AuthSdk = typeof import('./firebaseWebAuth');
let sdk: Promise<AuthSdk> | null = null;
const loadSdk = () => (sdk ??= import('./firebaseWebAuth'));

let auth: Auth | null = null;

async function emulatorAuth(): Promise<{ auth: Auth; sdk: AuthSdk }> {
  if (!FIREBASE_AUTH_EMULATOR_HOST) {
    throw new Error('Phone sign-in in the browser needs the Auth emulator');
  }
  const authSdk = await loadSdk();
  if (auth) return { auth, sdk: authSdk };
  const { connectAuthEmulator, getApp, getApps, getAuth, initializeApp } = authSdk;
  const app = getApps().some((a) => a.name === APP_NAME)
    ? getApp(APP_NAME)
    : initializeApp(EMULATOR_APP, APP_NAME);
  const created = getAuth(app);
  connectAuthEmulator(created, `http://${FIREBASE_AUTH_EMULATOR_HOST}`, { disableWarnings: true });
  created.settings.appVerificationDisabledForTesting = true;
  auth = created;
  return { auth: created, sdk: authSdk };
}

/** The invisible verifier wants an element to attach to; with verification off it draws nothing. */
function verifierHost(): HTMLElement {
  const element = document.createElement('div');
  element.style.display = 'none';
  document.body.appendChild(element);
  return element;
}

async function sendCode(phone: string): Promise<PhoneConfirmation> {
  // The emulator hands out a fresh code for every request, so a resend needs no special path.
  const {
    auth: current,
    sdk: { RecaptchaVerifier, signInWithPhoneNumber },
  } = await emulatorAuth();
  const host = verifierHost();
  const verifier = new RecaptchaVerifier(current, host, { size: 'invisible' });
  try {
    const result = await signInWithPhoneNumber(current, phone, verifier);
    return {
      confirm: async (code) => {
        await result.confirm(code);
      },
    };
  } catch (error) {
    debugLog('phoneAuth', 'sending the code failed', error);
    throw error;
  } finally {
    verifier.clear();
    host.remove();
  }
}

async function currentIdToken(): Promise<string | null> {
  if (!FIREBASE_AUTH_EMULATOR_HOST) return null;
  const { auth: current, sdk: authSdk } = await emulatorAuth();
  return current.currentUser ? authSdk.getIdToken(current.currentUser) : null;
}

async function signedInPhone(): Promise<string | null> {
  if (!FIREBASE_AUTH_EMULATOR_HOST) return null;
  return (await emulatorAuth()).auth.currentUser?.phoneNumber ?? null;
}

export const phoneAuth: PhoneAuth = {
  sendCode,
  getIdToken: currentIdToken,
  signedInPhone,
};

export type { PhoneAuth, PhoneConfirmation };
