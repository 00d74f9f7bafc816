import { createAsyncThunk } from '@reduxjs/toolkit';

import { UserAPI } from '@/services/api/apiIndex';
import type { UserRecord } from '@/services/records';
import { setIsGetLocationFinish } from './appSlice';
import type { UserState } from './types';

/**
 * Saves the device position on the server. Skipped entirely while one is on its way; the answer
 * is the whole updated user record.
 */
export const updateUserLocation = createAsyncThunk<
  UserRecord,
  Partial<UserRecord>,
  { state: { user: UserState } }
>(
  'user/updateUserLocation',
  async (fields, { dispatch, getState, requestId }) => {
    const current = getState().user.user;
    if (!current) throw new Error('No signed-in user');
    const answer = await UserAPI.editUser(current.id, fields);
    // After a logout the store was reset while the request was out: the answer belongs to a
    // session that no longer exists, so it must not sign the user back in or unblock Home.
    if (getState().user.locationRequestId !== requestId) return answer;
    // Home starts its request on this flag; it must be set before the record changes.
    dispatch(setIsGetLocationFinish(true));
    return answer;
  },
  { condition: (_fields, { getState }) => getState().user.updateUserLocationStatus !== 'pending' },
);
