import type { AppStateStatus } from 'react-native';

import { attribution } from '@/services/telemetry/attribution';
import { debugLog } from '@/services/telemetry/debugLog';
import { tracking } from '@/services/telemetry/tracking';
import type { TrackingStatus } from '@/services/telemetry/tracking';

const ALLOWED: TrackingStatus[] = ['authorized', 'unavailable'];

// The prompt itself moves the app to "inactive" and back; the changes it causes must not ask
// a second time while the first prompt is open.
let asking: Promise<TrackingStatus> | null = null;

function askOnce(): Promise<TrackingStatus> {
  if (!asking) {
    asking = tracking.request().finally(() => {
      asking = null;
    });
  }
  return asking;
}

/** Android starts attribution as soon as the app shell mounts. */
export function startAttributionAtMount(os: string): void {
  if (os !== 'android') return;
  try {
    attribution.start();
  } catch (error) {
    debugLog('attribution', 'start failed', error);
  }
}

/**
 * The app-state handler: on Android every return to the foreground, on iOS every change, asks
 * for a start; iOS starts only once tracking is allowed or unavailable, and prompts while the
 * user has not decided. Failures end this one attempt; the next change tries again.
 */
export async function startAttributionOnAppState(next: AppStateStatus, os: string): Promise<void> {
  if (next !== 'active' && os !== 'ios') return;
  if (attribution.isStarted()) return;
  try {
    if (os === 'ios') {
      let status = await tracking.getStatus();
      if (status === 'not-determined') status = await askOnce();
      if (!ALLOWED.includes(status)) return;
      // Another change may have started it while this one waited for the answer.
      if (attribution.isStarted()) return;
    }
    attribution.start();
  } catch (error) {
    debugLog('attribution', 'start failed', error);
  }
}

/** Test hook: forget a prompt in progress. */
export function resetAttributionStartForTests(): void {
  asking = null;
}
