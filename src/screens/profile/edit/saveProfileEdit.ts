import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { showAlert } from '@/services/ui/alerts';
import { UserAPI } from '@/services/api/apiIndex';
import { apiProblem } from '@/services/api/apiProblem';
import { debugLog } from '@/services/telemetry/debugLog';
import type { UserRecord } from '@/services/records';
import { type AppDispatch, type RootState, setLoading, setUser } from '@/store';
import { useAppDispatch } from '@/store/hooks';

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

// One save at a time, each over the user as the one before left him: a hub and an edit screen
// taken away together would otherwise both send the record they started from, and the second
// answer would undo the first one's fields.
let lastSave: Promise<unknown> = Promise.resolve();
function oneAfterAnother<T>(save: () => Promise<T>): Promise<T> {
  const next = lastSave.then(save, save);
  lastSave = next.catch(() => undefined);
  return next;
}

/**
 * The edit screens' back arrow: save, then go back; a failed save stays for another try. `leave`
 * goes back only while the screen is the one shown: a screen already taken off the stack (see
 * `useSaveWhenTakenAway`) saves without moving anyone else.
 */
export function useSaveAndLeave(failure: SaveFailure) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const leave = useCallback(() => {
    if (navigation.isFocused()) navigation.goBack();
  }, [navigation]);
  const saveAndLeave = useCallback(
    async (fields: () => Partial<UserRecord> | Promise<Partial<UserRecord>>) => {
      const saved = await oneAfterAnother(async () => {
        const user = store.getState().user.user;
        return user ? saveProfileEdit(dispatch, user, fields, failure) : true;
      });
      if (saved) leave();
    },
    [dispatch, store, failure, leave],
  );
  return { saveAndLeave, leave };
}

/**
 * An edit screen taken off the stack by other means than its own back arrow saves as the arrow
 * would: a conversation opened from a notification goes back to the tabs by taking every screen
 * above them away, and the edits must not go with it. The stack's resets (logout, account
 * deletion) take it away unsaved, and so does Android's back button, which leaves an edit screen
 * without saving.
 */
export function useSaveWhenTakenAway(back: () => unknown) {
  const navigation = useNavigation();
  const latest = useRef(back);
  useEffect(() => {
    latest.current = back;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (type === 'RESET' || type === 'GO_BACK') return;
        void latest.current();
      }),
    [navigation],
  );
}
