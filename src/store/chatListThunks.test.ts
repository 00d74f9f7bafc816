/*
 * Runs the delete, pin and unpin thunks through the same two tests, against a real store and a
 * recording server. The list has to change before the request is served, and the change has to
 * stay even if the server refuses it. A table gives the thunk, the chat id, the expected request
 * and the list expected afterwards.
 */
import { startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import { configureApiClient, DEFAULT_TIMEOUT_MS } from '@/services/api/apiClient';
import * as log from '@/services/telemetry/debugLog';
import type { ChatRecord } from '@/services/records';
import { deleteChatThunk, makeStore, pinnedChatThunk, setChats, unpinnedChatThunk } from './index';

let server: RecordingServer;

beforeEach(async () => {
  server = await startRecordingServer();
  configureApiClient({ baseURL: server.url, timeout: DEFAULT_TIMEOUT_MS });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const chat = (id: string, isPinned = false): ChatRecord => ({
  id,
  users: [{ id: 1 }, { id: 2 }],
  unreadCount: 0,
  isPinned,
  createdAt: '2026-01-01T00:00:00Z',
});

function storeWithChats() {
  const store = makeStore();
  // One chat starts unpinned and one pinned, so both pinning a and unpinning b make a visible
  // change.
  store.dispatch(setChats([chat('a'), chat('b', true)]));
  return store;
}

describe.each([
  {
    name: 'deleteChatThunk',
    thunk: deleteChatThunk,
    id: 'a',
    request: 'DELETE /chat/a/',
    after: [{ id: 'b', isPinned: true }],
  },
  {
    name: 'pinnedChatThunk',
    thunk: pinnedChatThunk,
    id: 'a',
    request: 'PUT /chat/a/pin/',
    after: [
      { id: 'a', isPinned: true },
      { id: 'b', isPinned: true },
    ],
  },
  {
    name: 'unpinnedChatThunk',
    thunk: unpinnedChatThunk,
    id: 'b',
    request: 'PUT /chat/b/unpin/',
    after: [
      { id: 'a', isPinned: false },
      { id: 'b', isPinned: false },
    ],
  },
])('$name', ({ thunk, id, request, after }) => {
  const shape = (chats: ChatRecord[]) => chats.map(({ id: i, isPinned }) => ({ id: i, isPinned }));

  it('changes the list before the request goes out, then tells the server', async () => {
    let seenAtRequest: unknown;
    const store = storeWithChats();
    // The callback runs when the server handles the request, so it captures the list at that
    // moment, before any answer could have changed it.
    server.reply(() => {
      seenAtRequest = shape(store.getState().chat.chats);
      return { status: 200, body: { data: {} } };
    });
    await store.dispatch(thunk(id));
    expect(seenAtRequest).toEqual(after);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([request]);
  });

  it('keeps the change and only logs when the server refuses', async () => {
    const logged = jest.spyOn(log, 'debugLog').mockImplementation(() => undefined);
    server.reply({ status: 500, body: { message: 'no' } });
    const store = storeWithChats();
    const result = await store.dispatch(thunk(id));
    // The thunk deals with the refusal itself: callers see it fulfilled, and the log is where the
    // failure shows.
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(shape(store.getState().chat.chats)).toEqual(after);
    expect(logged).toHaveBeenCalled();
  });
});
