import { copyText } from '@/services/media/clipboard';
import { debugLog } from '@/services/telemetry/debugLog';
import type { ShareOutcome, Sharing } from './types';

// Many desktop browsers have no share sheet; the text then goes to the clipboard, from where
// the user can paste it wherever he would have shared it.
export async function shareText(message: string): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    return (await copyText(message)) ? 'copied' : 'failed';
  }
  try {
    await navigator.share({ text: message });
    return 'shared';
  } catch (error) {
    debugLog('share', 'not shared', error);
    return 'failed';
  }
}

export const sharing: Sharing = { shareText };
