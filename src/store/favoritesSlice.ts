/*
 * Keeps the list of favorite users, replaced whole or thinned by id.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Id, UserRecord } from '@/services/records';
import { sameId } from '@/services/records';
import type { FavoritesState } from './types';

const initialState: FavoritesState = { favorites: [] };

export const favoritesSlice = createSlice({
  name: 'favorites',
  initialState,
  reducers: {
    setFavorites(state, action: PayloadAction<UserRecord[]>) {
      state.favorites = action.payload;
    },
    // Ids compare as text, so '6' removes entries with id 6 and '6' alike, duplicates included; an
    // unknown id removes nothing.
    deleteFavorite(state, action: PayloadAction<Id>) {
      state.favorites = state.favorites.filter((entry) => !sameId(entry.id, action.payload));
    },
    reset: () => initialState,
  },
});

export const { setFavorites, deleteFavorite } = favoritesSlice.actions;
