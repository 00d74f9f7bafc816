// The chat connection through a flaky network: the local service drops the transport under the
// signed-in tab shell again and again. The client reconnects by itself; afterwards the shell must
// still hold exactly one handler per event (none doubled by the reconnections), and each message
// sent after a reconnection, either way, must reach the store.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { io, type Socket as ClientSocket } from 'socket.io-client';

import { startDevService, type DevService } from '../dev-service/server';
import { SEEDED } from '../dev-service/seed';
import { BottomTabNav } from '../src/app/BottomTabNav';
import { navigationRef, resetNavigationStateForTests, resetTo } from '../src/app/navigation';
import type { RootStackParamList } from '../src/app/routes';
import * as shared from '../src/app/socket';
import { setSocketFactory } from '../src/app/socket';
import { configureApiClient } from '../src/services/apiClient';
import { API_ENDPOINT } from '../src/services/settings';
import { setToken } from '../src/services/storage';
import { makeStore, setUser, type AppStore } from '../src/store';
import { TEST_SAFE_AREA } from './renderWithProviders';

const DROPS = 10;
const SHELL_EVENTS = ['newMessage', 'online', 'redPoint'];

const Stack = createNativeStackNavigator<RootStackParamList>();

let service: DevService;
let store: AppStore;
let clients: ClientSocket[];

beforeEach(async () => {
  resetNavigationStateForTests();
  // Robin would answer each message; here only the test speaks.
  service = await startDevService({ port: 0, ads: false, replyDelay: 3_600_000 });
  configureApiClient({ baseURL: service.url });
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
  await setToken(service.db.issueToken(SEEDED.alex.id));
  store = makeStore();
  store.dispatch(setUser(service.db.ownRecord(service.db.users.get(SEEDED.alex.id)!)));
});

afterEach(async () => {
  if (navigationRef.isReady()) act(() => void resetTo('StartScreen'));
  setSocketFactory(null);
  await service.close();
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
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
}

/** The service's side of the signed-in user's connection, once it is up. */
async function alexOnService() {
  let found: { conn: { close(): void } } | undefined;
  await waitFor(() => {
    found = [...service.chat.sockets.values()].find(
      (socket) => socket.data.user?.id === SEEDED.alex.id && socket.connected,
    );
    expect(found).toBeDefined();
    expect(shared.socket?.connected).toBe(true);
  });
  return found!;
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
      const reconnected = new Promise((done) => client.io.once('reconnect', done));
      (await alexOnService()).conn.close();
      await reconnected;
      await alexOnService();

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
}, 60_000);
