// One conversation with one peer, against a REST stand-in and a Socket.IO server on 127.0.0.1:
// the service's history is the test's to change between two requests, any answer can be failed
// or held back, and the chat server can hold the client's next connections (a slow service, or
// one that is away). What each connection of the client emitted is recorded.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Socket as ServerSocket } from 'socket.io';

import { navigationRef } from '@/app/navigation/navigation';
import { closeChatSocket, connectChatSocket, setSocketFactory } from '@/app/shell/socket';
import type { MessageRecord, UserRecord } from '@/services/records';
import { Messages } from '@/screens/chat/conversation/Messages';
import { makeStore, setUser, type AppStore } from '@/store';
import { type ChatServer, startChatServer, useChatServer } from './chatServer';
import { type ApiReply, type ApiRequest, type FakeApi, fakeApiForSuite } from './fakeApi';
import { TEST_SAFE_AREA } from './renderWithProviders';

export const me: UserRecord = { id: 'me', name: 'Alex' };
export const peer: UserRecord = { id: 'peer', name: 'Robin', isOnline: true };
export const CHAT = 'c1';

export const message = (n: number): MessageRecord => ({
  id: `m${n}`,
  chat: CHAT,
  user: peer.id,
  message: `Message ${n}`,
  attachment: '',
  createdAt: new Date(Date.UTC(2026, 0, 1, 0, n)).toISOString(),
  isRead: false,
});
/** Messages `from` to `to`, newest first, as the service pages them. */
export const messages = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => message(to - i));
export const textsOf = (rows: MessageRecord[]) => rows.map((row) => row.message);

export const skipOf = (path: string) => Number(/[?&]skip=(\d+)/.exec(path)?.[1]);
const isHistory = (r: ApiRequest) => r.path.includes('/messages/');
const isOpening = (r: ApiRequest) => r.method === 'POST' && r.path === '/chat/';

/** What the test's service answers: the opening and the history pages, by default as it should. */
export interface Answers {
  opening: () => ApiReply | Promise<ApiReply>;
  page: (skip: number) => ApiReply | Promise<ApiReply>;
}

export interface ConversationRig {
  readonly api: FakeApi;
  readonly server: ChatServer;
  readonly store: AppStore;
  /** The shared client of the test, once `connect` made it. */
  readonly client: ReturnType<typeof connectChatSocket>;
  /** The service's history of the chat, newest first; the test changes it at will. */
  history: MessageRecord[];
  answers: Answers;
  /** The history pages are answered from `history` again, as by default. */
  answerPages(): void;
  /** Creates the shell's client; resolves once it is connected, or at once with `up` false. */
  connect(up?: boolean): Promise<void>;
  /** The service cuts the client's connection; resolves once the client knows it is down. */
  drop(): Promise<void>;
  /**
   * The events a connection of the client emitted, by its order of acceptance on the server (the
   * running test's last one unless told); none for a connection of an earlier test.
   */
  heard(connection?: number): [string, ...unknown[]][];
  historyAsked(): ApiRequest[];
  openingsAsked(): ApiRequest[];
  /** Draws the conversation with the peer (over a screen it can go back to) and Report. */
  open(): void;
  /** The rows the list holds, by text, newest first. */
  heldTexts(): (string | undefined)[];
}

/** The rig of a suite: call it at the top of the file. */
export function conversationRig(): ConversationRig {
  const events = new Map<ServerSocket, [string, ...unknown[]][]>();
  const rig = {
    history: [] as MessageRecord[],
    answers: {} as Answers,
  } as ConversationRig & {
    api: FakeApi;
    server: ChatServer;
    store: AppStore;
    client: ReturnType<typeof connectChatSocket>;
  };
  const ordinary = (): Answers => ({
    opening: () => ({ data: { id: CHAT, users: [me, peer] } }),
    page: (skip) => ({ data: { rows: rig.history.slice(skip, skip + 30) } }),
  });

  rig.api = fakeApiForSuite();
  beforeAll(async () => {
    rig.server = await startChatServer();
    rig.server.chat.on('connection', (socket) => {
      events.set(socket, []);
      socket.onAny((name: string, ...args: unknown[]) => events.get(socket)!.push([name, ...args]));
    });
    rig.api.setHandler((request) => {
      if (isOpening(request)) return rig.answers.opening();
      if (isHistory(request)) return rig.answers.page(skipOf(request.path));
      return { data: {} };
    });
  });
  afterAll(async () => {
    setSocketFactory(null);
    await rig.server.close();
  });
  /** The first connection of the running test: earlier ones belong to earlier tests. */
  let firstOfTest = 0;
  beforeEach(() => {
    firstOfTest = rig.server.connections.length;
    rig.api.requests.length = 0;
    rig.history = messages(1, 5);
    rig.answers = ordinary();
    rig.store = makeStore();
    rig.store.dispatch(setUser(me));
    // The client's own reconnection delay (about a second) is not what the tests look at.
    useChatServer(rig.server, { reconnectionDelay: 20, reconnectionDelayMax: 100 });
  });
  afterEach(() => {
    rig.server.admit();
    closeChatSocket(rig.client);
  });

  return Object.assign(rig, {
    async connect(up = true) {
      rig.client = connectChatSocket('token');
      if (up) await waitFor(() => expect(rig.client.connected).toBe(true));
    },
    async drop() {
      const side = rig.server.open().at(-1);
      await act(async () => {
        const down = new Promise((done) => rig.client.once('disconnect', done));
        side?.conn.close();
        await down;
      });
    },
    answerPages() {
      rig.answers.page = ordinary().page;
    },
    heard(connection = rig.server.connections.length - 1) {
      const side = connection >= firstOfTest ? rig.server.connections[connection] : undefined;
      return (side && events.get(side)) ?? [];
    },
    historyAsked: () => rig.api.requests.filter(isHistory),
    openingsAsked: () => rig.api.requests.filter(isOpening),
    open() {
      const Stack = createNativeStackNavigator();
      const Elsewhere = () => null;
      render(
        <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
          <Provider store={rig.store}>
            <NavigationContainer
              ref={navigationRef}
              initialState={{
                index: 1,
                routes: [
                  { name: 'Below' },
                  { name: 'Messages', params: { route: { userId: peer.id } } },
                ],
              }}
            >
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Below" component={Elsewhere} />
                <Stack.Screen name="Messages" component={Messages} />
                <Stack.Screen name="Report" component={Elsewhere} />
              </Stack.Navigator>
            </NavigationContainer>
          </Provider>
        </SafeAreaProvider>,
      );
    },
    heldTexts: () =>
      (screen.UNSAFE_getByType(FlatList).props.data as MessageRecord[]).map((row) => row.message),
  });
}
