import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import type { Socket as ServerSocket } from 'socket.io';

import { navigationRef } from '@/app/navigation/navigation';
import { closeChatSocket, connectChatSocket, setSocketFactory } from '@/app/shell/socket';
import { CHAT_TEXT_MAX_LENGTH } from '@/components/inputs/ChatInput';
import type { MessageRecord, UserRecord } from '@/services/records';
import * as log from '@/services/telemetry/debugLog';
import { setUser, type AppStore } from '@/store';
import { type ChatServer, startChatServer, useChatServer } from '../../../../test/chatServer';
import { type ApiReply, deferred, fakeApiForSuite, nextAnswered } from '../../../../test/fakeApi';
import { listsSettled } from '../../../../test/lists';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { Messages } from './Messages';

// Texts written into a connection that died before their echo came back: given back to the user
// whatever he typed since, and taken out again when a later catch-up finds them delivered. The
// REST stand-in and a Socket.IO server on 127.0.0.1 play the service; the test decides which
// texts the service kept.

configure({ asyncUtilTimeout: 5000 });

const me = { id: 'me', name: 'Alex' } satisfies UserRecord;
const peer = { id: 'peer', name: 'Robin', isOnline: true } satisfies UserRecord;
const CHAT = 'c1';

const api = fakeApiForSuite();
let server: ChatServer;
let store: AppStore;
let client: ReturnType<typeof connectChatSocket>;
let serverSide: ServerSocket;
/** The chat's history on the service, newest first. */
let history: MessageRecord[];
/** Answers the next catch-up pages; the first page is always served from the history. */
let catchUpAnswer: (() => ApiReply | Promise<ApiReply>) | undefined;
let rowCount = 0;

const row = (user: string, message: string): MessageRecord => ({
  id: `m${++rowCount}`,
  chat: CHAT,
  user,
  message,
  attachment: '',
  createdAt: new Date(Date.UTC(2026, 0, 1, 0, rowCount)).toISOString(),
  isRead: false,
});

const pagesAsked = () => api.requests.filter((r) => r.path.includes('/messages/')).length;

beforeAll(async () => {
  server = await startChatServer();
});
afterAll(async () => {
  setSocketFactory(null);
  await server.close();
});

beforeEach(async () => {
  api.requests.length = 0;
  history = [row(peer.id, 'Hi there')];
  catchUpAnswer = undefined;
  api.setHandler(({ method, path }) => {
    if (method === 'POST' && path === '/chat/') return { data: { id: CHAT, users: [me, peer] } };
    if (path.includes('/messages/')) {
      if (pagesAsked() > 1 && catchUpAnswer) return catchUpAnswer();
      const skip = Number(/[?&]skip=(\d+)/.exec(path)?.[1] ?? 0);
      return { data: { rows: history.slice(skip, skip + 30), count: history.length } };
    }
    return { data: {} };
  });
  useChatServer(server);
  const index = server.connections.length;
  client = connectChatSocket('token');
  serverSide = await server.connection(index);
  // The conversation opens on a connected client: a first connection after its first page would
  // bring a catch-up of its own.
  await waitFor(() => expect(client.connected).toBe(true));
});

afterEach(() => {
  closeChatSocket(client);
});

function Below() {
  return <View />;
}

async function openConversation() {
  const drawn = renderWithProviders(<Below />, {
    route: { name: 'Below' },
    routes: { Messages, Report: Below },
  });
  store = drawn.store;
  store.dispatch(setUser(me));
  act(() =>
    (navigationRef.navigate as unknown as (name: string, params: object) => void)('Messages', {
      route: { userId: peer.id },
    }),
  );
  await screen.findByText('Hi there');
}

const field = () => screen.getByPlaceholderText('Start typing');
const fieldText = () => field().props.value as string;
const type = (text: string) => fireEvent.changeText(field(), text);

/**
 * Sends `text` from the field; the service keeps it (`kept`) or loses it, and its echo never
 * comes back.
 */
async function send(text: string, kept: boolean) {
  const arrived = new Promise<void>((done) =>
    serverSide.once('chatMessage', () => {
      if (kept) history.unshift(row(me.id, text));
      done();
    }),
  );
  type(text);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await act(() => arrived);
  expect(fieldText()).toBe('');
}

/** The service cuts the connection; resolves once the conversation has heard it go. */
async function dropConnection() {
  const gone = new Promise((down) => client.once('disconnect', down));
  await act(async () => {
    serverSide.conn.close();
    await gone;
  });
}

/** Resolves with the next connection, once the conversation has joined its chat on it. */
async function reconnected() {
  const index = server.connections.length;
  await act(async () => {
    serverSide = await server.connection(index);
    await new Promise<void>((done) =>
      serverSide.on('join', (id: unknown) => id === CHAT && done()),
    );
  });
}

describe('a text lost with its connection', () => {
  it('goes before what was typed since, and the network bar shows', async () => {
    await openConversation();
    await send('Are you there?', false);
    type('Hello?');
    await dropConnection();
    expect(fieldText()).toBe('Are you there?\nHello?');
    expect(store.getState().app.networkError).toBe(true);
    await reconnected();
    await waitFor(() => expect(pagesAsked()).toBe(2));
    await nextAnswered();
    expect(fieldText()).toBe('Are you there?\nHello?');
    await listsSettled();
  });

  it.each([
    [
      'the user sends what he typed',
      () => fireEvent.press(screen.getByRole('button', { name: 'Send' })),
    ],
    ['the user clears the field', () => type('')],
  ])('that would not fit beside what was typed waits aside until %s', async (_case, empty) => {
    await openConversation();
    await send('Are you there?', false);
    // One character short of the limit once joined: the lost text does not fit.
    const typed = 'x'.repeat(CHAT_TEXT_MAX_LENGTH - 'Are you there?'.length);
    type(typed);
    await dropConnection();
    expect(fieldText()).toBe(typed);
    expect(store.getState().app.networkError).toBe(true);
    await reconnected();
    act(() => empty());
    await waitFor(() => expect(fieldText()).toBe('Are you there?'));
    await waitFor(() => expect(pagesAsked()).toBe(2));
    await nextAnswered();
    await listsSettled();
  });
});

describe('a text whose echo was cut off', () => {
  it('comes back as lost, and leaves the field once the catch-up finds it delivered', async () => {
    await openConversation();
    await send('Are you there?', true);
    type('Hello?');
    const answer = deferred();
    catchUpAnswer = async () => {
      await answer.promise;
      return { data: { rows: history.slice(0, 30), count: history.length } };
    };
    await dropConnection();
    expect(fieldText()).toBe('Are you there?\nHello?');
    await reconnected();
    await waitFor(() => expect(pagesAsked()).toBe(2));
    act(() => answer.resolve());
    await waitFor(() => expect(fieldText()).toBe('Hello?'));
    expect(screen.getAllByText('Are you there?')).toHaveLength(1);
    await listsSettled();
  });

  it('is found by a later catch-up when the reconnection’s fails', async () => {
    // The failed catch-up's log line stays out of the output.
    const logged = jest.spyOn(log, 'debugLog').mockImplementation(() => undefined);
    await openConversation();
    await send('Are you there?', true);
    catchUpAnswer = () => ({ status: 500, data: null });
    await dropConnection();
    expect(fieldText()).toBe('Are you there?');
    await reconnected();
    await waitFor(() => expect(pagesAsked()).toBe(2));
    await nextAnswered();
    expect(fieldText()).toBe('Are you there?');
    // Covered and shown again, the conversation catches up once more.
    catchUpAnswer = undefined;
    act(() => navigationRef.navigate('Report' as never));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(fieldText()).toBe(''));
    expect(screen.getAllByText('Are you there?')).toHaveLength(1);
    logged.mockRestore();
    await listsSettled();
  });

  it('stays two texts with the same words when only one of them arrived', async () => {
    await openConversation();
    await send('ok', true);
    await send('ok', false);
    await dropConnection();
    expect(fieldText()).toBe('ok\nok');
    await reconnected();
    await waitFor(() => expect(screen.getAllByText('ok')).toHaveLength(1));
    await waitFor(() => expect(fieldText()).toBe('ok'));
    await listsSettled();
  });

  it('stays in a field the user changed where it was put back', async () => {
    await openConversation();
    await send('Are you there?', true);
    const answer = deferred();
    catchUpAnswer = async () => {
      await answer.promise;
      return { data: { rows: history.slice(0, 30), count: history.length } };
    };
    await dropConnection();
    type('Are you there?!');
    await reconnected();
    await waitFor(() => expect(pagesAsked()).toBe(2));
    act(() => answer.resolve());
    await screen.findByText('Are you there?');
    expect(fieldText()).toBe('Are you there?!');
    await listsSettled();
  });
});
