import { debugLog } from './debugLog';
import type { PhoneAuth, PhoneConfirmation } from './platformTypes';

// The browser build has no native phone sign-in. Until the preview wires in the web SDK against
// the local Auth emulator, sending a code fails and there is no ID token.

export const phoneAuth: PhoneAuth = {
  sendCode: async (): Promise<PhoneConfirmation> => {
    debugLog('phoneAuth', 'phone sign-in is not available in this build');
    throw new Error('Phone sign-in is not available in this build');
  },
  getIdToken: async () => {
    debugLog('phoneAuth', 'no phone sign-in in this build, so no ID token');
    return null;
  },
};

export type { PhoneAuth, PhoneConfirmation };
