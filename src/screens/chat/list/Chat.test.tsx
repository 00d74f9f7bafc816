/*
 * Mounts the Chat tab in a tab navigator nested in a native stack, over a store from `makeStore`
 * and a fake API, and checks what is drawn, requested and navigated to. A test fills a store
 * through `storeWith`, mounts it through `renderChat`, then reads the screen, the store state, the
 * recorded requests or `navigationRef`. The `answers` table and the request log are shared by the
 * suites and reset before each test, so a test that needs a held or failing reply sets its own
 * handler after that reset. The other screens are bare labelled views: finding their label proves
 * that a press navigated.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { fakeApiForSuite, roundTrip } from '../../../../test/fakeApi';
import { tabsSettled } from '../../../../test/lists';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { navigationRef } from '@/app/navigation/navigation';
import type { AdRecord, ChatRecord, UserRecord } from '@/services/records';
import { fetchChats, makeStore, setChats, setUser, type AppStore } from '@/store';
import { Chat } from './Chat';

const me: UserRecord = { id: 'me', name: 'Me' };
const tom: UserRecord = { id: 'tom', name: 'Tom', isOnline: true };
const sam: UserRecord = { id: 'sam', name: 'Sam' };
const ad: AdRecord = {
  id: 'ad2',
  type: 'banner',
  image: 'https://ads.test/a.jpg',
  description: 'Coffee',
  link: 'https://ads.test/',
};

/**
 * Builds a chat between `me` and the partner with no last message, so its time falls back to
 * `createdAt`. `extra` is spread last and therefore wins over each default.
 */
const chat = (id: string, partner: UserRecord, extra: Partial<ChatRecord> = {}): ChatRecord => ({
  id,
  users: [me, partner],
  unreadCount: 0,
  isPinned: false,
  createdAt: '2026-01-01T00:00:00Z',
  ...extra,
});

/**
 * Replies by exact path, query string included. The handler looks them up when a request arrives,
 * so a test can alter an entry after mounting.
 */
let answers: Record<string, unknown>;

const api = fakeApiForSuite();
// Setting `length` to 0 empties the log in place, so the array that `api` holds stays the same
// one. The default replies are no ad and no chats; a path outside the table gets status 200 with
// an empty object.
beforeEach(() => {
  api.requests.length = 0;
  answers = { '/ads/me?pageType=chat': { ad: null, userAds: {} }, '/chat/my/': { rows: [] } };
  api.setHandler(({ path }) =>
    path in answers ? { data: answers[path] } : { status: 200, data: {} },
  );
});

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
/**
 * Called at module level so that each screen keeps one component identity. A component created
 * during a render would be a new type each time and would be remounted.
 */
const Named = (name: string) =>
  function Screen() {
    return <View accessible accessibilityLabel={name} />;
  };
const Messages = Named('Messages');
const UserInfo = Named('UserInfo');
const Home = Named('Home');

/**
 * Chat reads `useBottomTabBarHeight`, which throws outside a bottom tab navigator, so it can't be
 * mounted bare. Starting on Chat gives it focus at once, which sets off its ad check; Home is
 * there to take the focus away.
 */
function TabShell() {
  return (
    <Tabs.Navigator initialRouteName="Chat" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Chat" component={Chat} />
    </Tabs.Navigator>
  );
}

/**
 * The container carries `navigationRef`, which lets a test read the current route and navigate
 * from outside the tree. Await this before asserting, since it also waits for the tab view to
 * settle.
 */
async function renderChat(store: AppStore) {
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BottomTabNav" component={TabShell} />
        <Stack.Screen name="Messages" component={Messages} />
        <Stack.Screen name="UserInfo" component={UserInfo} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, navigation: false },
  );
  // The tab view clears its first render's switch mark on a timer of its own.
  await tabsSettled();
  return view;
}

/**
 * Null leaves the chat state as `makeStore` built it, for tests of the first load, whereas an
 * empty array is stored as a list. The user is set before mounting because the ad check runs on
 * the first focus.
 */
function storeWith(chats: ChatRecord[] | null, user: UserRecord = me) {
  const store = makeStore();
  store.dispatch(setUser(user));
  if (chats) store.dispatch(setChats(chats));
  return store;
}

const adRequests = () => api.requests.filter((r) => r.path.startsWith('/ads/me'));

describe('Chat list', () => {
  it('shows a spinner while the first load runs, then the empty view', async () => {
    // Assigned when the request reaches the handler, not here; the `!` tells TypeScript that it
    // will be set before use.
    let release!: () => void;
    api.setHandler(({ path }) =>
      path === '/chat/my/'
        ? new Promise((done) => (release = () => done({ data: { rows: [] } })))
        : { data: { ad: null, userAds: {} } },
    );
    const store = storeWith(null);
    await renderChat(store);
    let load: Promise<unknown> = Promise.resolve();
    // The dispatch is started but not awaited, because the reply is being held: awaiting `load`
    // here would never end. The promise is kept so that it can be awaited after the release.
    act(() => {
      load = store.dispatch(fetchChats());
    });
    expect(await screen.findByLabelText('Loading chats')).toBeTruthy();
    // The spinner can be drawn before the request has reached the handler. Calling `release`
    // earlier would fail, as it would still be undefined.
    await waitFor(() => expect(release).toBeDefined());
    await act(async () => {
      release();
      await load;
    });
    expect(await screen.findByText('You have no messages yet.')).toBeTruthy();
  });

  it('after a failed load shows the (empty) list, which a pull reloads', async () => {
    answers['/chat/my/'] = undefined;
    api.setHandler(({ path }) =>
      path === '/chat/my/' ? { status: 500, data: null } : { data: { ad: null, userAds: {} } },
    );
    const store = storeWith(null);
    await renderChat(store);
    await act(() => store.dispatch(fetchChats()));
    // A rejected load with no chats takes neither the spinner nor the empty-text branch. The list
    // is drawn with no rows, which keeps its refresh control within reach.
    expect(store.getState().chat.fetchChatsStatus).toBe('rejected');
    expect(screen.queryByText('You have no messages yet.')).toBeNull();
    api.setHandler(({ path }) =>
      path === '/chat/my/'
        ? { data: { rows: [chat('c1', tom)] } }
        : { data: { ad: null, userAds: {} } },
    );
    const list = screen.UNSAFE_getByType(require('react-native').FlatList);
    // Calls the handler straight from the refresh control's props in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Tom')).toBeTruthy();
    // Looked up again because the list was replaced: a pending load with no chats swaps it for the
    // spinner, and the loaded chat brings a new list. The earlier element would still hold its old
    // props.
    const reloaded = screen.UNSAFE_getByType(require('react-native').FlatList);
    await waitFor(() => expect(reloaded.props.refreshControl.props.refreshing).toBe(false));
  });

  it('draws pinned chats first with their marks, and a deleted partner as a nameless entry', async () => {
    // Stored as Sam, Tom, deleted, and expected as Tom, Sam, deleted: the pin lifts c2, and c1's
    // recent message puts it before c3, which has just its `createdAt`. Giving c3 `users: [me]`
    // leaves no partner to find.
    const store = storeWith([
      chat('c1', sam, {
        unreadCount: 2,
        lastMessage: {
          id: 'm1',
          chat: 'c1',
          user: 'sam',
          message: 'Later?',
          createdAt: new Date(Date.now() - 150_000).toISOString(),
        },
      }),
      chat('c2', tom, { isPinned: true }),
      { ...chat('c3', tom), users: [me] },
    ]);
    await renderChat(store);
    // The anchored pattern picks the entries and passes over the avatar buttons, labelled
    // "Profile", and the swipe buttons.
    const entries = await screen.findAllByRole('button', { name: /^Chat with/ });
    expect(entries.map((e) => e.props.accessibilityLabel)).toEqual([
      'Chat with Tom',
      'Chat with Sam',
      'Chat with a deleted account',
    ]);
    expect(within(entries[0]).getByTestId('pinned-mark')).toBeTruthy();
    expect(within(entries[1]).getByText('2')).toBeTruthy();
    expect(within(entries[1]).getByText('Later?')).toBeTruthy();
    // The message is 150 seconds old. Counted from the start of its minute it is between 150 and
    // 210 seconds old, so the expected wording is 3 minutes whichever second the test runs at.
    expect(within(entries[1]).getByText('3 minutes ago')).toBeTruthy();

    // Without a partner both the entry and its avatar are disabled, so neither press may leave the
    // list.
    fireEvent.press(entries[2]);
    fireEvent.press(within(entries[2]).getByRole('imagebutton'));
    expect(screen.queryByLabelText('Messages')).toBeNull();
    expect(screen.queryByLabelText('UserInfo')).toBeNull();
  });

  it('opens the conversation from an entry and the profile from its avatar', async () => {
    const store = storeWith([chat('c1', tom)]);
    await renderChat(store);
    fireEvent.press(await screen.findByRole('button', { name: 'Chat with Tom' }));
    await screen.findByLabelText('Messages');
    // Messages gets just the partner's id, nested under `route`, while UserInfo below gets the
    // whole partner record as `item`.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ route: { userId: 'tom' } });
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByRole('imagebutton', { name: 'Profile of Tom' }));
    await screen.findByLabelText('UserInfo');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: tom });
  });

  it('pins, unpins and deletes from the swipe buttons, store first', async () => {
    const store = storeWith([chat('c1', tom), chat('c2', sam, { isPinned: true })]);
    await renderChat(store);
    // The buttons are found without a swipe because Swipeable mounts its right actions along with
    // the row. Just c1 is unpinned at this point, so the first "Pin" is its button.
    fireEvent.press((await screen.findAllByRole('button', { name: 'Pin' }))[0]);
    await waitFor(() => expect(api.requests.some((r) => r.path === '/chat/c1/pin/')).toBe(true));
    expect(store.getState().chat.chats.find((c) => c.id === 'c1')?.isPinned).toBe(true);

    // With both chats pinned they follow store order, c1 then c2, so index 1 is c2. Once c2 is
    // unpinned, c1 leads the list and the first "Delete" below belongs to it.
    fireEvent.press(screen.getAllByRole('button', { name: 'Unpin' })[1]);
    await waitFor(() => expect(api.requests.some((r) => r.path === '/chat/c2/unpin/')).toBe(true));

    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]);
    await waitFor(() => expect(store.getState().chat.chats.map((c) => c.id)).toEqual(['c2']));
    expect(api.requests.find((r) => r.method === 'DELETE')?.path).toBe('/chat/c1/');
  });
});

describe('Chat list swipes', () => {
  // Call this once the rows are mounted. The spies sit on the very instances that Chat keeps in
  // its row map, so they see its `close` calls, and the real `close` still runs.
  function rows() {
    return screen.UNSAFE_getAllByType(Swipeable).map((row) => ({
      props: row.props as Swipeable['props'],
      instance: row.instance as Swipeable,
      close: jest.spyOn(row.instance as Swipeable, 'close'),
    }));
  }

  it('keeps one entry open: opening another closes it, and a press on the open one closes it', async () => {
    const now = jest.spyOn(Date, 'now');
    const store = storeWith([chat('c1', tom), chat('c2', sam)]);
    await renderChat(store);
    await screen.findByRole('button', { name: 'Chat with Tom' });
    const [first, second] = rows();

    // The clock is frozen, so the presses below come 0 ms after the swipe, the closest a press can
    // follow a drag.
    now.mockReturnValue(10_000);
    act(() => first.props.onSwipeableWillOpen?.('right'));
    act(() => second.props.onSwipeableWillOpen?.('right'));
    expect(first.close).toHaveBeenCalledTimes(1);
    expect(second.close).not.toHaveBeenCalled();

    // On a phone a press right after the swipe is a press: on the open entry it closes it
    // instead of opening the conversation (only the browser takes it for the drag's release).
    fireEvent.press(screen.getByRole('button', { name: 'Chat with Sam' }));
    expect(second.close).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Messages')).toBeNull();
    // Delivers the end of the closing by hand. The press has already cleared the open id, so the
    // handler finds nothing to clear.
    act(() => second.props.onSwipeableClose?.('right', second.instance));
    // On the closed entry, as soon after, it opens the conversation.
    fireEvent.press(screen.getByRole('button', { name: 'Chat with Sam' }));
    expect(await screen.findByLabelText('Messages')).toBeTruthy();
    now.mockRestore();
  });
});

describe('Chat tab ad check', () => {
  it('asks for nothing while the last chat ad view is under two whole hours old', async () => {
    // Two hours less one minute is 7,140,000 ms, or 1 h 59 min, which counts as one whole hour.
    const recent = new Date(Date.now() - (2 * 3600_000 - 60_000)).toISOString();
    await renderChat(storeWith([], { ...me, ads: { chat: { viewTime: recent } } }));
    await screen.findAllByText('Chat');
    // Waits before counting: a count of zero taken at once would pass even if a request were about
    // to go out.
    await act(() => roundTrip(api));
    expect(adRequests()).toHaveLength(0);
  });

  it('shows an ad and merges the new view times into the record current at the answer', async () => {
    const viewTime = new Date().toISOString();
    let release!: () => void;
    // Holds the ad reply until `release` is called, which leaves a gap in which the user record
    // can be replaced.
    api.setHandler(({ path }) =>
      path.startsWith('/ads/me')
        ? new Promise((done) => {
            release = () => done({ data: { ad, userAds: { chat: { viewTime } } } });
          })
        : { data: {} },
    );
    const store = storeWith([]);
    await renderChat(store);
    await waitFor(() => expect(adRequests()).toHaveLength(1));
    // A new copy of the record (same ad views) arrives meanwhile: no second request.
    await act(async () => {
      await store.dispatch(setUser({ ...me, city: 'Oakland' }));
    });
    await act(async () => release());
    await waitFor(() => expect(store.getState().app.showAds).toEqual(ad));
    // `city` arrived after the request went out. Its survival shows that the view times were
    // merged into the newer record, not into the one present when the check began.
    expect(store.getState().user.user).toMatchObject({
      city: 'Oakland',
      ads: { chat: { viewTime } },
    });
    expect(adRequests()).toHaveLength(1);
  });

  it('checks again when the ad views change in value, not for an equal new record', async () => {
    const store = storeWith([], { ...me, ads: { chat: { viewTime: new Date().toISOString() } } });
    await renderChat(store);
    await screen.findAllByText('Chat');
    await act(async () => {
      // Spreading `ads` gives a new object with the same content. Its JSON text is equal, so the
      // focus effect does not run again.
      await store.dispatch(setUser({ ...me, ads: { ...store.getState().user.user!.ads } }));
    });
    await act(() => roundTrip(api));
    expect(adRequests()).toHaveLength(0);
    await act(async () => {
      // Changes the JSON text from a stored view time to `{"chat":null}`. The effect runs again
      // and, with no view time to hold it back, a request goes out.
      await store.dispatch(setUser({ ...me, ads: { chat: null } }));
    });
    await waitFor(() => expect(adRequests()).toHaveLength(1));
  });

  it('checks again each time the tab regains focus', async () => {
    await renderChat(storeWith([]));
    await waitFor(() => expect(adRequests()).toHaveLength(1));
    // Leaving for Home and coming back gives the tab a second focus, though the component stays
    // mounted and no data has to change.
    act(() => navigationRef.navigate('BottomTabNav', { screen: 'Home' } as never));
    act(() => navigationRef.navigate('BottomTabNav', { screen: 'Chat' } as never));
    await waitFor(() => expect(adRequests()).toHaveLength(2));
    // The tab view lets go of the tab it left on a timer after the change.
    await tabsSettled();
  });
});
