/*
 * Keeps the app-wide screen flags, the ad on show, and the ids of ad checks and uploads under way.
 * A start action appends an id and the matching end action removes it, so `checkAd` can look for
 * its own id after awaiting the answer and drop that answer if the id is gone. `reset` returns to
 * the initial state, which holds no id lists, so an id started before it is no longer found.
 */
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
    adCheckStarted(state, action: PayloadAction<string>) {
      // The list is absent until a first id arrives, so that id starts it.
      state.adChecks = [...(state.adChecks ?? []), action.payload];
    },
    adCheckEnded(state, action: PayloadAction<string>) {
      // Ending an id that a reset has already removed leaves the state object untouched, and no
      // empty list is created.
      if (!state.adChecks?.includes(action.payload)) return;
      state.adChecks = state.adChecks.filter((id) => id !== action.payload);
    },
    uploadStarted(state, action: PayloadAction<string>) {
      state.uploads = [...(state.uploads ?? []), action.payload];
    },
    uploadEnded(state, action: PayloadAction<string>) {
      if (!state.uploads?.includes(action.payload)) return;
      state.uploads = state.uploads.filter((id) => id !== action.payload);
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
  adCheckStarted,
  adCheckEnded,
  uploadStarted,
  uploadEnded,
} = appSlice.actions;
