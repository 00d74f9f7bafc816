/*
 * Holds the search filter as one record that is changed by partial updates and put back whole by
 * reset.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { FilterRecord } from '@/services/records';
import type { FilterState } from './types';

/**
 * Never change this object in place: it is both the starting state and what reset returns.
 */
export const initialFilter: FilterRecord = {
  isOnline: false,
  isHosting: false,
  age: { from: null, to: null },
  changeAge: false,
  weight: { from: null, to: null, type: 'lbs' },
  size: { from: null, to: null, type: 'in' },
  tribes: [],
  lookingFor: [],
  hair: [],
  eyes: [],
  bodyHair: [],
  bodyType: [],
  position: [],
  ethnicity: [],
  relationships: [],
  hivStatus: [],
  vaccine: [],
  monkeyPox: [],
  kinks: [],
  hobbies: [],
  personality: [],
  meetAt: [],
  isUpdated: false,
};

const initialState: FilterState = { filter: initialFilter };

export const filterSlice = createSlice({
  name: 'filter',
  initialState,
  reducers: {
    /** Lays the given fields over the current filter. */
    setFilter(state, action: PayloadAction<Partial<FilterRecord>>) {
      // The merge is one level deep: a given age replaces the old one with both its bounds, and a
      // given list replaces the old list.
      state.filter = { ...state.filter, ...action.payload };
    },
    reset: () => initialState,
  },
});

export const { setFilter } = filterSlice.actions;
