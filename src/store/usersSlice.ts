import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserRecord } from '@/services/records';
import type { UsersState } from './types';

const initialState: UsersState = { users: [], page: 1 };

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
    reset: () => initialState,
  },
});

export const { setUsers, setPage } = usersSlice.actions;
