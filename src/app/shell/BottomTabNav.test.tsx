/*
 * Drives the tab shell against a local chat server and a fake HTTP service, then checks what
 * reaches the store, the navigator and the mocked SDKs. Setup stores a token and a user before
 * anything renders, because the shell reads both as it mounts. mountedShell waits for the
 * connection, the first chat list and the tab view, so a test starts from a quiet tree. Events
 * come in from the server or through the two listener sets. Both servers last for the whole suite,
 * while the store, the request log and the navigation state start anew for each test.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import notifee, { EventType } from '@notifee/react-native';
import { getMessaging } from '@react-native-firebase/messaging';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Dimensions, StyleSheet, View } from 'react-native';
import Geolocation from 'react-native-geolocation-service';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { type ChatServer, startChatServer, useChatServer } from '../../../test/chatServer';
import { type FakeApi, nextAnswered, startFakeApi } from '../../../test/fakeApi';
import { listsSettled, tabsSettled } from '../../../test/lists';
import { TEST_SAFE_AREA } from '../../../test/renderWithProviders';
import { Messages } from '@/screens/chat/conversation/Messages';
import { configureApiClient } from '@/services/api/apiClient';
import { UserAPI } from '@/services/api/UserAPI';
import type { ChatRecord, UserRecord } from '@/services/records';
import { setToken } from '@/services/storage/storage';
import { makeStore, resetStore, setUser, type AppStore } from '@/store';
import { BottomTabNav } from './BottomTabNav';
import {
  goToTab,
  navigationRef,
  resetNavigationStateForTests,
  resetTo,
} from '@/app/navigation/navigation';
import type { RootStackParamList } from '@/app/navigation/routes';
import * as shared from './socket';
import { setSocketFactory } from './socket';

/**
 * The push cases compare the device's token with this one: 'old-token' from the device means there
 * is nothing to upload, while 'new-token' leads to a PUT.
 */
const me: UserRecord = { id: 42, name: 'Ben', pushToken: 'old-token' };
const tom: UserRecord = { id: 7, name: 'Tom', isOnline: false };
/**
 * Tom stands second in users, so the online case reads users[1]. The unread count starts at 0 with
 * no last message, so one live message must show as exactly 1.
 */
const chat: ChatRecord = {
  id: 'c1',
  users: [me, tom],
  unreadCount: 0,
  createdAt: '2026-01-01T00:00:00Z',
  lastMessage: null,
};

// Foreground push messages and notification presses, delivered the way the SDKs deliver them.
const messaging = getMessaging() as unknown as Record<string, jest.Mock>;
/**
 * Holds the handlers subscribed at this moment, because the mocks below return an unsubscribe that
 * deletes from the set. An empty set therefore shows that the shell let go of its subscription.
 */
const pushListeners = new Set<(message: { data?: object }) => void>();
const pressObservers = new Set<(event: object) => void>();
const pushMessage = (data: object) => pushListeners.forEach((listener) => listener({ data }));
/**
 * Called without an argument it still delivers a press, with a notification whose data is
 * undefined.
 */
const pressNotification = (data?: object) =>
  pressObservers.forEach((observer) =>
    observer({ type: EventType.PRESS, detail: { notification: { data } } }),
  );

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Each call makes a new component type, so the screens are made once at module level: a type made
 * during a render would remount its screen on every pass.
 */
const Named = (name: string) =>
  function Screen() {
    return <View accessible accessibilityLabel={name} />;
  };
const StartScreen = Named('StartScreen');
const UserInfo = Named('UserInfo');
const EditProfile = Named('EditProfile');

let api: FakeApi;
let server: ChatServer;
let store: AppStore;

beforeAll(async () => {
  // The base URL is read from the started service, so the API client can be configured only after
  // this wait.
  [api, server] = await Promise.all([startFakeApi(), startChatServer()]);
  configureApiClient({ baseURL: api.baseUrl });
});
afterAll(() => Promise.all([api.close(), server.close()]));

beforeEach(async () => {
  resetNavigationStateForTests();
  useChatServer(server);
  // Emptied in place, so the same array goes on recording and request counts start from zero in
  // each test.
  api.requests.length = 0;
  // A PUT is answered with the user plus the sent fields, as if they were saved: { pushToken:
  // 'new-token' } comes back as Ben holding that token. Other requests outside the two lists get a
  // 404.
  api.setHandler(({ method, path, body }) => {
    if (path === '/chat/my/') return { data: { rows: [chat] } };
    if (path === '/favorites/?type=newest') return { data: [tom] };
    if (method === 'PUT') return { data: { ...me, ...(body as object) } };
    return { status: 404, raw: {} };
  });
  messaging.onMessage.mockImplementation((listener) => {
    pushListeners.add(listener);
    return () => pushListeners.delete(listener);
  });
  jest.mocked(notifee.onForegroundEvent).mockImplementation((observer) => {
    pressObservers.add(observer as never);
    return () => pressObservers.delete(observer as never);
  });
  // Stored before any render, as the shell reads the token when it mounts and opens its connection
  // with it.
  await setToken('tok-1');
  store = makeStore();
  // The shell takes the user from the store in its mount effect. Without one it would start
  // neither the location watch nor the token upload.
  await store.dispatch(setUser(me));
});

afterEach(() => {
  // Whatever a test left mounted goes, so that no client outlives it.
  if (navigationRef.isReady()) act(() => void resetTo('StartScreen'));
  setSocketFactory(null);
  // Clears the recorded calls but keeps the implementations, so a count such as
  // toHaveBeenCalledTimes(1) speaks of one test alone.
  jest.clearAllMocks();
});

/**
 * The shell is the first screen listed and so the one shown at the start. The others are routes
 * that the tests or the shell move to; the navigator could not handle an action for a name it
 * lacks.
 */
function renderShell(params?: RootStackParamList['BottomTabNav']) {
  return render(
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="BottomTabNav" component={BottomTabNav} initialParams={params} />
            <Stack.Screen name="Messages" component={Messages} />
            <Stack.Screen name="StartScreen" component={StartScreen} />
            <Stack.Screen name="UserInfo" component={UserInfo} />
            <Stack.Screen name="EditProfile" component={EditProfile} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
}

/**
 * Bottom of the stack first, so the last name is the screen on show.
 */
const rootRoutes = () => navigationRef.getRootState()!.routes.map((route) => route.name);
const putBodies = () => api.requests.filter((r) => r.method === 'PUT').map((r) => r.body);

// The tab view detaches the screen it left on a timer of its own (after its first render and
// after each tab change): waits that are neither waitFor nor act would let it land outside act.
const settled = <T,>(wait: () => Promise<T>): Promise<T> => act(wait);

/**
 * The connection's index is read right after rendering. The shell waits for its stored token
 * before it connects, so the count still covers earlier connections only and names the one to
 * come: after three connections, index 3 is the fourth.
 */
async function mountedShell() {
  renderShell();
  const connection = await settled(() => server.connection(server.connections.length));
  // Live messages and online events are checked on chat c1, so it has to be in the store before a
  // test emits one.
  await waitFor(() => expect(store.getState().chat.chats).toHaveLength(1));
  await tabsSettled();
  return connection;
}

describe('the chat connection', () => {
  it('carries the bearer token, is shared at once, and keeps the store current', async () => {
    const index = server.connections.length;
    renderShell();
    // Looked at on every turn of the event loop: a poll of waitFor's 50 ms could first see the
    // socket after a loopback connection had already completed.
    await settled(async () => {
      // The namespace import is a live binding, so each read of shared.socket sees the module's
      // present value. Waiting on setImmediate gives the event loop a turn between reads; a loop
      // without it would block the very work it waits for.
      while (!shared.socket) await new Promise((resolve) => setImmediate(resolve));
    });
    // The client is shared before its handshake is done, so code that picks it up must expect one
    // that is not connected yet.
    expect(shared.socket!.connected).toBe(false);

    const connection = await settled(() => server.connection(index));
    expect(connection.handshake.headers.authorization).toBe('Bearer tok-1');
    await waitFor(() => expect(store.getState().chat.chats).toHaveLength(1));
    await waitFor(() => expect(store.getState().favorites.favorites).toEqual([tom]));
    await tabsSettled();

    // The sender travels as an object while the store keeps his id: { id: 7, name: 'Tom' } becomes
    // 7, and the unread count goes from 0 to 1.
    connection.emit('newMessage', {
      id: 'm1',
      chat: 'c1',
      user: { id: 7, name: 'Tom' },
      message: 'hi',
      createdAt: '2026-01-02T00:00:00Z',
    });
    await waitFor(() =>
      expect(store.getState().chat.chats[0]).toMatchObject({
        unreadCount: 1,
        lastMessage: { id: 'm1', user: 7 },
      }),
    );

    connection.emit('online', { user: 7, isOnline: true });
    await waitFor(() => expect(store.getState().chat.chats[0].users[1].isOnline).toBe(true));
  });

  it('shows the red dot on the Chat tab while the last "redPoint" is truthy', async () => {
    const connection = await mountedShell();
    // The tab bar draws a focused and an unfocused icon to fade between them.
    const dotShown = () => screen.queryAllByTestId('chat-red-dot').length > 0;
    expect(dotShown()).toBe(false);

    // Each entry pairs the event's arguments with the dot expected. The expectation flips at every
    // step, so waitFor cannot pass on what the previous event left. The last entry sends no
    // argument, which arrives as undefined and hides the dot.
    const sequence: [unknown[], boolean][] = [
      [[true], true],
      [[false], false],
      [['yes'], true],
      [[0], false],
      [[1], true],
      [[null], false],
      [[{}], true],
      [[''], false],
      [[true], true],
      [[], false],
    ];
    for (const [payload, shown] of sequence) {
      connection.emit('redPoint', ...payload);
      await waitFor(() => expect(dotShown()).toBe(shown));
    }
  });

  it('installs its handlers once and keeps them through a reconnection', async () => {
    const first = await mountedShell();
    const client = shared.socket!;
    // The handlers are added inside the client's own connect event, which may come after the
    // server has already seen the connection.
    await waitFor(() => expect(client.listeners('newMessage')).toHaveLength(1));

    // Closing the transport underneath looks to the client like a lost network, after which it
    // reconnects by itself. A disconnect sent by the server's socket would not be followed by an
    // automatic retry.
    first.conn.close();
    const second = await settled(() => server.connection(server.connections.length));
    await waitFor(() => expect(client.connected).toBe(true));
    expect(shared.socket).toBe(client);
    // A second set of handlers would handle the next message twice, and the unread count at the
    // end could be 2 instead of 1.
    for (const event of ['newMessage', 'online', 'redPoint']) {
      expect(client.listeners(event)).toHaveLength(1);
    }
    // The list loaded afresh after the reconnection is in before the next message.
    await waitFor(() => expect(api.requests.filter((r) => r.path === '/chat/my/')).toHaveLength(2));
    // A recorded request may still be waiting for its answer. If the reloaded list came in after
    // m2, its null last message could replace the one checked below.
    await nextAnswered();

    second.emit('newMessage', { id: 'm2', chat: 'c1', user: { id: 7 }, createdAt: 'now' });
    await waitFor(() => expect(store.getState().chat.chats[0].lastMessage?.id).toBe('m2'));
    expect(store.getState().chat.chats[0].unreadCount).toBe(1);
  });

  it('loads the chat list afresh after a reconnection and on a return from the background', async () => {
    const first = await mountedShell();
    const loads = () => api.requests.filter((r) => r.path === '/chat/my/').length;
    // This one load comes from mounting. The first connect adds none, since the shell reloads only
    // on a later connect of the same client.
    expect(loads()).toBe(1);

    // What came while the connection was down is in the list the service gives after it.
    const missed = { id: 'm9', chat: 'c1', user: 7, message: 'missed', createdAt: 'now' };
    // Swapped in after the first load. The server never emits m9, so the missed message can reach
    // the store only through a reload.
    api.setHandler(({ path }) =>
      path === '/chat/my/'
        ? { data: { rows: [{ ...chat, unreadCount: 1, lastMessage: missed }] } }
        : { status: 404, raw: {} },
    );
    first.conn.close();
    await settled(() => server.connection(server.connections.length));
    await waitFor(() => expect(store.getState().chat.chats[0].lastMessage?.message).toBe('missed'));
    expect(loads()).toBe(2);

    // A glance at a system dialog is no return from the background.
    const appState = AppState as unknown as { __moveTo(state: string): void };
    // The state before 'active' is 'inactive' here, not 'background', so the shell does not ask
    // for the list.
    act(() => appState.__moveTo('inactive'));
    act(() => appState.__moveTo('active'));
    await nextAnswered();
    expect(loads()).toBe(2);
    // The shell compares each state with the one just before it, so the order matters. The count
    // stays at 2 while the app goes away and becomes 3 only when 'active' follows 'background'.
    act(() => appState.__moveTo('inactive'));
    act(() => appState.__moveTo('background'));
    await nextAnswered();
    expect(loads()).toBe(2);
    act(() => appState.__moveTo('active'));
    await waitFor(() => expect(loads()).toBe(3));
  });

  it('gives each member of a live message its kind before the chat list takes it', async () => {
    const connection = await mountedShell();
    // With the Chat tab open, the list also has to draw the chat that holds this message, beyond
    // the store accepting it.
    act(() => goToTab('Chat'));
    connection.emit('newMessage', {
      id: 'm3',
      chat: 'c1',
      user: { id: 7, name: ['Tom'] },
      message: { text: 'hi' },
      attachment: 12,
      isSponsor: 'no',
      createdAt: 5,
    });
    // Counted as Tom's in its chat, not taken for a sponsored message that reloads the list.
    await waitFor(() =>
      expect(store.getState().chat.chats[0]).toMatchObject({
        unreadCount: 1,
        lastMessage: { id: 'm3', chat: 'c1', user: 7 },
      }),
    );
    // toEqual passes over members that are undefined, so this shows that no ill-typed value got
    // through: not the listed name, the object as text, the numeric attachment and date, or the
    // 'no' for isSponsor.
    expect(store.getState().chat.chats[0].lastMessage).toEqual({ id: 'm3', chat: 'c1', user: 7 });
    expect(await screen.findByText('Tom')).toBeTruthy();
    await tabsSettled();
    await listsSettled();
  });

  it('ends everything it started when it unmounts', async () => {
    // A watch id of 0 is falsy, so a cleanup that tested the id for truth would skip clearWatch
    // and leave the watch running.
    jest.mocked(Geolocation.watchPosition).mockReturnValueOnce(0);
    const connection = await mountedShell();
    await waitFor(() => expect(Geolocation.watchPosition).toHaveBeenCalled());
    const client = shared.socket!;
    // Registered before the shell goes, so the event cannot pass unheard. The server learns of the
    // end later than the client, hence the wait further down.
    const gone = new Promise((resolve) => connection.once('disconnect', resolve));

    act(() => void resetTo('StartScreen'));

    // Read straight after act, without waiting: the cleanup clears the shared socket and
    // disconnects the client within the unmount itself.
    expect(shared.socket).toBeNull();
    expect(client.connected).toBe(false);
    await gone;
    expect(Geolocation.clearWatch).toHaveBeenCalledWith(0);
    expect(pushListeners.size).toBe(0);
    expect(pressObservers.size).toBe(0);
  });
});

describe('the goTo parameter', () => {
  it('opens its route once, above the shell', async () => {
    renderShell({ goTo: 'EditProfile' });
    await waitFor(() => expect(rootRoutes()).toEqual(['BottomTabNav', 'EditProfile']));
    // The shell stayed mounted under EditProfile, so coming back to it does not run its mount
    // effect again, which would open the route a second time.
    act(() => navigationRef.goBack());
    // What the shell's start set going (its first answers, the tab view's first render) is in.
    await nextAnswered();
    await tabsSettled();
    expect(rootRoutes()).toEqual(['BottomTabNav']);
  });
});

describe('returning to a tab', () => {
  it('leaves exactly one shell and one connection', async () => {
    await mountedShell();
    const client = shared.socket!;

    // Two screens are stacked over the shell first, so going to the tab has to take both away and
    // show the same shell beneath.
    act(() => navigationRef.navigate('Messages', { route: { userId: 7 } }));
    act(() => navigationRef.navigate('UserInfo', { item: tom }));
    act(() => goToTab('Chat'));

    const state = navigationRef.getRootState()!;
    expect(rootRoutes()).toEqual(['BottomTabNav']);
    // The tabs' own state hangs on the shell's route in the root state, and is there once the tab
    // navigator has mounted.
    const tabs = state.routes[0].state!;
    expect(tabs.routes[tabs.index!].name).toBe('Chat');
    // The client may still be finishing its handshake on a busy machine.
    await waitFor(() => expect(client.connected).toBe(true));
    // A shell started again would have read the token, made its client and asked for its list
    // by the time the next answer is in.
    await nextAnswered();
    await tabsSettled();
    await listsSettled();
    // The server's count would reveal a second client even if the shared variable still pointed at
    // the first.
    expect(server.open()).toHaveLength(1);
    expect(shared.socket).toBe(client);
    expect(client.connected).toBe(true);
  });
});

describe('push messages', () => {
  // Permission 1 lets the shell go on to ask for a token, while 0 ends there. An empty token, or
  // one equal to the user's 'old-token', ends it as well, which leaves one row that uploads.
  it.each`
    case                        | permission | token          | sent
    ${'a new token'}            | ${1}       | ${'new-token'} | ${[{ pushToken: 'new-token' }]}
    ${'the token already held'} | ${1}       | ${'old-token'} | ${[]}
    ${'no token'}               | ${1}       | ${''}          | ${[]}
    ${'a refused permission'}   | ${0}       | ${'new-token'} | ${[]}
  `('uploads the device token only for $case', async ({ permission, token, sent }) => {
    messaging.requestPermission.mockResolvedValueOnce(permission);
    messaging.getToken.mockResolvedValueOnce(token);
    // The spy passes each call on to the real method, so the PUT still goes out and can be checked
    // too.
    const editUser = jest.spyOn(UserAPI, 'editUser');
    await mountedShell();
    // The shell decides once the platform has answered its last question: the token, or the
    // permission when that was refused. Its answer settles, then every step queued behind it.
    const last = permission ? messaging.getToken : messaging.requestPermission;
    await waitFor(() => expect(last).toHaveBeenCalled());
    await settled(async () => {
      // This value is the promise the mock handed to the shell. Once it has settled, a turn of
      // setImmediate lets the promise steps queued behind it run, so an upload would have been
      // called by then.
      await last.mock.results[0].value;
      await new Promise((resolve) => setImmediate(resolve));
    });
    // For the rows that send nothing this is the telling check: an empty list of PUT bodies could
    // also mean that a request is still on its way.
    expect(editUser.mock.calls.map(([, fields]) => fields)).toEqual(sent);
    await waitFor(() => expect(putBodies()).toEqual(sent));
    // clearAllMocks would leave the spy in place, so it is taken off here.
    editUser.mockRestore();
  });

  it('shows a foreground message as a notification and raises the badge', async () => {
    await mountedShell();
    pushMessage({ title: 'Tom', body: 'Hi there', chatId: 'c1', friendId: '7' });

    await waitFor(() => expect(notifee.displayNotification).toHaveBeenCalledTimes(1));
    // objectContaining is loose about further top-level members only. The data must equal {
    // friendId: '7' }, so the chatId in the message may not travel along.
    expect(notifee.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Tom', body: 'Hi there', data: { friendId: '7' } }),
    );
    expect(notifee.incrementBadgeCount).toHaveBeenCalledWith(1);
  });

  it('carries no sender that is not text', async () => {
    await mountedShell();
    // An object as friendId is dropped and the data becomes {}. The message is still shown, but
    // its press has no conversation to open.
    pushMessage({ title: 'Tom', body: 'Hi', friendId: { id: 7 } });
    await waitFor(() => expect(notifee.displayNotification).toHaveBeenCalledTimes(1));
    expect(jest.mocked(notifee.displayNotification).mock.calls[0][0].data).toEqual({});
  });

  it('shows each message once after a logout and a new sign-in', async () => {
    const first = await mountedShell();
    // The first shell ends here and the later one is a new mount with its own subscriptions. A
    // listener left over from the first would show the message twice and raise the badge twice.
    act(() => void resetTo('StartScreen'));
    act(() => void store.dispatch(resetStore()));
    await store.dispatch(setUser(me));
    act(() => void resetTo('BottomTabNav'));
    await settled(() => server.connection(server.connections.length));

    pushMessage({ title: 'Tom', body: 'Hi', friendId: '7' });
    await waitFor(() => expect(notifee.displayNotification).toHaveBeenCalled());
    // Every listener the message reached has shown it by the next answer; the service has seen
    // the first shell's connection end.
    await nextAnswered();
    await waitFor(() => expect(first.connected).toBe(false));
    await tabsSettled();
    expect(notifee.displayNotification).toHaveBeenCalledTimes(1);
    expect(notifee.incrementBadgeCount).toHaveBeenCalledTimes(1);
    expect(server.open()).toHaveLength(1);
  });

  it('opens the conversation with the sender on a press, to return to the Chat tab', async () => {
    await mountedShell();
    // A conversation with another user is already open. The press pushes a second Messages above
    // it, where reusing the open one would lose the conversation underneath.
    act(() => navigationRef.navigate('Messages', { route: { userId: 9 } }));

    act(() => pressNotification({ friendId: '7' }));

    const routes = navigationRef.getRootState()!.routes;
    expect(routes.map((route) => route.name)).toEqual(['BottomTabNav', 'Messages', 'Messages']);
    expect(routes[2].params).toEqual({ route: { userId: '7', backRoute: 'Chat' } });
  });

  it.each([[{}], [{ friendId: 7 }], [undefined]])(
    'opens nothing for a press with %p',
    async (data) => {
      await mountedShell();
      // goToChat pushes only for a friendId that is non-empty text, so neither a missing id nor
      // the number 7 adds a route.
      act(() => pressNotification(data));
      expect(rootRoutes()).toEqual(['BottomTabNav']);
    },
  );
});

describe('the tab bar', () => {
  it('lies over the screens at 10.8% of the window height, with the focused label in blue', async () => {
    await mountedShell();
    const bar = StyleSheet.flatten(
      screen.UNSAFE_getByProps({ role: 'tablist' }).parent!.props.style,
    );
    const { height } = Dimensions.get('window');
    // The sizes are shares of the window height: at 1000 points the bar is 108 high with 9.8 of
    // padding above and 38 below, which leaves 60.2 for icon and label.
    expect(bar).toMatchObject({
      position: 'absolute',
      height: height * 0.108,
      paddingTop: height * 0.0098,
      paddingBottom: height * 0.038,
      paddingHorizontal: 20,
      backgroundColor: 'white',
      borderTopLeftRadius: 15,
      borderTopRightRadius: 15,
    });
    const label = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style);
    // Home is the initial tab, so its label carries the active tint while Chat's does not.
    expect(label('Home')).toMatchObject({ fontSize: 12, color: '#1C9CF7' });
    expect(label('Chat').fontSize).toBe(12);
    expect(label('Chat').color).not.toBe('#1C9CF7');
  });

  it('gives every label the line its Poppins face needs', async () => {
    await mountedShell();
    const { fontFamily, fontSize, lineHeight } = StyleSheet.flatten(
      screen.getByText('Events').props.style,
    );
    expect(fontFamily).toBe('Poppins-Regular');
    // Ascender to descender of the face, from its own metrics (hhea), at the label's size.
    const face = readFileSync(join(__dirname, '../../../assets/fonts/Poppins-Regular.ttf'));
    // A TrueType file starts with a 12-byte header, which has the table count at byte 4, followed
    // by 16-byte entries. An entry opens with a four-letter tag and holds the table's offset at
    // its byte 8, so the map leads from tag to offset.
    const tables = new Map<string, number>();
    for (let i = 0; i < face.readUInt16BE(4); i += 1) {
      const entry = 12 + 16 * i;
      tables.set(face.toString('latin1', entry, entry + 4), face.readUInt32BE(entry + 8));
    }
    const unitsPerEm = face.readUInt16BE(tables.get('head')! + 18);
    const hhea = tables.get('hhea')!;
    // The descender is stored as a negative number, so subtracting it adds its depth. An extent of
    // 1.4 em at size 12 needs 16.8 points, which the label's line of 18 covers.
    const extent = (face.readInt16BE(hhea + 4) - face.readInt16BE(hhea + 6)) / unitsPerEm;
    expect(lineHeight).toBeGreaterThanOrEqual(fontSize! * extent);
  });
});
