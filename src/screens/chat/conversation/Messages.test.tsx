/*
 * Drives the conversation screen inside real navigation, a real store and a live client socket,
 * then checks what it draws, stores and emits. Before each test a new store is filled and a client
 * connected; `peerSide`, the server's end of that connection, then plays the peer and gathers the
 * screen's emits in `events`. Tests open the conversation, act through the screen or `peerSide`,
 * and wait for the result to cross back. The service and the socket server serve the whole file,
 * so tests that block the peer remove that block again.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Audio from 'expo-audio';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Socket as ServerSocket } from 'socket.io';

import { closeChatSocket, connectChatSocket } from '@/app/shell/socket';
import { navigationRef } from '@/app/navigation/navigation';
import { SEEDED } from '../../../../dev-service/seed';
import { type ChatServer, startChatServer, useChatServer } from '../../../../test/chatServer';
import { devServiceForSuite } from '../../../../test/devService';
import { deferred, nextAnswered } from '../../../../test/fakeApi';
import { listsSettled } from '../../../../test/lists';
import { TEST_SAFE_AREA } from '../../../../test/renderWithProviders';
import { MessageAPI, UserAPI } from '@/services/api/apiIndex';
import type { ChatTargetRecord } from '@/services/records';
import { fetchChats, makeStore, setActiveChatId, setUser, type AppStore } from '@/store';
import { Messages } from './Messages';

/** Navigates the test stack by name, whatever its params. */
const go = (name: string, params?: object) =>
  (navigationRef.navigate as unknown as (n: string, p?: object) => void)(name, params);

// Answers cross real sockets and HTTP; a busy machine may take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

// The conversation's real-time rules: REST from the local service, the socket to a Socket.IO
// server on 127.0.0.1 that records what the screen emits and plays the service's events.

const service = devServiceForSuite({ each: 'suite', ads: false, signedIn: SEEDED.alex.id });
/**
 * One server lasts for the whole file; the variables below are set anew before each test.
 * `peerSide` and `client` may also be replaced within a test, when a connection is dropped or
 * closed and another takes its place.
 */
let server: ChatServer;
let store: AppStore;
let peerSide: ServerSocket;
/**
 * Each entry is the event's name followed by its arguments, in order of arrival. The listener sits
 * on the first connection of a test, so emits made after a reconnection do not land here and need
 * a listener of their own.
 */
let events: [string, ...unknown[]][];
let chatId: string;
let client: ReturnType<typeof connectChatSocket>;

const Stack = createNativeStackNavigator();
/**
 * The mocked audio module exposes its player, whose `play` is cleared before each test so that
 * calls can be counted from zero.
 */
const sound = (Audio as unknown as { __player: { play: jest.Mock } }).__player;

/**
 * Draws nothing: the routes that use it only have to exist, to be navigated to or returned to.
 */
function Elsewhere() {
  return null;
}

/**
 * Renders without waiting for anything, so a test can look at the screen before its first page is
 * back. The target travels as the `route` param of the initial state, which puts the conversation
 * on top from the first draw.
 */
function drawConversation(target: ChatTargetRecord) {
  render(
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
      <Provider store={store}>
        <NavigationContainer
          ref={navigationRef}
          // A screen below, as the conversation always has one: its back arrow and a block go
          // back to it.
          initialState={{
            index: 1,
            routes: [{ name: 'Below' }, { name: 'Messages', params: { route: target } }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Below" component={Elsewhere} />
            <Stack.Screen name="Messages" component={Messages} />
            <Stack.Screen name="UserInfo" component={Elsewhere} />
            <Stack.Screen name="Report" component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
}

/**
 * Waits for the seeded message, then for exactly two emits, so each caller starts from a known
 * `events`. Tests that care only about later emits empty the array after this.
 */
async function openConversation(target: ChatTargetRecord = { userId: SEEDED.robin.id }) {
  drawConversation(target);
  await screen.findByText('Hey! Write me anything, I answer.');
  await waitFor(() => expect(names()).toEqual(['join', 'stopTyping']));
}

const names = () => events.map(([name]) => name);

beforeAll(async () => {
  server = await startChatServer();
});

afterAll(() => server.close());

// The order matters: the store is filled and the client connected before any screen is drawn, and
// the listener is in place before the conversation can emit its first `join`.
beforeEach(async () => {
  store = makeStore();
  store.dispatch(setUser(await UserAPI.getProfile()));
  await store.dispatch(fetchChats());
  // The seed has to hold a chat between these two users; the tests take its id as that of the open
  // conversation.
  chatId = service.db.chatBetween(SEEDED.alex.id, SEEDED.robin.id)!.id;
  useChatServer(server);
  // The count before connecting is the index the new connection will get: with two connections so
  // far, it waits for index 2. Read after the connection had arrived, it would point one past it.
  const index = server.connections.length;
  client = connectChatSocket('socket-token');
  peerSide = await server.connection(index);
  // The conversation opens on a connected client: a first connection after its first page would
  // bring a catch-up of its own.
  await waitFor(() => expect(client.connected).toBe(true));
  events = [];
  peerSide.onAny((name: string, ...args: unknown[]) => events.push([name, ...args]));
  sound.play.mockClear();
});

// Closes whichever client is current, so a test that connects another has to assign it to
// `client`.
afterEach(() => {
  closeChatSocket(client);
});

it('joins its chat as the active one, asks for the history and signals no typing', async () => {
  // The unread message has to be there first; otherwise the zero after opening would prove
  // nothing.
  expect(store.getState().chat.chats.find((c) => c.id === chatId)?.unreadCount).toBe(1);
  await openConversation();
  expect(events.slice(0, 2)).toEqual([
    ['join', chatId],
    ['stopTyping', chatId],
  ]);
  expect(store.getState().chat.activeChatId).toBe(chatId);
  expect(store.getState().chat.chats.find((c) => c.id === chatId)?.unreadCount).toBe(0);
  expect(screen.getByText('Robin')).toBeTruthy();
  expect(screen.getByText('Online')).toBeTruthy();
  await listsSettled();
});

// Follows three stages in order: the param's name before the service has answered, the spinner
// while the first page is held, and the empty text after it is let go.
it('shows the param’s peer, then the spinner, and "No messages yet" only once the empty page is back', async () => {
  // The first page is held until the spinner has been seen.
  const answer = deferred();
  const pages = service.db.messages;
  const first = jest.spyOn(MessageAPI, 'getMessages');
  // Only the first call is held. Once released it takes the spy away and asks the real method with
  // the same arguments, so the page shown is the service's own answer.
  first.mockImplementationOnce(async (...args) => {
    await answer.promise;
    first.mockRestore();
    return MessageAPI.getMessages(...args);
  });
  // The name in the param differs from the service's "Marco" on purpose: the text on screen tells
  // which of the two is being shown. A string query matches the whole text, so the wait for
  // "Marco" is not met by the longer name.
  drawConversation({ userId: 'u05', user: { id: 'u05', name: 'Marco from the grid' } });
  expect(screen.getByText('Marco from the grid')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Send' }).props.accessibilityState.disabled).toBe(true);
  await screen.findByText('Marco');
  expect(screen.getByTestId('messages-loading')).toBeTruthy();
  expect(screen.queryByText('No messages yet')).toBeNull();
  answer.resolve();
  await screen.findByText('No messages yet');
  expect(screen.queryByTestId('messages-loading')).toBeNull();
  // Confirms that the chat exists on the service with an empty history, so the text stands for a
  // real empty page and not for a failed request.
  expect(pages.get(service.db.chatBetween(SEEDED.alex.id, 'u05')!.id)).toEqual([]);
  await listsSettled();
});

it('takes live messages of its own chat only, and the peer’s typing line', async () => {
  await openConversation();
  const robin = { id: SEEDED.robin.id, name: 'Robin' };
  const base = {
    attachment: '',
    attachmentType: null,
    isRead: false,
    createdAt: new Date().toISOString(),
  };
  // Events on one connection arrive in the order sent. Once "Right here" shows, the message for
  // the other chat has already been heard, which gives its absence below a meaning.
  act(() => {
    peerSide.emit('newMessage', {
      ...base,
      id: 'x1',
      chat: 'another-chat',
      user: robin,
      message: 'Not here',
    });
    peerSide.emit('newMessage', {
      ...base,
      id: 'x2',
      chat: chatId,
      user: robin,
      message: 'Right here',
    });
    // The typing event carries a user but no chat id, and the line shown takes its name from that
    // user.
    peerSide.emit('typing', { user: robin });
  });
  await screen.findByText('Right here');
  await screen.findByText('Robin is typing...');
  expect(screen.queryByText('Not here')).toBeNull();
  act(() => {
    // Sent without any payload: the event alone has to clear the typing line.
    peerSide.emit('stopTyping');
  });
  await waitFor(() => expect(screen.queryByText('Robin is typing...')).toBeNull());
  // The signed-in user's own typing, echoed back, shows nothing: by the time a later message on
  // the same connection shows, it has been heard.
  act(() => {
    peerSide.emit('typing', { user: { id: SEEDED.alex.id, name: 'Alex' } });
    peerSide.emit('newMessage', {
      ...base,
      id: 'x5',
      chat: chatId,
      user: robin,
      message: 'After the echo',
    });
  });
  await screen.findByText('After the echo');
  expect(screen.queryByText('Alex is typing...')).toBeNull();
  await listsSettled();
});

it('follows the peer’s online state, joining again, and marks all read when he joins', async () => {
  await openConversation();
  // Emptied in place, so the next check lists only what the change of online state sets off.
  events.length = 0;
  act(() => {
    peerSide.emit('online', { user: SEEDED.robin.id, isOnline: false });
  });
  await screen.findByText('Offline');
  // The whole sequence is compared, so the conversation has to leave before it joins again.
  await waitFor(() => expect(names()).toEqual(['leave', 'join', 'stopTyping']));
  expect(screen.queryByLabelText('Read')).toBeTruthy(); // "Hey Robin!" was read when seeded
  const sent = {
    id: 'x3',
    chat: chatId,
    user: { id: SEEDED.alex.id },
    message: 'Mine',
    attachment: '',
    isRead: false,
    createdAt: new Date().toISOString(),
  };
  act(() => {
    // The user's own message arrives unread, so the count of ticks stays at 1, the one from the
    // seeded message. After the peer's `join` it becomes 2.
    peerSide.emit('newMessage', sent);
  });
  await screen.findByText('Mine');
  expect(screen.getAllByLabelText('Read')).toHaveLength(1);
  act(() => {
    // The user of this event is identified by `_id`, where the message and typing events use `id`.
    peerSide.emit('join', { user: { _id: SEEDED.robin.id } });
  });
  // This wait may take up to 10 seconds, so the test's own limit is raised to 20.
  await waitFor(() => expect(screen.getAllByLabelText('Read')).toHaveLength(2), { timeout: 10000 });
  await listsSettled();
}, 20000);

it('joins its chat again when the socket comes back after a lost connection', async () => {
  await openConversation();
  // Both counts are taken before the connection is cut, so that the new connection and the new
  // history request can be told from the earlier ones.
  const index = server.connections.length;
  const historyAsked = () => service.requests.filter((r) => r.path.endsWith('/messages/')).length;
  const before = historyAsked();
  const seen: unknown[][] = [];
  // The conversation hears the connection go and come back meanwhile.
  await act(async () => {
    // Closes the transport beneath the socket. A disconnect ordered by the server through
    // Socket.IO would stop the client from reconnecting by itself; a lost transport lets it try
    // again.
    peerSide.conn.close();
    const again = await server.connection(index);
    // Listens as soon as the new connection is there, since the conversation's `join` follows
    // shortly and would otherwise be missed.
    again.onAny((name: string, ...args: unknown[]) => seen.push([name, ...args]));
  });
  await waitFor(() => expect(seen).toContainEqual(['join', chatId]));
  // The test ends once the catch-up that follows the reconnection has been taken in.
  await waitFor(() => expect(historyAsked()).toBeGreaterThan(before));
  await nextAnswered();
  await listsSettled();
});

it('sends the text as typed with its sound, signals typing and stops 3000 ms after', async () => {
  await openConversation();
  const send = screen.getByRole('button', { name: 'Send' });
  // Spaces alone leave Send disabled, yet they still count as typing and are signalled to the
  // peer.
  fireEvent.changeText(screen.getByPlaceholderText('Start typing'), '   ');
  expect(send.props.accessibilityState.disabled).toBe(true);
  await waitFor(() => expect(names()).toEqual(['join', 'stopTyping', 'typing']));
  events.length = 0;
  fireEvent.changeText(screen.getByPlaceholderText('Start typing'), ' hi there ');
  await waitFor(() => expect(events).toEqual([['typing', chatId]]));
  // Read only after the typing event has crossed the socket, so the measured wait comes out a
  // little under the full 3000 ms; the bound of 2800 allows for that. The 4500 ms timeout leaves
  // room on the other side.
  const typedAt = Date.now();
  await waitFor(() => expect(names()).toContain('stopTyping'), { timeout: 4500 });
  expect(Date.now() - typedAt).toBeGreaterThanOrEqual(2800);
  events.length = 0;
  // Two changes in a row, then a press: the message has to carry the latest text, with its outer
  // spaces kept.
  fireEvent.changeText(screen.getByPlaceholderText('Start typing'), ' hi there ');
  fireEvent.changeText(screen.getByPlaceholderText('Start typing'), ' hi there! ');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await waitFor(() => expect(names()).toContain('chatMessage'));
  expect(events.find(([name]) => name === 'chatMessage')).toEqual([
    'chatMessage',
    String(chatId),
    { message: ' hi there! ' },
  ]);
  // One sound for the one message sent; the typing before it makes none.
  expect(sound.play).toHaveBeenCalledTimes(1);
  expect(screen.getByPlaceholderText('Start typing').props.value).toBe('');
  // Sending ends the typing signal too, so `stopTyping` has to be the last event heard.
  await waitFor(() => expect(names()[names().length - 1]).toBe('stopTyping'));
  await listsSettled();
}, 15000);

// These tests turn on whether the service sends a text back as `newMessage`. Until it does, the
// text counts as unconfirmed, and a lost connection returns it to the field.
describe('a sent text', () => {
  const field = () => screen.getByPlaceholderText('Start typing');
  // Resolves once the server has heard the text and the field is empty. No `newMessage` is sent in
  // reply, so the text is still unconfirmed. It looks in `events`, and so serves only on a test's
  // first connection.
  const sendText = async (text: string) => {
    fireEvent.changeText(field(), text);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() =>
      expect(events).toContainEqual(['chatMessage', String(chatId), { message: text }]),
    );
    expect(field().props.value).toBe('');
  };
  /** Resolves once `side` (a connection of the client) hears it join the chat. */
  const joined = (side: ServerSocket) =>
    new Promise<void>((done) => side.on('join', (id: unknown) => id === chatId && done()));
  // Counts history requests so far; callers compare it with an earlier count to see that a
  // catch-up has been asked for.
  const historyAsked = () => service.requests.filter((r) => r.path.endsWith('/messages/')).length;
  /** Resolves once the conversation has taken in its catch-up after a reconnection. */
  const caughtUp = async (before: number) => {
    await waitFor(() => expect(historyAsked()).toBeGreaterThan(before));
    await nextAnswered();
  };
  /** The service cuts the connection; resolves once the client is back and caught up. */
  const dropConnection = async () => {
    // Taken before the cut; a count read after the client was back might already include the
    // catch-up and leave the wait below hanging.
    const before = historyAsked();
    await act(async () => {
      const index = server.connections.length;
      peerSide.conn.close();
      // The new connection replaces the old one here, so that later emits and drops act on the
      // live one.
      peerSide = await server.connection(index);
      await joined(peerSide);
    });
    await caughtUp(before);
  };

  // The last two values of a row are what is typed after sending and what the field holds after
  // the drop. With "Hello?" typed since, the returned text goes first and a line break parts the
  // two.
  it.each([
    ['comes back into the empty field', '', 'Are you there?'],
    ['goes before what was typed since, on a line of its own', 'Hello?', 'Are you there?\nHello?'],
  ])(
    'lost with a connection that died before it came back %s, and the network bar shows',
    async (_case, typedSince, after) => {
      await openConversation();
      await sendText('Are you there?');
      if (typedSince) fireEvent.changeText(field(), typedSince);
      // Checked before the drop as well, so that the true below can only come from it.
      expect(store.getState().app.networkError).toBe(false);
      await dropConnection();
      expect(field().props.value).toBe(after);
      expect(store.getState().app.networkError).toBe(true);
      await listsSettled();
    },
  );

  it('that came back stays sent through a later drop', async () => {
    await openConversation();
    await sendText('Got it');
    // The same text comes back from the signed-in user, which confirms it. The drop that follows
    // then has nothing to return: the field stays empty and the network error stays false.
    act(() => {
      peerSide.emit('newMessage', {
        id: 'x9',
        chat: chatId,
        user: { id: SEEDED.alex.id, name: 'Alex' },
        message: 'Got it',
        attachment: '',
        createdAt: new Date().toISOString(),
      });
    });
    await screen.findByText('Got it');
    await dropConnection();
    expect(field().props.value).toBe('');
    expect(store.getState().app.networkError).toBe(false);
    await listsSettled();
  });

  it('sent while the connection is known to be down goes out with the next one', async () => {
    await openConversation();
    const index = server.connections.length;
    const before = historyAsked();
    await act(async () => {
      peerSide.conn.close();
      // Waits until the client itself has noticed the loss. A press before that would be a send on
      // a connection still believed to be up, which is the case of the tests above.
      await new Promise((down) => client.once('disconnect', down));
    });
    fireEvent.changeText(field(), 'Later then');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    let sent: unknown[] = [];
    // The listener for the message is attached as soon as the new connection arrives, since the
    // waiting text may follow at once.
    await act(async () => {
      peerSide = await server.connection(index);
      sent = await new Promise<unknown[]>((done) =>
        peerSide.on('chatMessage', (...args: unknown[]) => done(args)),
      );
    });
    expect(sent).toEqual([String(chatId), { message: 'Later then' }]);
    await caughtUp(before);
    // The text went out after the reconnection, so it is not treated as lost and does not come
    // back into the field.
    expect(field().props.value).toBe('');
    await listsSettled();
  });

  // The button follows whether a client exists, not whether it is connected: it is enabled again
  // right after `connectChatSocket`, before a connection could have been made. The typed text
  // stays in the field throughout, so emptiness plays no part.
  it('cannot be sent while the shell has no connection at all', async () => {
    await openConversation();
    fireEvent.changeText(field(), 'Anyone?');
    const send = () => screen.getByRole('button', { name: 'Send' });
    expect(send().props.accessibilityState.disabled).toBe(false);
    act(() => closeChatSocket(client));
    expect(send().props.accessibilityState.disabled).toBe(true);
    act(() => {
      client = connectChatSocket('socket-token');
    });
    expect(send().props.accessibilityState.disabled).toBe(false);
    await listsSettled();
  });
});

it('stops listening and leaves when it loses focus, keeping a newer conversation active', async () => {
  await openConversation();
  events.length = 0;
  act(() => {
    // Going to another screen takes the focus away while the conversation stays in the stack
    // below, so it leaves the chat without being closed.
    go('Report', { id: SEEDED.robin.id });
  });
  await waitFor(() => expect(names()).toEqual(['leave']));
  // The active chat was still this one, so leaving clears it; further down another chat holds that
  // place and is kept.
  expect(store.getState().chat.activeChatId).toBeNull();
  // The event reaches the client while the conversation does not listen.
  const arrived = new Promise((done) => client.once('newMessage', done));
  act(() => {
    peerSide.emit('newMessage', {
      id: 'x4',
      chat: chatId,
      user: { id: SEEDED.robin.id },
      message: 'While away',
      attachment: '',
      createdAt: new Date().toISOString(),
    });
  });
  // Waits for the client to receive the event before going back; otherwise it might arrive after
  // the conversation listens again.
  await act(() => arrived);
  act(() => navigationRef.goBack());
  // Regaining the focus joins the chat once more on the same connection.
  await waitFor(() => expect(names()).toEqual(['leave', 'join']));
  expect(screen.queryByText('While away')).toBeNull();
  // A conversation stacked above took over the active chat: leaving this one keeps it.
  act(() => {
    store.dispatch(setActiveChatId('other-chat'));
  });
  act(() => go('UserInfo', { item: {} }));
  await waitFor(() => expect(names()).toEqual(['leave', 'join', 'leave']));
  expect(store.getState().chat.activeChatId).toBe('other-chat');
  await listsSettled();
});

// Follows the block from the service, through the chat list and the loading flag, to the screen
// below.
it('blocks the peer, drops the chat from the list and goes back', async () => {
  await openConversation();
  fireEvent.press(screen.getByLabelText('Menu'));
  fireEvent.press(await screen.findByText('Block'));
  await waitFor(() => expect(service.db.hasBlocked(SEEDED.alex.id, SEEDED.robin.id)).toBe(true));
  await waitFor(() => expect(store.getState().chat.chats.some((c) => c.id === chatId)).toBe(false));
  expect(store.getState().app.isLoading).toBe(false);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Below');
  // Takes the block off the shared service, so that later tests can open this conversation again.
  service.db.blocks.get(SEEDED.alex.id)?.delete(SEEDED.robin.id);
});

describe('the back arrow', () => {
  function Shell() {
    return null;
  }

  // Builds a stack three screens deep, with the conversation over `UserInfo` over the tabs. One
  // step back and a return to the tabs thus end on different routes. With `pressBack` false the
  // conversation is left open for the test to act on.
  async function from(target: ChatTargetRecord, pressBack = true) {
    render(
      <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
        <Provider store={store}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="BottomTabNav" component={Shell} />
              <Stack.Screen name="UserInfo" component={Elsewhere} />
              <Stack.Screen name="Messages" component={Messages} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>,
    );
    act(() => go('UserInfo', { item: {} }));
    act(() => go('Messages', { route: target }));
    await screen.findByText('Hey! Write me anything, I answer.');
    if (pressBack) fireEvent.press(screen.getByLabelText('Back'));
  }

  it('returns to the tab its back route names', async () => {
    await from({ userId: SEEDED.robin.id, backRoute: 'Chat' });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('BottomTabNav'));
    // The name given as `backRoute` becomes the `screen` param of the tab navigator, which is how
    // the tab is chosen.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: 'Chat' });
  });

  it('goes back one screen without one', async () => {
    await from({ userId: SEEDED.robin.id });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('UserInfo'));
  });

  it('is not taken by a block, which goes back one screen', async () => {
    // A back route is given although the block is expected to ignore it: landing on `UserInfo` and
    // not on the tabs shows that it does.
    await from({ userId: SEEDED.robin.id, backRoute: 'Chat' }, false);
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(await screen.findByText('Block'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('UserInfo'));
    service.db.blocks.get(SEEDED.alex.id)?.delete(SEEDED.robin.id);
  });
});
