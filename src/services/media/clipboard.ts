import * as Clipboard from 'expo-clipboard';

import { debugLog } from '@/services/telemetry/debugLog';

/** Puts a text on the system clipboard (the browser's in the web build); answers whether it did. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch (error) {
    debugLog('clipboard', 'not copied', error);
    return false;
  }
}
