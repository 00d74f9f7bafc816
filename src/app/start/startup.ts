import { analytics } from '@/services/telemetry/analytics';
import { UserAPI } from '@/services/api/apiIndex';
import { apiProblem } from '@/services/api/apiProblem';
import { crashReporting } from '@/services/telemetry/crashReporting';
import { debugLog } from '@/services/telemetry/debugLog';
import { exceptionHandler } from '@/services/telemetry/exceptionHandler';
import { phoneAuth } from '@/services/auth/phoneAuth';
import { fcmService } from '@/services/push/fcmService';
import type { UserRecord } from '@/services/records';
import { remoteConfig } from '@/services/config/remoteConfig';
import { getToken, removeToken } from '@/services/storage/storage';
import type { AppDispatch } from '@/store';
import { setUser } from '@/store';
import { resetTo } from '@/app/navigation/navigation';
import { isMaintenanceScreen, setConfig } from './updateGate';

/** Native crashes are recorded with the exception's text; the handler is installed once. */
export function installCrashHandler(): void {
  exceptionHandler.install((text) => crashReporting.recordError(text));
}

/**
 * Restores a stored sign-in. The token is removed only when the server refused it: without an
 * answer, or with a server failure, it stays so that the next launch can restore the sign-in.
 * Without a stored sign-in the phone user goes too: the phone service keeps him across restarts
 * and, on iOS, in the keychain across a reinstall, so he may be whoever held the phone before.
 */
export async function restoreSignIn(dispatch: AppDispatch): Promise<void> {
  const token = await getToken();
  if (!token) {
    await phoneAuth
      .signOut()
      .catch((error: unknown) => debugLog('InitApp', 'phone sign-out failed', error));
    resetTo('StartScreen');
    return;
  }
  try {
    const user = await UserAPI.getProfile();
    await dispatch(setUser(user));
  } catch (error) {
    if (apiProblem(error).kind === 'refused') {
      try {
        await removeToken();
      } catch (removeError) {
        debugLog('InitApp', 'removeToken failed', removeError);
      }
    }
    resetTo('StartScreen');
    debugLog('InitApp', 'restore failed', error);
  }
}

/** Fetches the remote configuration and runs the update gate; the gate's reset is final. */
export async function fetchConfigAndGate(): Promise<void> {
  let values: Record<string, string>;
  try {
    values = await remoteConfig.fetchAll();
  } catch {
    // Without a configuration the app runs without the gate.
    return;
  }
  setConfig(values);
  try {
    if (isMaintenanceScreen()) resetTo('ForceUpdate', undefined, { final: true });
  } catch (error) {
    debugLog('e', error);
  }
}

/** Starts push registration for an active user; a changed device token is saved on his record. */
export function registerPush(user: UserRecord): void {
  void fcmService.registerAppWithFCM();
  fcmService.register((pushToken) => {
    if (pushToken === user.pushToken) return;
    UserAPI.editUser(user.id, { pushToken }).catch((error: unknown) => {
      // The server keeps the old token; the next launch tries again.
      debugLog('registerPush', 'saving the push token failed', error);
    });
  });
}

export function logStart(): void {
  analytics.logEvent('InitApp').catch(() => {});
}
