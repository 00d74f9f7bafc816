import { Profiler, type ReactNode, useEffect } from 'react';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Socket as ServerSocket } from 'socket.io';

import { navigationRef } from '@/app/navigation/navigation';
import { closeChatSocket, connectChatSocket, setSocketFactory } from '@/app/shell/socket';
import { configureApiClient } from '@/services/api/apiClient';
import type { MessageRecord, UserRecord } from '@/services/records';
import { makeStore, setUser, type AppStore } from '@/store';
import { type ChatServer, startChatServer, useChatServer } from '../../../../test/chatServer';
import {
  type ApiReply,
  deferred,
  type FakeApi,
  nextAnswered,
  startFakeApi,
} from '../../../../test/fakeApi';
import { listsSettled } from '../../../../test/lists';
import { TEST_SAFE_AREA } from '../../../../test/renderWithProviders';
import { Messages } from './Messages';

// History paging as a phone lays the list out: after each commit the list's content size is
// reported anew (rows and the footer spinner), as the native list does, against a REST stand-in
// and a Socket.IO server on 127.0.0.1.

configure({ asyncUtilTimeout: 5000 });

const me: UserRecord = { id: 'me', name: 'Alex' };
const peer: UserRecord = { id: 'peer', name: 'Robin', isOnline: true };
const CHAT = 'c1';
const ROW = 60;
const FOOTER = 40;
const VISIBLE = 600;

const message = (n: number): MessageRecord => ({
  id: `m${n}`,
  chat: CHAT,
  user: peer.id,
  message: `Message ${n}`,
  attachment: '',
  createdAt: new Date(Date.UTC(2026, 0, 1, 0, n)).toISOString(),
  isRead: false,
});
/** Messages `from` to `to`, newest first, as the service pages them. */
const messages = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => message(to - i));

/** The service's history of the chat, newest first. */
let history: MessageRecord[];

let api: FakeApi;
let server: ChatServer;
let store: AppStore;
let client: ReturnType<typeof connectChatSocket>;
let serverSide: ServerSocket;

beforeAll(async () => {
  [api, server] = await Promise.all([startFakeApi(), startChatServer()]);
  configureApiClient({ baseURL: api.baseUrl });
});
afterAll(async () => {
  setSocketFactory(null);
  await Promise.all([api.close(), server.close()]);
});
beforeEach(async () => {
  api.requests.length = 0;
  history = messages(1, 100);
  store = makeStore();
  store.dispatch(setUser(me));
  useChatServer(server);
  const index = server.connections.length;
  client = connectChatSocket('token');
  serverSide = await server.connection(index);
  // The conversation opens on a connected client: a first connection after its first page would
  // bring a catch-up of its own.
  await waitFor(() => expect(client.connected).toBe(true));
});
afterEach(() => {
  drawn = false;
  closeChatSocket(client);
});

const skipOf = (path: string) => Number(/[?&]skip=(\d+)/.exec(path)?.[1]);
const historyAsked = () => api.requests.filter((r) => r.path.includes('/messages/'));

/** Serves the chat, and each history page through `page` (by its skip). */
function serve(page: (skip: number) => ApiReply | Promise<ApiReply>) {
  api.setHandler(({ method, path }) => {
    if (method === 'POST' && path === '/chat/') return { data: { id: CHAT, users: [me, peer] } };
    if (path.includes('/messages/')) return page(skipOf(path));
    return { data: {} };
  });
}

const rowsFrom = (skip: number): ApiReply => ({
  data: { rows: history.slice(skip, skip + 30), count: history.length },
});

/**
 * The list's native side: its size once, each drawn row's frame, and its content size after
 * every commit.
 */
let reported = 0;
let laidRows = new Set<string>();
let drawn = false;
/** Layout passes asked for by commits and not run yet. */
let layoutsDue = 0;
function layOut() {
  if (!drawn) return;
  const host = screen.queryByTestId('messages-list');
  if (!host) return;
  const list = screen.UNSAFE_getByType(FlatList);
  const cells = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.props.onCellLayout === 'function' && typeof node.props.cellKey === 'string',
  );
  for (const cell of cells) {
    const { cellKey, index } = cell.props as { cellKey: string; index: number };
    if (laidRows.has(`${cellKey}@${index}`)) continue;
    laidRows.add(`${cellKey}@${index}`);
    const layout = { x: 0, y: index * ROW, width: 390, height: ROW };
    act(() => cell.props.onCellLayout({ nativeEvent: { layout } }, cellKey, index));
  }
  const height =
    (list.props.data as unknown[]).length * ROW + (list.props.ListFooterComponent ? FOOTER : 0);
  if (reported === 0) {
    fireEvent(host, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VISIBLE } },
    });
  }
  if (height !== reported) {
    reported = height;
    fireEvent(host, 'contentSizeChange', 390, height);
  }
}

function LaidOut({ children }: { children: ReactNode }) {
  // A layout pass still on its way when the screen goes has nothing left to lay out.
  useEffect(
    () => () => {
      drawn = false;
    },
    [],
  );
  return (
    <Profiler
      id="conversation"
      onRender={() => {
        layoutsDue += 1;
        setTimeout(() => {
          layoutsDue -= 1;
          layOut();
        }, 0);
      }}
    >
      {children}
    </Profiler>
  );
}

/**
 * Resolves once no layout pass is due and no list holds cells back: a pass can make the list
 * render more cells, whose commit asks for another pass.
 */
const laidOutAndSettled = () => listsSettled(() => expect(layoutsDue).toBe(0));

/** A scroll to `offset` from the newest message, the content as last reported. */
function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('messages-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: reported },
      layoutMeasurement: { width: 390, height: VISIBLE },
    },
  });
}

/** A drag up to the oldest message: the list draws the rows on the way, then reaches the end. */
async function scrollToEnd(end: number) {
  scrollTo(end - 50);
  await screen.findByText('Message 71');
  scrollTo(end);
}

const Stack = createNativeStackNavigator();
const Elsewhere = () => null;

function open() {
  drawn = true;
  reported = 0;
  laidRows = new Set();
  render(
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
      <Provider store={store}>
        <LaidOut>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="Messages"
                component={Messages}
                initialParams={{ route: { userId: peer.id } }}
              />
              <Stack.Screen name="Report" component={Elsewhere} />
            </Stack.Navigator>
          </NavigationContainer>
        </LaidOut>
      </Provider>
    </SafeAreaProvider>,
  );
}

/** Resolves once the spinner has gone and the list's last size has been reported. */
async function settledList() {
  await waitFor(() => {
    expect(screen.queryByTestId('messages-loading')).toBeNull();
    const list = screen.UNSAFE_getByType(FlatList);
    expect(reported).toBe((list.props.data as unknown[]).length * ROW);
  });
}

describe('an older page that failed or brought nothing new', () => {
  it.each([
    ['failed', () => ({ status: 500, data: null })],
    // A proxy's page says nothing of the history: it is no empty page that would end it.
    ['came without its rows', () => ({ data: null })],
    ['brought only rows already held', () => rowsFrom(0)],
  ] as [string, () => ApiReply][])(
    'is asked again only on a scroll towards the oldest message, once: %s',
    async (_case, fruitless) => {
      const answers: ReturnType<typeof deferred<ApiReply>>[] = [];
      serve((skip) => {
        if (skip === 0) return rowsFrom(0);
        const held = deferred<ApiReply>();
        answers.push(held);
        return held.promise;
      });
      open();
      await screen.findByText('Message 100');
      await settledList();
      expect(historyAsked()).toHaveLength(1);

      // The user reaches the far end: one older page, which comes back fruitless.
      const end = 30 * ROW - VISIBLE;
      await scrollToEnd(end);
      await waitFor(() => expect(historyAsked()).toHaveLength(2));
      // The answer is taken in by the next one: an act that only let it go would end before it
      // comes, and the update it brings would land outside.
      answers[0].resolve(fruitless());
      await nextAnswered();
      await settledList();
      await nextAnswered();
      expect(historyAsked()).toHaveLength(2);

      // A scroll away from the end asks for nothing; one towards it asks once more.
      scrollTo(end - 100);
      await nextAnswered();
      expect(historyAsked()).toHaveLength(2);
      await scrollToEnd(end);
      await waitFor(() => expect(historyAsked()).toHaveLength(3));
      expect(skipOf(historyAsked()[2].path)).toBe(30);
      answers[1].resolve(rowsFrom(30));
      await nextAnswered();
      await screen.findByText('Message 70');
      await settledList();
      await nextAnswered();
      expect(historyAsked()).toHaveLength(3);
      await laidOutAndSettled();
    },
  );
});

/** The held rows, by text, newest first. */
const heldTexts = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as MessageRecord[]).map((row) => row.message);
const textsOf = (rows: MessageRecord[]) => rows.map((row) => row.message);

/** Ways the conversation stops hearing its chat for a while, and hears it again. */
const gaps: [string, () => Promise<() => Promise<void>>][] = [
  [
    'covered by another screen',
    async () => {
      act(() => navigationRef.navigate('Report' as never));
      await waitFor(() => expect(heard).toContainEqual(['leave', CHAT]));
      return async () => act(() => navigationRef.goBack());
    },
  ],
  [
    'cut off from the service',
    async () => {
      const index = server.connections.length;
      serverSide.conn.close();
      await waitFor(() => expect(client.connected).toBe(false));
      // The client reconnects by itself, after its delay; the list keeps drawing meanwhile.
      return () =>
        act(async () => {
          serverSide = await server.connection(index);
        });
    },
  ],
];

let heard: unknown[][];
beforeEach(() => {
  heard = [];
  serverSide.onAny((...event: unknown[]) => heard.push(event));
});

describe('what was missed', () => {
  it.each(gaps)(
    'is brought in after being %s, and the older history stays within reach',
    async (_case, stopHearing) => {
      history = messages(1, 40);
      serve(rowsFrom);
      open();
      await screen.findByText('Message 40');
      act(() => void serverSide.emit('typing', { user: { id: peer.id, name: 'Robin' } }));
      await screen.findByText('Robin is typing...');

      const hearAgain = await stopHearing();
      // 35 messages come meanwhile, more than a page, and the peer's "stopTyping" is missed.
      history = messages(1, 75);
      const asked = historyAsked().length;
      await hearAgain();

      await screen.findByText('Message 75');
      expect(heldTexts()).toEqual(textsOf(messages(11, 75)));
      expect(
        historyAsked()
          .slice(asked)
          .map((r) => skipOf(r.path)),
      ).toEqual([0, 30]);
      expect(screen.queryByText('Robin is typing...')).toBeNull();

      // The next older page skips exactly what is held and reaches the first message.
      act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
      await screen.findByText('Message 1');
      expect(skipOf(historyAsked()[historyAsked().length - 1].path)).toBe(65);
      expect(heldTexts()).toEqual(textsOf(messages(1, 75)));
      await laidOutAndSettled();
    },
  );

  it.each(gaps)(
    'includes the first page when it had failed, asked again after being %s with the spinner',
    async (_case, stopHearing) => {
      history = messages(1, 3);
      let fail = true;
      const later = deferred();
      serve((skip) =>
        fail ? { status: 500, data: null } : later.promise.then(() => rowsFrom(skip)),
      );
      open();
      await waitFor(() => expect(historyAsked()).toHaveLength(1));
      await waitFor(() => expect(screen.queryByTestId('messages-loading')).toBeNull());
      expect(screen.queryByText('No messages yet')).toBeNull();

      const hearAgain = await stopHearing();
      fail = false;
      await hearAgain();
      await waitFor(() => expect(historyAsked()).toHaveLength(2));
      expect(screen.getByTestId('messages-loading')).toBeTruthy();
      later.resolve();
      await nextAnswered();
      await screen.findByText('Message 3');
      expect(heldTexts()).toEqual(textsOf(messages(1, 3)));
      expect(screen.queryByTestId('messages-loading')).toBeNull();
      await laidOutAndSettled();
    },
  );
});
