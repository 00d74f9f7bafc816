import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AdRecord } from '@/services/records';
import type { AppState } from './types';

const initialState: AppState = {
  isLoading: false,
  showAds: false,
  isLeftMenuOpen: false,
  isGetLocationFinish: false,
  networkError: false,
};

export const appSlice = createSlice({
  name: 'app',
  initialState,
  reducers: {
    setLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
    setShowAds(state, action: PayloadAction<false | AdRecord>) {
      state.showAds = action.payload;
    },
    toggleLeftMenu(state, action: PayloadAction<boolean>) {
      state.isLeftMenuOpen = action.payload;
    },
    setIsGetLocationFinish(state, action: PayloadAction<boolean>) {
      state.isGetLocationFinish = action.payload;
    },
    toggleNetworkError(state, action: PayloadAction<boolean>) {
      state.networkError = action.payload;
    },
    reset: () => initialState,
  },
});

export const {
  setLoading,
  setShowAds,
  toggleLeftMenu,
  setIsGetLocationFinish,
  toggleNetworkError,
} = appSlice.actions;
