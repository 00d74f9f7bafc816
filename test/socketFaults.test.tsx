// The chat connection through a flaky network: the local service drops the transport under the
// signed-in tab shell, and under a conversation open on top of it, again and again. The client
// reconnects by itself; afterwards each owner of handlers (the shell, the conversation) must still
// hold exactly one per event (none doubled by the reconnections), and each message sent after a
// reconnection, either way, must reach the store and the open conversation's rows.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { io, type Socket as ClientSocket } from 'socket.io-client';

import { SEEDED } from '../dev-service/seed';
import { BottomTabNav } from '@/app/shell/BottomTabNav';
import { navigationRef, resetNavigationStateForTests, resetTo } from '@/app/navigation/navigation';
import type { RootStackParamList } from '@/app/navigation/routes';
import * as shared from '@/app/shell/socket';
import { Messages } from '@/screens/chat/conversation/Messages';
import { isPlaceholder, type ListEntry } from '@/screens/chat/conversation/messageList';
import { setSocketFactory } from '@/app/shell/socket';
import { API_ENDPOINT } from '@/services/settings';
import { makeStore, setUser, type AppStore } from '@/store';
import { devServiceForSuite } from './devService';
import { TEST_SAFE_AREA } from './renderWithProviders';

// The suite runs beside many others on a shared machine: each wait gets room to spare.
configure({ asyncUtilTimeout: 10_000 });

const DROPS = 10;
const SHELL_EVENTS = ['newMessage', 'online', 'redPoint'];
/** The events each owner listens to, one handler each. */
const OWNERS = {
  shell: ['connect', ...SHELL_EVENTS],
  conversation: ['connect', 'disconnect', 'newMessage', 'typing', 'stopTyping', 'online', 'join'],
};

const Stack = createNativeStackNavigator<RootStackParamList>();

// Robin would answer each message; here only the test speaks.
const service = devServiceForSuite({
  each: 'test',
  ads: false,
  replyDelay: 3_600_000,
  signedIn: SEEDED.alex.id,
});
let store: AppStore;
let clients: ClientSocket[];

beforeEach(() => {
  resetNavigationStateForTests();
  clients = [];
  // The app's own options, with a quicker reconnection so that ten drops fit in the test.
  setSocketFactory((url, options) => {
    const client = io(url.replace(API_ENDPOINT, service.url), {
      ...options,
      reconnectionDelay: 20,
      reconnectionDelayMax: 100,
    });
    clients.push(client);
    return client;
  });
  store = makeStore();
  store.dispatch(setUser(service.db.ownRecord(service.db.users.get(SEEDED.alex.id)!)));
});

afterEach(() => {
  if (navigationRef.isReady()) act(() => void resetTo('StartScreen'));
  setSocketFactory(null);
});

function renderShell() {
  const StartScreen = () => null;
  return render(
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="BottomTabNav" component={BottomTabNav} />
            <Stack.Screen name="StartScreen" component={StartScreen} />
            <Stack.Screen name="Messages" component={Messages} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
}

type ServiceSide = { id: string; conn: { close(): void } };

/** The service's side of the signed-in user's connection, once it is up (other than `not`). */
async function alexOnService(not?: ServiceSide) {
  let found: ServiceSide | undefined;
  await waitFor(() => {
    found = [...service.chat.sockets.values()].find(
      (socket) => socket.data.user?.id === SEEDED.alex.id && socket.connected,
    );
    expect(found).toBeDefined();
    expect(found).not.toBe(not);
    expect(shared.socket?.connected).toBe(true);
  });
  return found!;
}

/** Drops the transport of the user's connection and waits until the client is back. */
async function dropAndReconnect(client: ClientSocket) {
  const reconnected = new Promise((done) => client.io.once('reconnect', done));
  const before = await alexOnService();
  before.conn.close();
  // The lists keep drawing their cells meanwhile.
  await act(() => reconnected);
  await alexOnService(before);
}

/** A second person's connection, straight to the service. */
function connectAs(userId: string): Promise<ClientSocket> {
  const client = io(`${service.url}/chat`, {
    extraHeaders: { authorization: `Bearer ${service.db.issueToken(userId)}` },
  });
  return new Promise((done) => client.once('connect', () => done(client)));
}

const lastMessage = (chatId: string) =>
  store.getState().chat.chats.find((chat) => chat.id === chatId)?.lastMessage;

it('keeps one handler per event and delivers every message through ten dropped transports', async () => {
  const chat = service.db.chatBetween(SEEDED.alex.id, SEEDED.robin.id)!;
  const robin = await connectAs(SEEDED.robin.id);
  try {
    renderShell();
    await waitFor(() => expect(lastMessage(chat.id)).toBeTruthy());
    await alexOnService();
    const client = shared.socket!;

    for (let drop = 1; drop <= DROPS; drop++) {
      await dropAndReconnect(client);

      // Sent by the signed-in user, as the conversation sends it, and by the peer.
      const own = `mine after drop ${drop}`;
      client.emit('chatMessage', String(chat.id), { message: own });
      await waitFor(() => expect(lastMessage(chat.id)?.message).toBe(own));
      const unread = store.getState().chat.chats.find((c) => c.id === chat.id)!.unreadCount;
      const theirs = `his after drop ${drop}`;
      robin.emit('chatMessage', String(chat.id), { message: theirs });
      await waitFor(() => expect(lastMessage(chat.id)?.message).toBe(theirs));
      expect(store.getState().chat.chats.find((c) => c.id === chat.id)!.unreadCount).toBe(
        unread + 1,
      );
    }

    expect(clients).toHaveLength(1);
    expect(shared.socket).toBe(client);
    for (const event of SHELL_EVENTS) expect(client.listeners(event)).toHaveLength(1);
    expect(client.listeners('connect')).toHaveLength(1);
    const stored = service.db.messages.get(chat.id)!.map((m) => m.message);
    for (let drop = 1; drop <= DROPS; drop++) {
      expect(stored).toEqual(
        expect.arrayContaining([`mine after drop ${drop}`, `his after drop ${drop}`]),
      );
    }
  } finally {
    robin.close();
  }
}, 90_000);

it('keeps the shell and an open conversation to one handler each per event, and shows every message both ways, through ten dropped transports', async () => {
  const chat = service.db.chatBetween(SEEDED.alex.id, SEEDED.robin.id)!;
  const robin = await connectAs(SEEDED.robin.id);
  const stored = (text: string) =>
    service.db.messages.get(chat.id)!.find((m) => m.message === text);
  try {
    renderShell();
    await alexOnService();
    const client = shared.socket!;
    act(() =>
      navigationRef.navigate('Messages', {
        route: { userId: SEEDED.robin.id, backRoute: 'Chat' },
      }),
    );
    await screen.findByText('Hey! Write me anything, I answer.');

    for (let drop = 1; drop <= DROPS; drop++) {
      await dropAndReconnect(client);

      // Typed and sent through the conversation's own input.
      const own = `mine after drop ${drop}`;
      fireEvent.changeText(screen.getByLabelText('Start typing'), own);
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      await screen.findByText(own);
      await waitFor(() => expect(stored(own)).toBeDefined());

      // The service handles a connection's events in order: the conversation's join on the new
      // connection is in before the message above, so the peer's answer finds it watching.
      const theirs = `his after drop ${drop}`;
      robin.emit('chatMessage', String(chat.id), { message: theirs });
      await screen.findByText(theirs);
      expect(stored(theirs)?.isRead).toBe(true);
      await waitFor(() => expect(lastMessage(chat.id)?.message).toBe(theirs));
    }

    expect(clients).toHaveLength(1);
    expect(shared.socket).toBe(client);
    for (const event of new Set([...OWNERS.shell, ...OWNERS.conversation])) {
      const owners = Object.values(OWNERS).filter((events) => events.includes(event)).length;
      expect({ event, handlers: client.listeners(event).length }).toEqual({
        event,
        handlers: owners,
      });
    }
    // The conversation's rows hold each of them once (the list draws only its newest rows).
    const rows = (screen.UNSAFE_getByType(FlatList).props.data as ListEntry[]).map((row) =>
      isPlaceholder(row) ? undefined : row.message,
    );
    for (let drop = 1; drop <= DROPS; drop++) {
      for (const text of [`mine after drop ${drop}`, `his after drop ${drop}`]) {
        expect({ text, rows: rows.filter((row) => row === text).length }).toEqual({
          text,
          rows: 1,
        });
      }
    }

    // Leaving takes the conversation's handlers away and leaves the shell's as they were.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(client.listeners('typing')).toHaveLength(0));
    for (const event of OWNERS.conversation) {
      expect({ event, handlers: client.listeners(event).length }).toEqual({
        event,
        handlers: OWNERS.shell.includes(event) ? 1 : 0,
      });
    }
  } finally {
    robin.close();
  }
}, 90_000);
