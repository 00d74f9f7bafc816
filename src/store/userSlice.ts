/*
 * Holds the signed-in user's record, the profile draft and the progress of the location update.
 * The pending case stores the request's id, the thunk compares it once the server has answered,
 * and the outcome cases clear it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ProfileDraftRecord, UserRecord } from '@/services/records';
import type { UserState } from './types';
import { updateUserLocation } from './userThunks';

const initialState: UserState = {
  user: null,
  updateUserLocationStatus: 'idle',
  createUser: {},
};

export const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    // Changes this slice alone; the setUser thunk also updates the nearby list.
    setUserInStore(state, action: PayloadAction<UserRecord | null>) {
      state.user = action.payload;
    },
    /** Replaces the draft whole; callers merge their fields into the current one. */
    setCreateUser(state, action: PayloadAction<ProfileDraftRecord>) {
      state.createUser = action.payload;
    },
    // Drops the request id and returns the status to idle, so an older answer matches nothing and
    // a new update may start at once.
    reset: () => initialState,
  },
  extraReducers: (builder) => {
    builder
      .addCase(updateUserLocation.pending, (state, action) => {
        // The thunk's condition reads this status and refuses a second update until it changes.
        state.updateUserLocationStatus = 'pending';
        state.locationRequestId = action.meta.requestId;
      })
      .addCase(updateUserLocation.fulfilled, (state, action) => {
        if (state.locationRequestId !== action.meta.requestId) return;
        state.updateUserLocationStatus = 'fulfilled';
        state.user = action.payload;
        delete state.locationRequestId;
      })
      .addCase(updateUserLocation.rejected, (state, action) => {
        if (state.locationRequestId !== action.meta.requestId) return;
        // The user record stays as it was before the failed update.
        state.updateUserLocationStatus = 'rejected';
        delete state.locationRequestId;
      });
  },
});

export const { setUserInStore, setCreateUser } = userSlice.actions;
