/*
 * Checks how a chat-list answer is merged with the live messages applied while it was on its way.
 * Each test starts a load whose answer is held back, dispatches socket messages meanwhile, then
 * lets the answer land and reads the resulting chats. The outcome depends on message ids, on
 * creation dates and on whether a message was counted as unread when it came.
 */
import notifee from '@notifee/react-native';

import { startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import { configureApiClient, DEFAULT_TIMEOUT_MS } from '@/services/api/apiClient';
import type {
  ChatRecord,
  MessageRecord,
  SocketMessageRecord,
  UserRecord,
} from '@/services/records';
import {
  fetchChats,
  makeStore,
  setActiveChatId,
  setChats,
  setUser,
  updateLastChatMessage,
} from './index';

// A chat-list load answers with the list as the server read it; messages that came on the socket
// while the answer was on its way must survive it.

let server: RecordingServer;

beforeEach(async () => {
  server = await startRecordingServer();
  configureApiClient({ baseURL: server.url, timeout: DEFAULT_TIMEOUT_MS });
  jest.clearAllMocks();
});

afterEach(() => server.close());

const me: UserRecord = { id: 1, name: 'me' };
const peer: UserRecord = { id: 2, name: 'peer' };

/**
 * The sender defaults to a bare id, the form expected in a loaded list; `live` swaps in a whole
 * user record, as the socket sends it.
 */
const message = (id: string, chat: string, createdAt: string, user: unknown = 2): MessageRecord =>
  ({ id, chat, user, message: id, createdAt, isRead: false }) as MessageRecord;

const chat = (id: string, lastMessage: MessageRecord | null, unreadCount = 0): ChatRecord => ({
  id,
  users: [me, peer],
  unreadCount,
  isPinned: false,
  createdAt: '2026-01-01T00:00:00Z',
  lastMessage,
});

const live = (id: string, chatId: string, createdAt: string, user: UserRecord = peer) =>
  ({ ...message(id, chatId, createdAt), user }) as SocketMessageRecord;

/** A store holding `held`, whose next chat-list load answers `rows` only once released. */
async function loadOnItsWay(held: ChatRecord[], rows: ChatRecord[]) {
  const store = makeStore();
  store.dispatch(setUser(me));
  store.dispatch(setChats(held));
  // Assigned synchronously by the promise's executor, before anything can call it.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.reply({ after: gate, body: { data: { rows } } });
  const load = store.dispatch(fetchChats());
  // The request is at the server, which has read the list it will answer.
  await new Promise<void>((resolve) => {
    // Looks again on each turn of the event loop, which gives the request the chance to arrive.
    // Messages dispatched before that point would not prove the race.
    const seen = () => (server.requests.length ? resolve() : setImmediate(seen));
    seen();
  });
  return {
    store,
    // Lets the answer go and waits for the load to finish, so the returned chat state is the
    // merged one.
    land: async () => {
      release();
      await load;
      return store.getState().chat;
    },
  };
}

const older = message('m0', 'a', '2026-01-02T10:00:00Z');
const newer = '2026-01-02T11:00:00Z';

describe('a chat-list load and the messages that arrive while it is on its way', () => {
  it('keeps a message the answer does not hold yet, counted once, and sets the badge from the result', async () => {
    // The answer says 2 unread but does not know m1, which was counted on arrival: 2 + 1 = 3, for
    // the chat and for the badge alike.
    const { store, land } = await loadOnItsWay([chat('a', older, 0)], [chat('a', older, 2)]);
    store.dispatch(updateLastChatMessage(live('m1', 'a', newer)));
    const state = await land();
    expect(state.chats[0]).toMatchObject({ unreadCount: 3, lastMessage: { id: 'm1', user: 2 } });
    expect(notifee.setBadgeCount).toHaveBeenLastCalledWith(3);
  });

  // In these rows the answer's own last message wins, and its unread count stands without an
  // addition: m1 is already in it, is older than m2, or cannot be compared because 'soon' is no
  // date.
  it.each([
    ['the same message', chat('a', message('m1', 'a', newer), 3), 'm1', 3],
    ['a later message', chat('a', message('m2', 'a', '2026-01-02T12:00:00Z'), 1), 'm2', 1],
    ['a last message without a date', chat('a', message('m2', 'a', 'soon'), 1), 'm2', 1],
  ])('leaves an answer that holds %s as it is', async (_case, answered, lastId, unread) => {
    const { store, land } = await loadOnItsWay([chat('a', older)], [answered]);
    store.dispatch(updateLastChatMessage(live('m1', 'a', newer)));
    const state = await land();
    expect(state.chats[0]).toMatchObject({ unreadCount: unread, lastMessage: { id: lastId } });
  });

  // Chat a has no last message to compare with, so m1 is laid on it. Chat b is gone from the
  // answer, and its message must not bring it back.
  it('lays on a chat with no last message, and skips a chat the answer lacks', async () => {
    const { store, land } = await loadOnItsWay(
      [chat('a', older), chat('b', older)],
      [chat('a', null), chat('c', null)],
    );
    store.dispatch(updateLastChatMessage(live('m1', 'a', newer)));
    store.dispatch(updateLastChatMessage(live('m2', 'b', newer)));
    const state = await land();
    expect(state.chats.map((entry) => [entry.id, entry.lastMessage?.id ?? null])).toEqual([
      ['a', 'm1'],
      ['c', null],
    ]);
  });

  it('adds to the unread count only what was counted when it came, in the order the events came', async () => {
    // The answer brings 1 unread and m3 alone adds to it, giving 2. The last message is still the
    // latest of the three, whether or not it was counted.
    const { store, land } = await loadOnItsWay([chat('a', older)], [chat('a', older, 1)]);
    // Mine: never unread. Then one on screen: not counted either. Then one counted.
    store.dispatch(updateLastChatMessage(live('m1', 'a', '2026-01-02T11:00:00Z', me)));
    store.dispatch(setActiveChatId('a'));
    store.dispatch(updateLastChatMessage(live('m2', 'a', '2026-01-02T11:01:00Z')));
    store.dispatch(setActiveChatId(null));
    store.dispatch(updateLastChatMessage(live('m3', 'a', '2026-01-02T11:02:00Z')));
    const state = await land();
    expect(state.chats[0]).toMatchObject({ unreadCount: 2, lastMessage: { id: 'm3' } });
  });

  it('forgets the messages once the load is taken: the next load stands as answered', async () => {
    const { store, land } = await loadOnItsWay([chat('a', older)], [chat('a', older)]);
    store.dispatch(updateLastChatMessage(live('m1', 'a', newer)));
    await land();
    // This answer again holds the older m0. Had m1 been kept after the first load, it would be
    // laid on here a second time.
    server.reply({ body: { data: { rows: [chat('a', older)] } } });
    await store.dispatch(fetchChats());
    expect(store.getState().chat.chats[0].lastMessage).toMatchObject({ id: 'm0' });
  });
});
