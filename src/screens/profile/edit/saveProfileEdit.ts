import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { showAlert } from '@/services/ui/alerts';
import { UserAPI } from '@/services/api/apiIndex';
import { apiProblem } from '@/services/api/apiProblem';
import { debugLog } from '@/services/telemetry/debugLog';
import type { UserRecord } from '@/services/records';
import { type AppDispatch, setLoading, setUser } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** How a failed save is told: the server's message as an alert's title, or the debug log only. */
export type SaveFailure = 'alert' | 'log';

/**
 * Sends the whole stored user with the screen's fields put over it (or, for the end of sign-up,
 * the fields alone) and stores the answer. The fields may take a while to make (uploads): the
 * loading overlay covers that too. A failure clears the overlay and leaves the user and the
 * screen as they were; answers false.
 */
export async function saveProfileEdit(
  dispatch: AppDispatch,
  user: UserRecord,
  fields: () => Partial<UserRecord> | Promise<Partial<UserRecord>>,
  failure: SaveFailure,
  { overStoredUser = true }: { overStoredUser?: boolean } = {},
): Promise<boolean> {
  dispatch(setLoading(true));
  try {
    const changes = await fields();
    const answer = await UserAPI.editUser(
      user.id,
      overStoredUser ? { ...user, ...changes } : changes,
    );
    dispatch(setUser(answer));
    dispatch(setLoading(false));
    return true;
  } catch (error) {
    dispatch(setLoading(false));
    debugLog('editUser', 'saving the profile failed', error);
    if (failure === 'alert') showAlert(apiProblem(error).message ?? '');
    return false;
  }
}

/** The edit screens' back arrow: save, then go back; a failed save stays for another try. */
export function useSaveAndLeave(failure: SaveFailure) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const user = useAppSelector((state) => state.user.user);
  return useCallback(
    async (fields: () => Partial<UserRecord> | Promise<Partial<UserRecord>>) => {
      if (!user) {
        navigation.goBack();
        return;
      }
      if (await saveProfileEdit(dispatch, user, fields, failure)) navigation.goBack();
    },
    [dispatch, navigation, user, failure],
  );
}
