import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { UserRecord } from '@/services/records';
import { appSlice } from './appSlice';
import { chatSlice } from './chatSlice';
import { favoritesSlice } from './favoritesSlice';
import { filterSlice } from './filterSlice';
import { sameId } from '@/services/records';
import type { UsersState } from './types';
import { setUserInStore, userSlice } from './userSlice';
import { setUsers, usersSlice } from './usersSlice';

/** Every slice back to its initial value (logout). */
export function resetStore(): ThunkAction<void, unknown, unknown, UnknownAction> {
  return (dispatch) => {
    dispatch(userSlice.actions.reset());
    dispatch(appSlice.actions.reset());
    dispatch(filterSlice.actions.reset());
    dispatch(favoritesSlice.actions.reset());
    dispatch(chatSlice.actions.reset());
    dispatch(usersSlice.actions.reset());
  };
}

/**
 * Stores the signed-in user's record and puts it in place of his own entry in the nearby list
 * (the entry with the same id; the list starts with it). Other men's entries are never touched.
 */
export function setUser(
  record: UserRecord,
): ThunkAction<void, { users: UsersState }, unknown, UnknownAction> {
  return (dispatch, getState) => {
    const users = getState().users.users.map((entry) =>
      sameId(entry.id, record.id) ? record : entry,
    );
    dispatch(setUserInStore(record));
    dispatch(setUsers(users));
  };
}
