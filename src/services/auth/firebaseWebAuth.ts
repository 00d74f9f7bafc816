// The parts of the Firebase web SDK that phone sign-in uses, in one module so that the browser
// build fetches them as one chunk on first use.
export { getApp, getApps, initializeApp } from 'firebase/app';
export {
  connectAuthEmulator,
  getAuth,
  getIdToken,
  RecaptchaVerifier,
  signInWithPhoneNumber,
  signOut,
} from 'firebase/auth';
