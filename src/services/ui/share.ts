import { Share } from 'react-native';

import { debugLog } from '@/services/telemetry/debugLog';
import type { ShareOutcome, Sharing } from './types';

export async function shareText(message: string): Promise<ShareOutcome> {
  try {
    // Closing the sheet without sharing is the user's choice, not a failure.
    await Share.share({ message });
    return 'shared';
  } catch (error) {
    debugLog('share', 'not shared', error);
    return 'failed';
  }
}

export const sharing: Sharing = { shareText };
