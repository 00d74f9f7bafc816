import { UserAPI } from '@/services/api/apiIndex';
import { apiProblem } from '@/services/api/apiProblem';
import { phoneAuth } from '@/services/auth/phoneAuth';
import { badge } from '@/services/push/badge';
import { fcmService } from '@/services/push/fcmService';
import { notifications } from '@/services/push/notifications';
import type { Id } from '@/services/records';
import { removeFilter, removeToken } from '@/services/storage/storage';
import { debugLog } from '@/services/telemetry/debugLog';
import { errorReporting } from '@/services/telemetry/errorReporting';

/**
 * Clears the push token on the service. A refused token (401, 403) can clear nothing there and
 * will never be taken again, so the step counts as done: otherwise a user whose token the service
 * no longer takes could never log out. No answer and every other failure reach the caller.
 */
async function clearPushToken(id: Id): Promise<void> {
  try {
    await UserAPI.editUser(id, { pushToken: null });
  } catch (error) {
    if (apiProblem(error).kind !== 'refused') throw error;
    debugLog('logout', 'the service refused the token; logging out all the same', error);
  }
}

/**
 * Cuts the device off from the account's push messages: the device's push registration is
 * deleted (whatever the service still holds for the account then reaches no one; the next
 * sign-in registers a fresh token), and the notifications already shown go. Neither is waited
 * for, as either may take long without a network; a failure is logged.
 */
function cutOffPushMessages(): void {
  fcmService.deleteToken();
  notifications
    .clearShown()
    .catch((error: unknown) => debugLog('logout', 'shown notifications', error));
}

/**
 * What a sign-in leaves on the device besides the stored token and the store: the phone service's
 * user, which it keeps across restarts (whoever holds the phone would otherwise still count as
 * him), the push registration and the shown notifications, the unread count on the app icon, and
 * the error reports' breadcrumbs (the account's requests, which would go with the next account's
 * first reports). Failures are logged: none keeps anyone in.
 */
export async function forgetDeviceSignIn(): Promise<void> {
  cutOffPushMessages();
  await Promise.all([
    phoneAuth.signOut().catch((error: unknown) => debugLog('logout', 'phone sign-out', error)),
    badge.setCount(0).catch((error: unknown) => debugLog('logout', 'badge', error)),
  ]);
  errorReporting.forgetBreadcrumbs();
}

/**
 * The logout's steps, each after the one before; a failure stops them and reaches the caller,
 * and what was done stays done. The stack and the store are the caller's to leave.
 */
export async function logoutSteps(userId: Id | undefined): Promise<void> {
  if (userId !== undefined) await clearPushToken(userId);
  await removeFilter();
  await removeToken();
  await forgetDeviceSignIn();
}
