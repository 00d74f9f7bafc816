/*
 * Drives the slices through real stores: a test that needs state makes its own store, dispatches
 * actions and reads the result, so no state passes from one test to the next. Besides values, many
 * checks compare object identity, because code that skips work for unchanged references depends on
 * reducers leaving untouched records alone.
 */
import type { ChatRecord, UserRecord } from '@/services/records';
import {
  deleteChat,
  deleteFavorite,
  makeStore,
  pinnedChat,
  resetStore,
  setActiveChatId,
  setChats,
  setCreateUser,
  setFavorites,
  setFilter,
  setIsGetLocationFinish,
  setLoading,
  setPage,
  setShowAds,
  setUser,
  setUsers,
  toggleLeftMenu,
  toggleNetworkError,
  unpinnedChat,
  updateUserLocation,
} from './index';

/**
 * Each call builds a new object: user(5) gives { id: 5, name: 'u5' }, and two such calls pass
 * toEqual but not toBe.
 */
const user = (id: UserRecord['id'], name = `u${id}`): UserRecord => ({ id, name });
/**
 * The extra fields are spread last, so they override the defaults.
 */
const chat = (id: ChatRecord['id'], extra: Partial<ChatRecord> = {}): ChatRecord => ({
  id,
  users: [user(1), user(2)],
  unreadCount: 0,
  isPinned: false,
  createdAt: '2026-01-01T00:00:00Z',
  ...extra,
});

describe('store shape', () => {
  it('holds the six slices in order with their initial values', () => {
    const state = makeStore().getState();
    // Array comparison is ordered, so this also fixes the order in which the reducers are handed
    // to combineReducers.
    expect(Object.keys(state)).toEqual(['user', 'app', 'filter', 'favorites', 'chat', 'users']);
    expect(state.user).toEqual({ user: null, updateUserLocationStatus: 'idle', createUser: {} });
    expect(state.app).toEqual({
      isLoading: false,
      showAds: false,
      isLeftMenuOpen: false,
      isGetLocationFinish: false,
      networkError: false,
    });
    // toMatchObject checks just the fields named here; others, such as hair or hobbies, may change
    // without failing this test.
    expect(state.filter.filter).toMatchObject({
      isOnline: false,
      isHosting: false,
      age: { from: null, to: null },
      weight: { from: null, to: null, type: 'lbs' },
      size: { from: null, to: null, type: 'in' },
      tribes: [],
      isUpdated: false,
    });
    expect(state.chat).toEqual({ chats: [], fetchChatsStatus: 'idle', activeChatId: null });
    expect(state.users).toEqual({ users: [], page: 1, blocked: [] });
  });

  it('names each plain action slice/action', () => {
    // The type is the slice's name, a slash and the reducer's key, so renaming either one shows up
    // here.
    expect(
      [setLoading(true), setShowAds(false), setUsers([]), setFilter({}), deleteChat(1)].map(
        (action) => action.type,
      ),
    ).toEqual([
      'app/setLoading',
      'app/setShowAds',
      'users/setUsers',
      'filter/setFilter',
      'chat/deleteChat',
    ]);
    // A thunk's type comes from the prefix written in its createAsyncThunk call, not from a slice,
    // and the toolkit adds the /pending ending.
    expect(updateUserLocation.pending.type).toBe('user/updateUserLocation/pending');
  });
});

describe('list actions keep untouched elements', () => {
  it.each([
    ['pinnedChat', pinnedChat('b'), { isPinned: true }],
    ['unpinnedChat', unpinnedChat('b'), { isPinned: false }],
  ])('%s copies only the chat it changes', (_name, action, expected) => {
    const store = makeStore();
    // Chat b starts with the opposite flag, so the action has something to change: for pinnedChat
    // it starts unpinned, for unpinnedChat pinned.
    const chats = [chat('a'), chat('b', { isPinned: !expected.isPinned }), chat('c')];
    store.dispatch(setChats(chats));
    store.dispatch(action);
    const after = store.getState().chat.chats;
    expect(after).not.toBe(chats);
    // toBe, not toEqual: an equal copy of an untouched chat would fail here.
    expect(after[0]).toBe(chats[0]);
    expect(after[2]).toBe(chats[2]);
    expect(after[1]).not.toBe(chats[1]);
    expect(after[1]).toEqual({ ...chats[1], ...expected });
    // The record that was passed in must keep its old flag; the change belongs to the copy alone.
    expect(chats[1].isPinned).toBe(!expected.isPinned);
  });

  it('deleteChat and deleteFavorite remove every match, comparing ids as text', () => {
    const store = makeStore();
    // The middle id is a string while the action carries the number 2, so a strict comparison
    // would leave the chat in place.
    const chats = [chat(1), chat('2'), chat(3)];
    store.dispatch(setChats(chats));
    store.dispatch(deleteChat(2));
    expect(store.getState().chat.chats).toEqual([chats[0], chats[2]]);
    expect(store.getState().chat.chats[0]).toBe(chats[0]);

    // The ids '6' and 6 stand side by side, and one action must remove both, leaving 5 and 7.
    const favorites = [user(5), user('6'), user(6), user(7)];
    store.dispatch(setFavorites(favorites));
    store.dispatch(deleteFavorite('6'));
    expect(store.getState().favorites.favorites).toEqual([favorites[0], favorites[3]]);
  });

  it('setFilter lays the fields over the filter as a new record', () => {
    const store = makeStore();
    const before = store.getState().filter.filter;
    store.dispatch(setFilter({ isOnline: true, tribes: ['Otter'] }));
    const after = store.getState().filter.filter;
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, isOnline: true, tribes: ['Otter'] });
    // The merge is shallow, so a field not named in the action keeps the very same nested object.
    expect(after.age).toBe(before.age);
  });
});

describe('setUser', () => {
  it('stores the record and leaves an empty nearby list empty', () => {
    const store = makeStore();
    const empty = store.getState().users.users;
    store.dispatch(setUser(user(1)));
    expect(store.getState().user.user).toEqual(user(1));
    expect(store.getState().users.users).toEqual([]);
    // setUser maps over the list even when it is empty and stores the result, so the array is a
    // new one though nothing in it changed.
    expect(store.getState().users.users).not.toBe(empty);
  });

  it('replaces the own entry, matched by id as text', () => {
    const store = makeStore();
    // The list holds the id as '1' and the new record has 1; the entry must still be found, and
    // the new record takes its place at the front.
    const list = [user('1', 'old me'), user(2), user(3)];
    store.dispatch(setUsers(list));
    const record = user(1, 'new me');
    store.dispatch(setUser(record));
    const after = store.getState().users.users;
    expect(after).toEqual([record, list[1], list[2]]);
    expect(after[1]).toBe(list[1]);
  });

  it('never overwrites another man’s entry when his own is not in the list', () => {
    const store = makeStore();
    // Neither entry has id 1, so code that replaced the first entry by position instead of by id
    // would fail here.
    const list = [user(2), user(3)];
    store.dispatch(setUsers(list));
    store.dispatch(setUser(user(1)));
    expect(store.getState().users.users).toEqual(list);
    expect(store.getState().user.user).toEqual(user(1));
  });
});

describe('resetStore', () => {
  it('returns every field of every slice to its initial value', () => {
    const store = makeStore();
    // State is never changed in place, so this snapshot still holds the starting values after the
    // dispatches below.
    const initial = store.getState();
    // From here on every slice is moved off its initial value, so a slice missing from resetStore
    // would make the comparison fail.
    store.dispatch(setUser(user(1)));
    store.dispatch(setCreateUser({ phone: '+1555' }));
    store.dispatch(setLoading(true));
    store.dispatch(setShowAds({ id: 1, type: 'fullScreen', image: '', description: '', link: '' }));
    store.dispatch(toggleLeftMenu(true));
    store.dispatch(setIsGetLocationFinish(true));
    store.dispatch(toggleNetworkError(true));
    store.dispatch(setFilter({ isOnline: true, isUpdated: true }));
    store.dispatch(setFavorites([user(4)]));
    store.dispatch(setChats([chat(1)]));
    store.dispatch(setActiveChatId(1));
    store.dispatch(setUsers([user(1), user(2)]));
    store.dispatch(setPage(3));
    store.dispatch(resetStore());
    // resetStore dispatches its resets synchronously, so the state can be read at once. toEqual is
    // needed because it compares contents, not the identity of the state object.
    expect(store.getState()).toEqual(initial);
    expect(store.getState().app.isGetLocationFinish).toBe(false);
    expect(store.getState().user.createUser).toEqual({});
  });
});
