/*
 * Drives the store's location, chat-list, live-message, online-status and badge actions through a
 * real store, with a recording server standing in for the API. A test queues the server's reply,
 * dispatches, and then reads the state, the recorded requests and the calls to the mocked
 * notification library. Where timing matters, a reply is held back behind a promise, so that a
 * logout, a second call or a newer load can happen while the first answer is still on its way.
 * Comparisons with `toBe` check that untouched lists and entries keep their identity.
 */
import notifee from '@notifee/react-native';

import { MARKER_PATH, nextAnswered } from '../../test/fakeApi';
import { startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import { configureApiClient, DEFAULT_TIMEOUT_MS } from '@/services/api/apiClient';
import { badge } from '@/services/push/badge';
import type {
  ChatRecord,
  MessageRecord,
  SocketMessageRecord,
  UserRecord,
} from '@/services/records';
import {
  deleteChat,
  fetchChats,
  makeStore,
  resetStore,
  setActiveChatId,
  setChats,
  setUser,
  updateBadges,
  updateLastChatMessage,
  updateUserLocation,
  updateUserOnlineStatus,
} from './index';

let server: RecordingServer;

beforeEach(async () => {
  server = await startRecordingServer();
  configureApiClient({ baseURL: server.url, timeout: DEFAULT_TIMEOUT_MS });
  // Clears the recorded calls, since tests below count calls of the shared `notifee` mock, or
  // expect none.
  jest.clearAllMocks();
});

afterEach(async () => {
  // Puts the real `badge` methods back. The last test of the file calls the real
  // `badge.decrement`, which an earlier test replaces with a mock.
  jest.restoreAllMocks();
  await server.close();
});

/** What the app asked, without the test's own markers. */
const asked = () => server.requests.filter((request) => request.url !== MARKER_PATH);

/**
 * Polls for work that gives the test no promise to await. It gives up after 200 waits of 10 ms,
 * about two seconds, and the final `expect` then fails the test instead of letting it go on with
 * the condition unmet.
 */
async function until(condition: () => boolean) {
  for (let tries = 0; tries < 200 && !condition(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(condition()).toBe(true);
}

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so
 * `release` is assigned by the time it is returned, which is what the `!` tells the type checker.
 */
function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

const me: UserRecord = { id: 1, name: 'me' };
const peer: UserRecord = { id: 2, name: 'peer' };
const chat = (id: ChatRecord['id'], extra: Partial<ChatRecord> = {}): ChatRecord => ({
  id,
  users: [me, peer],
  unreadCount: 0,
  isPinned: false,
  createdAt: '2026-01-01T00:00:00Z',
  ...extra,
});
const location = { type: 'Point' as const, coordinates: [-122.4, 37.7] as [number, number] };

describe('updateUserLocation', () => {
  it('sends the fields, raises the location flag before the record changes, and keeps the list', async () => {
    const store = makeStore();
    store.dispatch(setUser(me));
    // Taken before the update, so that the `toBe` at the end can tell the same list from an equal
    // copy.
    const list = store.getState().users.users;
    const answer = { ...me, city: 'SF', location };
    server.reply({ body: { data: answer } });
    // One pair per notification of the store, in dispatch order: the flag, then the city held at
    // that moment. The final state alone could not show which of the two changed first.
    const seen: [boolean, string | undefined][] = [];
    store.subscribe(() => {
      const state = store.getState();
      seen.push([state.app.isGetLocationFinish, state.user.user?.city]);
    });
    await store.dispatch(updateUserLocation({ city: 'SF', location }));
    expect(server.requests[0]).toMatchObject({ method: 'PUT', url: '/users/1/' });
    expect(JSON.parse(server.requests[0].body)).toEqual({ city: 'SF', location });
    expect(store.getState().user).toMatchObject({
      user: answer,
      updateUserLocationStatus: 'fulfilled',
    });
    // `findIndex` gives -1 when nothing matches, and -1 would pass as smaller than any real
    // position. The flag is therefore first shown to have been raised at all. If the city never
    // arrived, `recordAt` would be -1 and the last comparison would fail.
    const flagAt = seen.findIndex(([flag]) => flag);
    const recordAt = seen.findIndex(([, city]) => city === 'SF');
    expect(flagAt).toBeGreaterThan(-1);
    expect(flagAt).toBeLessThan(recordAt);
    expect(store.getState().users.users).toBe(list);
  });

  it('sends nothing while one is pending', async () => {
    const store = makeStore();
    store.dispatch(setUser(me));
    const gate = deferred();
    server.reply({ after: gate.promise, body: { data: me } });
    const first = store.dispatch(updateUserLocation({ city: 'A', location }));
    const second = store.dispatch(updateUserLocation({ city: 'B', location }));
    expect(store.getState().user.updateUserLocationStatus).toBe('pending');
    // The second call settles while the first answer is still held back, so it is turned away and
    // not queued. The single recorded request carries city A.
    await second;
    gate.release();
    await first;
    expect(server.requests).toHaveLength(1);
    expect(JSON.parse(server.requests[0].body).city).toBe('A');
  });

  it('records a failure, keeps user and flag, and lets the next position through', async () => {
    const store = makeStore();
    store.dispatch(setUser(me));
    server.reply({ status: 500, body: { message: 'down' } });
    await store.dispatch(updateUserLocation({ city: 'A', location }));
    expect(store.getState().user).toMatchObject({ user: me, updateUserLocationStatus: 'rejected' });
    expect(store.getState().app.isGetLocationFinish).toBe(false);
    // A rejected status must not block the way a pending one does: this second position has to
    // reach the server and replace the record.
    server.reply({ body: { data: { ...me, city: 'B' } } });
    await store.dispatch(updateUserLocation({ city: 'B', location }));
    expect(server.requests).toHaveLength(2);
    expect(store.getState().user.user?.city).toBe('B');
  });

  it('leaves a store reset by logout alone when the answer comes afterwards', async () => {
    const store = makeStore();
    store.dispatch(setUser(me));
    const gate = deferred();
    server.reply({ after: gate.promise, body: { data: { ...me, city: 'late' } } });
    const pending = store.dispatch(updateUserLocation({ city: 'late', location }));
    // The reset comes while the request is pending. The late answer must then neither sign the
    // user in again, nor raise the flag, nor move the status away from idle.
    store.dispatch(resetStore());
    gate.release();
    await pending;
    expect(store.getState().user).toMatchObject({ user: null, updateUserLocationStatus: 'idle' });
    expect(store.getState().app.isGetLocationFinish).toBe(false);
  });
});

describe('fetchChats', () => {
  it('stores the rows in order and sets the badge to the sum of unread counts', async () => {
    const store = makeStore();
    // The ids are deliberately out of alphabetical order, so a sorted list would fail the
    // comparison. The badge is 2 + 3 + 0 = 5.
    const rows = [chat('b', { unreadCount: 2 }), chat('a', { unreadCount: 3 }), chat('c')];
    server.reply({ body: { data: { rows } } });
    const pending = store.dispatch(fetchChats());
    expect(store.getState().chat.fetchChatsStatus).toBe('pending');
    await pending;
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/chat/my/' });
    expect(store.getState().chat).toMatchObject({ chats: rows, fetchChatsStatus: 'fulfilled' });
    expect(notifee.setBadgeCount).toHaveBeenCalledWith(5);
  });

  it('keeps chats and badge on failure', async () => {
    const store = makeStore();
    const held = [chat('a', { unreadCount: 1 })];
    // Filling the list this way must not touch the badge either, as the test ends by expecting no
    // badge call at all.
    store.dispatch(setChats(held));
    server.reply({ status: 500 });
    await store.dispatch(fetchChats());
    expect(store.getState().chat).toMatchObject({ chats: held, fetchChatsStatus: 'rejected' });
    expect(notifee.setBadgeCount).not.toHaveBeenCalled();
  });

  it.each([
    ['an older answer', { body: { data: { rows: [chat('old', { unreadCount: 9 })] } } }],
    ['an older failure', { status: 500 }],
  ])('the latest started load wins over %s that arrives later', async (_case, olderReply) => {
    const store = makeStore();
    const gate = deferred();
    const newest = [chat('new', { unreadCount: 1 })];
    let calls = 0;
    // The first request gets the older reply, held behind the gate, and later ones get the newest
    // rows at once. The answers thus arrive in the opposite order to the requests.
    server.reply(() => {
      calls += 1;
      return calls === 1
        ? { ...olderReply, after: gate.promise }
        : { body: { data: { rows: newest } } };
    });
    const older = store.dispatch(fetchChats());
    // Waits until the first request is at the server before starting the second. Otherwise the two
    // could arrive swapped and the call counter would hand the replies to the wrong loads.
    await until(() => server.requests.length === 1);
    await store.dispatch(fetchChats());
    gate.release();
    await older;
    expect(store.getState().chat).toMatchObject({ chats: newest, fetchChatsStatus: 'fulfilled' });
    // The state could look right although the older load had still set the badge to its 9, so the
    // number of badge calls is checked as well as the value.
    expect(notifee.setBadgeCount).toHaveBeenCalledTimes(1);
    expect(notifee.setBadgeCount).toHaveBeenCalledWith(1);
  });

  it('an answer that arrives after logout changes nothing', async () => {
    const store = makeStore();
    const gate = deferred();
    server.reply({ after: gate.promise, body: { data: { rows: [chat('a')] } } });
    const load = store.dispatch(fetchChats());
    // Logout happens with the load under way: the status must stay idle, not turn fulfilled, and
    // the list must stay empty.
    store.dispatch(resetStore());
    gate.release();
    await load;
    expect(store.getState().chat).toMatchObject({ chats: [], fetchChatsStatus: 'idle' });
  });
});

describe('updateLastChatMessage', () => {
  const message = (extra: Partial<SocketMessageRecord> = {}): SocketMessageRecord => ({
    id: 'm1',
    chat: 'b',
    user: peer,
    message: 'hi',
    createdAt: '2026-01-02T00:00:00Z',
    isRead: false,
    isSponsor: false,
    ...extra,
  });

  // Name, incoming message, active chat id, and outcome: either a reload of the list, or the
  // number added to the chat's unread count.
  type Case = [string, SocketMessageRecord | null, string | null, 'reload' | number];
  const cases: Case[] = [
    ['a missing message', null, null, 'reload'],
    ['a sponsored message', message({ isSponsor: true }), null, 'reload'],
    ['a message of an unknown chat', message({ chat: 'zzz' }), null, 'reload'],
    ['the own message', message({ user: { ...me, id: '1' } }), null, 0],
    ['a message of the active chat', message(), 'b', 0],
    ['another man’s message', message(), 'a', 1],
    ['a message whose chat id comes as a number', message({ chat: 7 }), null, 1],
  ];

  it.each(cases)('%s', async (_name, incoming, active, outcome) => {
    const store = makeStore();
    store.dispatch(setUser(me));
    // Chats b and 7 start at 2 unread, so an outcome of 1 must end at 3 and an outcome of 0 at 2.
    // Chat 7 has a text id, while one case names it by the number 7.
    const chats = [chat('a'), chat('b', { unreadCount: 2 }), chat('7', { unreadCount: 2 })];
    store.dispatch(setChats(chats));
    store.dispatch(setActiveChatId(active));
    const reloaded = [chat('fresh')];
    server.reply({ body: { data: { rows: reloaded } } });

    store.dispatch(updateLastChatMessage(incoming));

    if (outcome === 'reload') {
      // The thunk starts the reload without returning its promise, so the test has to watch the
      // status.
      await until(() => store.getState().chat.fetchChatsStatus === 'fulfilled');
      expect(server.requests.map((r) => r.url)).toEqual(['/chat/my/']);
      expect(store.getState().chat.chats).toEqual(reloaded);
      return;
    }
    // A reload would have been asked, and answered, before the next answer.
    await nextAnswered();
    const after = store.getState().chat.chats;
    const index = after.findIndex((entry) => String(entry.id) === String(incoming!.chat));
    expect(asked()).toHaveLength(0);
    // A new message does not move its chat: sorting is not the business of this action.
    expect(after.map((entry) => entry.id)).toEqual(['a', 'b', '7']);
    expect(after[index].unreadCount).toBe(2 + outcome);
    expect(after[index].lastMessage).toEqual({ ...incoming, user: incoming!.user.id });
    // The other entries must be the very same objects, not equal copies, so whatever compares them
    // by reference sees no change.
    after.forEach((entry, at) => {
      if (at !== index) expect(entry).toBe(chats[at]);
    });
    // The list the test put in must stay unaltered: the action replaces the chat in a copy.
    expect(chats[index].lastMessage).toBeUndefined();
  });

  const held = (id: MessageRecord['id']): MessageRecord => ({
    id,
    chat: 'b',
    user: peer.id,
    message: 'hi',
    createdAt: '2026-01-02T00:00:00Z',
  });
  it.each([
    ['told twice', undefined],
    ['already in the list loaded afresh', held('m1')],
    ['of an id that comes as a number', held(7)],
  ])('counts a message once when it is %s', (_case, loaded) => {
    const store = makeStore();
    store.dispatch(setUser(me));
    // Without a loaded message the chat starts at 0, the first event makes it 1 and the repeat
    // adds nothing. With one, the chat starts at 1 and neither event adds anything, because its
    // last message already has that id.
    store.dispatch(setChats([chat('b', { unreadCount: loaded ? 1 : 0, lastMessage: loaded })]));
    // The list holds the number 7 and the event brings the text '7'; the two must count as the
    // same message.
    const incoming = message({ id: loaded?.id === 7 ? '7' : 'm1' });

    store.dispatch(updateLastChatMessage(incoming));
    store.dispatch(updateLastChatMessage(incoming));
    expect(store.getState().chat.chats[0].unreadCount).toBe(1);
    expect(store.getState().chat.chats[0].lastMessage).toEqual({ ...incoming, user: peer.id });
    // The next message counts again.
    store.dispatch(updateLastChatMessage(message({ id: 'm2' })));
    expect(store.getState().chat.chats[0].unreadCount).toBe(2);
  });

  // Guards the remembered positions in `chatActions`. A list made by applying a message inherits
  // the positions of the list before it, while a replaced or shortened list needs its own.
  it('finds each chat as messages follow one another and the list is replaced or shortened', async () => {
    const store = makeStore();
    store.dispatch(setUser(me));
    store.dispatch(setChats([chat('a'), chat('b'), chat('c')]));
    const lastTexts = () =>
      store.getState().chat.chats.map((entry) => `${entry.id}:${entry.lastMessage?.message ?? ''}`);

    store.dispatch(updateLastChatMessage(message({ chat: 'c', message: 'one' })));
    store.dispatch(updateLastChatMessage(message({ chat: 'a', message: 'two' })));
    expect(lastTexts()).toEqual(['a:two', 'b:', 'c:one']);

    // Chat a moves from position 0 to 1, so a position kept from the former list would put the
    // message on chat c.
    store.dispatch(setChats([chat('c'), chat('a')]));
    store.dispatch(updateLastChatMessage(message({ chat: 'a', message: 'three' })));
    expect(lastTexts()).toEqual(['c:', 'a:three']);

    // Removing c moves a back to position 0. A failed lookup anywhere in this test would have
    // reloaded the list, which the closing check for no requests rules out.
    store.dispatch(deleteChat('c'));
    store.dispatch(updateLastChatMessage(message({ chat: 'a', message: 'four' })));
    expect(lastTexts()).toEqual(['a:four']);
    await nextAnswered();
    expect(asked()).toHaveLength(0);
  });

  it.each([
    ['a record', { id: 2, name: 'Tom' }, 2],
    ['an id', 2, 2],
    ['a record without an id', { name: 'Tom' }, null],
    ['null', null, null],
    ['nothing', undefined, null],
  ])('keeps a sender given as %s as %p (null: unknown)', (_case, sender, stored) => {
    const store = makeStore();
    store.dispatch(setUser(me));
    store.dispatch(setChats([chat('b')]));
    const incoming = { ...message(), user: sender } as unknown as SocketMessageRecord;
    // Removes the key itself, because a key holding undefined is not the same as an event that
    // names no sender.
    if (sender === undefined) delete (incoming as Partial<SocketMessageRecord>).user;
    store.dispatch(updateLastChatMessage(incoming));
    const [entry] = store.getState().chat.chats;
    // The key must be there even when the sender is unknown: null is stored, and the key is not
    // left out.
    expect(entry.lastMessage).toHaveProperty('user');
    expect(entry.lastMessage!.user).toBe(stored);
  });

  it('accepts the sender as an id and leaves the badge alone', () => {
    const store = makeStore();
    store.dispatch(setUser(me));
    store.dispatch(setChats([chat('b')]));
    const badgeSpy = jest.spyOn(badge, 'increment');
    // The sender 2 is not the signed-in user 1 and no chat is active, so the message counts. The
    // app badge is left alone even then.
    store.dispatch(updateLastChatMessage({ ...message(), user: 2 }));
    expect(store.getState().chat.chats[0]).toMatchObject({
      unreadCount: 1,
      lastMessage: { user: 2 },
    });
    expect(badgeSpy).not.toHaveBeenCalled();
    expect(notifee.setBadgeCount).not.toHaveBeenCalled();
  });
});

describe('updateUserOnlineStatus', () => {
  it('sets the flag of that user in every chat, comparing ids as text', () => {
    const store = makeStore();
    // This user is online from the start, so the first update, which is for user 2, would show up
    // here if it touched the wrong member.
    const third: UserRecord = { id: 3, isOnline: true };
    store.dispatch(setChats([chat('a'), chat('b', { users: [me, third] })]));
    store.dispatch(updateUserOnlineStatus('2', true));
    const [a, b] = store.getState().chat.chats;
    expect(a.users).toEqual([me, { ...peer, isOnline: true }]);
    expect(b.users).toEqual([me, third]);
    store.dispatch(updateUserOnlineStatus(3, false));
    expect(store.getState().chat.chats[1].users[1].isOnline).toBe(false);
  });
});

describe('updateBadges', () => {
  it('lowers the badge by the unread count and clears it', async () => {
    const store = makeStore();
    const chats = [chat('a'), chat('b', { unreadCount: 3 })];
    store.dispatch(setChats(chats));
    // The mock has to return a promise, since `updateBadges` chains `catch` onto the result.
    const spy = jest.spyOn(badge, 'decrement').mockResolvedValue();
    store.dispatch(updateBadges('b'));
    expect(spy).toHaveBeenCalledWith(3);
    expect(store.getState().chat.chats[1].unreadCount).toBe(0);
    // The chat that was not opened keeps its identity.
    expect(store.getState().chat.chats[0]).toBe(chats[0]);
  });

  it('leaves the badge alone for a chat without unread messages', () => {
    const store = makeStore();
    store.dispatch(setChats([chat('a')]));
    const spy = jest.spyOn(badge, 'decrement');
    store.dispatch(updateBadges('a'));
    expect(spy).not.toHaveBeenCalled();
    expect(store.getState().chat.chats[0].unreadCount).toBe(0);
  });

  it('changes nothing for a chat that is not in the list', () => {
    const store = makeStore();
    const chats = [chat('a', { unreadCount: 2 })];
    store.dispatch(setChats(chats));
    const spy = jest.spyOn(badge, 'decrement');
    store.dispatch(updateBadges('zzz'));
    expect(spy).not.toHaveBeenCalled();
    // The same array, not a copy: for an unknown chat the thunk returns before it dispatches
    // anything.
    expect(store.getState().chat.chats).toBe(chats);
  });

  it('never takes the app badge below 0', async () => {
    // The badge reads 2 for one call; taking 5 away would give -3, and 0 must be written instead.
    jest.mocked(notifee.getBadgeCount).mockResolvedValueOnce(2);
    await badge.decrement(5);
    expect(notifee.setBadgeCount).toHaveBeenCalledWith(0);
  });
});
