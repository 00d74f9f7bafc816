/*
 * Holds the list of users, its page number and the ids blocked so far.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Id, UserRecord } from '@/services/records';
import type { UsersState } from './types';

const initialState: UsersState = { users: [], page: 1, blocked: [] };

export const usersSlice = createSlice({
  name: 'users',
  initialState,
  reducers: {
    setUsers(state, action: PayloadAction<UserRecord[]>) {
      state.users = action.payload;
    },
    setPage(state, action: PayloadAction<number>) {
      state.page = action.payload;
    },
    // Just appends: blocking an id twice records it twice, and the users list is not touched.
    recordBlock(state, action: PayloadAction<Id>) {
      state.blocked.push(action.payload);
    },
    reset: () => initialState,
  },
});

export const { setUsers, setPage, recordBlock } = usersSlice.actions;
