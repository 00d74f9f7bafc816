/*
 * Joins the six slice reducers into one store and gathers the actions, thunks and types that go
 * with it for import from one place. A dispatched action reaches every slice's reducer, and a
 * request reported as unanswered by the HTTP client comes back in as an app action.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { setNoAnswerHandler } from '@/services/api/apiClient';
import { appSlice, toggleNetworkError } from './appSlice';
import { chatSlice } from './chatSlice';
import { favoritesSlice } from './favoritesSlice';
import { filterSlice } from './filterSlice';
import { userSlice } from './userSlice';
import { usersSlice } from './usersSlice';

// The app's one store. The HTTP client cannot import it (the store's actions use the client), so
// each store created here registers itself as the client's no-answer handler.

const rootReducer = combineReducers({
  user: userSlice.reducer,
  app: appSlice.reducer,
  filter: filterSlice.reducer,
  favorites: favoritesSlice.reducer,
  chat: chatSlice.reducer,
  users: usersSlice.reducer,
});

/**
 * Derived from the reducer rather than from the store, so makeStore can name it in its own
 * parameter without a circular type.
 */
export type RootState = ReturnType<typeof rootReducer>;

/**
 * Slices left out of preloadedState start from their own initial state.
 */
export function makeStore(preloadedState?: Partial<RootState>) {
  const created = configureStore({ reducer: rootReducer, preloadedState });
  setNoAnswerHandler(() => {
    created.dispatch(toggleNetworkError(true));
  });
  return created;
}

/**
 * Taken from makeStore's result so that dispatch keeps the thunk middleware's typing and accepts
 * thunks such as fetchChats().
 */
export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/**
 * Runs on first import, so a test that imports makeStore from here has already caused this store
 * to be created.
 */
export const store = makeStore();

export {
  appSlice,
  setIsGetLocationFinish,
  setLoading,
  setShowAds,
  toggleLeftMenu,
  toggleNetworkError,
} from './appSlice';
export {
  chatSlice,
  deleteChat,
  pinnedChat,
  setActiveChatId,
  setChats,
  unpinnedChat,
} from './chatSlice';
export { deleteFavorite, favoritesSlice, setFavorites } from './favoritesSlice';
export { filterSlice, initialFilter, setFilter } from './filterSlice';
export { setCreateUser, setUserInStore, userSlice } from './userSlice';
export { recordBlock, setPage, setUsers, usersSlice } from './usersSlice';
export { updateBadges, updateLastChatMessage, updateUserOnlineStatus } from './chatActions';
export { deleteChatThunk, pinnedChatThunk, unpinnedChatThunk } from './chatListThunks';
export { fetchChats } from './fetchChats';
export { resetStore, setUser } from './storeActions';
export { updateUserLocation } from './userThunks';
export { sameId } from '@/services/records';
export type { RequestStatus } from './types';
