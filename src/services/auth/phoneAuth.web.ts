import type { Auth } from 'firebase/auth';

import { debugLog } from '@/services/telemetry/debugLog';
import type { PhoneAuth, PhoneConfirmation } from './types';
import { FIREBASE_AUTH_EMULATOR_HOST } from '@/services/settings';

// The browser build is the local preview: phone sign-in runs through the Firebase web SDK against
// the Auth emulator, which sends no SMS (its codes are read from the emulator) and needs no
// reCAPTCHA. Without an emulator the browser build has no phone sign-in.

// The emulator accepts any key; "demo-" projects never reach a real Firebase project.
const EMULATOR_APP = { apiKey: 'local-emulator', projectId: 'demo-quillfen' };
const APP_NAME = 'quillfen-phone-auth';

// The web SDK is fetched on first use: the page paints its first screen without it. Callers that
// start together share one set-up; a failed fetch is tried again by the next caller.
type AuthSdk = typeof import('./firebaseWebAuth');
type EmulatorAuth = { auth: Auth; sdk: AuthSdk };
let setUp: Promise<EmulatorAuth> | null = null;

async function connect(): Promise<EmulatorAuth> {
  const sdk = await import('./firebaseWebAuth');
  const app = sdk.getApps().some((a) => a.name === APP_NAME)
    ? sdk.getApp(APP_NAME)
    : sdk.initializeApp(EMULATOR_APP, APP_NAME);
  const auth = sdk.getAuth(app);
  sdk.connectAuthEmulator(auth, `http://${FIREBASE_AUTH_EMULATOR_HOST}`, { disableWarnings: true });
  auth.settings.appVerificationDisabledForTesting = true;
  return { auth, sdk };
}

function emulatorAuth(): Promise<EmulatorAuth> {
  if (!FIREBASE_AUTH_EMULATOR_HOST) {
    return Promise.reject(new Error('Phone sign-in in the browser needs the Auth emulator'));
  }
  setUp ??= connect().catch((error: unknown) => {
    setUp = null;
    throw error;
  });
  return setUp;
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
    let confirmed = false;
    const listeners = new Set<() => void>();
    // A browser never verifies a number by itself: only a typed code confirms the request.
    return {
      get confirmed() {
        return confirmed;
      },
      receivedCode: null,
      confirm: async (code) => {
        // A code taken once is spent: the phone user it signed in stays this request's answer.
        if (confirmed) return;
        await result.confirm(code);
        confirmed = true;
        const told = [...listeners];
        listeners.clear();
        for (const listener of told) listener();
      },
      onConfirmed(listener) {
        if (confirmed) return () => undefined;
        const own = () => listener();
        listeners.add(own);
        return () => {
          listeners.delete(own);
        };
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

// The web SDK keeps its user across reloads of the page, as the phone SDKs do across restarts.
async function signOut(): Promise<void> {
  if (!FIREBASE_AUTH_EMULATOR_HOST) return;
  const { auth: current, sdk: authSdk } = await emulatorAuth();
  await authSdk.signOut(current);
}

export const phoneAuth: PhoneAuth = {
  sendCode,
  getIdToken: currentIdToken,
  signOut,
};

export type { PhoneAuth, PhoneConfirmation };
