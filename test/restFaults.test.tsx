// The REST calls of the chat list, the chat tab's ad check, the favorites, the side menu's logout
// and the sponsored message, through three faults of the service: no answer at all, a 500 with a
// message, and a hang past the client's time limit. Each ends as the screen is meant to: the
// "Network error" bar for a request without an answer, a message only where the screen shows
// one, the loading overlay cleared, and what the user changed kept. The other screens' calls have
// tables of their own (restFaults.*.test.tsx).
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { FlatList, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Menu } from '@/app/shell/Menu';
import { navigationRef } from '@/app/navigation/navigation';
import { Chat } from '@/screens/chat/list/Chat';
import { NextPage, SEND_FAILED_TEXT } from '@/screens/chat/sponsor/NextPage';
import { SponsoredMessage } from '@/screens/chat/sponsor/SponsoredMessage';
import { Favorites } from '@/screens/discovery/favorites/Favorites';
import * as settings from '@/services/settings';
import type { ChatRecord, UserRecord } from '@/services/records';
import { getToken } from '@/services/storage/storage';
import { setChats, setFavorites, setUser, type AppStore } from '@/store';
import { geocodeResult, startFakeGeocoder, type FakeGeocoder } from './fakeGeocoder';
import { TEST_SAFE_AREA } from './renderWithProviders';
import { describeFaults, faultRig, type FaultCase } from './restFaultKit';

/**
 * The id is a number here, and the paths are built from it as text: the logout's save goes to
 * /users/42/.
 */
const me: UserRecord = { id: 42, name: 'Ben', isActive: true, photos: [] };
const tom: UserRecord = { id: 'tom', name: 'Tom', isOnline: true };
const sam: UserRecord = { id: 'sam', name: 'Sam' };
/**
 * Chats start unpinned, so the pin case can tell its change from the starting state.
 */
const chat = (id: string, partner: UserRecord): ChatRecord => ({
  id,
  users: [me, partner],
  unreadCount: 0,
  isPinned: false,
  createdAt: '2026-01-01T00:00:00Z',
});

const rig = faultRig();
let geocoder: FakeGeocoder;
let store: AppStore;

// One geocoder serves the whole run and answers each query with Oakland, whatever is typed; 'Oak'
// in the city field is enough to be offered 'Oakland, United States'.
beforeAll(async () => {
  geocoder = await startFakeGeocoder();
  const oakland = geocodeResult('Oakland', 'United States', 37.8, -122.27);
  geocoder.setHandler(() => ({ body: { results: [oakland], status: 'OK' } }));
});
afterAll(() => geocoder.close());

// The address is redirected before a screen can look up a city. `store` is read from the rig here,
// and the cases reach it through the variable when they run, not when the list of cases is built.
beforeEach(() => {
  jest.replaceProperty(settings, 'GEOCODING_BASE_URL', geocoder.baseUrl);
  store = rig.store;
  store.dispatch(setUser(me));
});

/** The side menu as the tab screens hold it: open until something closes it. */
function OpenMenu() {
  // Real state instead of a fixed `true`, so that the menu does close when it calls `onClose`.
  const [open, setOpen] = useState(true);
  return <Menu isVisible={open} onClose={() => setOpen(false)} />;
}

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const StartScreen = () => <View accessible accessibilityLabel="StartScreen" />;

/**
 * `ui` as the one tab of the signed-in shell, with a start screen to leave for and the sponsored
 * message's two screens above it.
 */
function renderTab(ui: () => ReactElement) {
  // Made once per call and not inside a component, so its identity holds between renders; a new
  // function on each render would make React remount the tab and lose the screen's state.
  const Shell = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={ui} />
    </Tabs.Navigator>
  );
  // The safe area gets its measurements up front because nothing measures it under Jest, and its
  // provider draws no children until it has them. The container takes the app's own ref, through
  // which the cases navigate and read the current route.
  render(
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="BottomTabNav" component={Shell} />
            <Stack.Screen name="StartScreen" component={StartScreen} />
            <Stack.Screen name="SponsoredMessage" component={SponsoredMessage as never} />
            <Stack.Screen name="NextPage" component={NextPage as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
}

const CASES: FaultCase[] = [
  {
    name: 'chat list: pull to reload',
    request: (r) => r.path === '/chat/my/',
    run: async () => {
      store.dispatch(setChats([chat('c1', tom)]));
      renderTab(() => <Chat />);
      const list = await screen.findByText('Tom').then(() => screen.UNSAFE_getByType(FlatList));
      await act(async () => list.props.refreshControl.props.onRefresh());
    },
    // The store keeps the failure as the load's status.
    logs: false,
    ended: () => expect(store.getState().chat.fetchChatsStatus).toBe('rejected'),
    after: () => {
      expect(store.getState().chat.chats.map((c) => c.id)).toEqual(['c1']);
      expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
    },
  },
  {
    name: 'chat list: delete',
    request: (r) => r.method === 'DELETE' && r.path === '/chat/c1/',
    run: async () => {
      store.dispatch(setChats([chat('c1', tom), chat('c2', sam)]));
      renderTab(() => <Chat />);
      fireEvent.press((await screen.findAllByRole('button', { name: 'Delete' }))[0]);
    },
    // The row goes at once and the failure does not bring it back: of c1 and c2 only c2 is left.
    after: () => expect(store.getState().chat.chats.map((c) => c.id)).toEqual(['c2']),
  },
  {
    name: 'chat list: pin',
    request: (r) => r.path === '/chat/c1/pin/',
    run: async () => {
      store.dispatch(setChats([chat('c1', tom)]));
      renderTab(() => <Chat />);
      fireEvent.press((await screen.findAllByRole('button', { name: 'Pin' }))[0]);
    },
    // The pin was false at the start and stays true after the failure, so the change is not rolled
    // back.
    after: () => expect(store.getState().chat.chats[0].isPinned).toBe(true),
  },
  {
    name: 'chat tab: ad check',
    request: (r) => r.path.startsWith('/ads/me'),
    run: async () => {
      renderTab(() => <Chat />);
    },
    after: () => expect(store.getState().app.showAds).toBe(false),
  },
  {
    name: 'favorites: reload in another order',
    request: (r) => r.path.startsWith('/favorites/?type=nearby'),
    run: async () => {
      store.dispatch(setFavorites([tom]));
      renderTab(() => <Favorites />);
      fireEvent.press(screen.getByRole('button', { name: 'Order' }));
      fireEvent.press(screen.getByRole('menuitem', { name: 'Nearest' }));
    },
    // The old list stays in place of an empty one, and the overlay that the reload raised has to
    // come down again.
    after: () => {
      expect(store.getState().favorites.favorites).toEqual([tom]);
      expect(store.getState().app.isLoading).toBe(false);
    },
  },
  {
    name: 'favorites: remove',
    request: (r) => r.path === '/favorites/remove/',
    run: async () => {
      store.dispatch(setFavorites([tom, sam]));
      renderTab(() => <Favorites />);
      // Matches the start of the label only, as more text may follow the name; it still tells
      // Tom's button from Sam's.
      fireEvent.press(screen.getByRole('button', { name: /^Remove Tom/ }));
    },
    after: () => expect(store.getState().favorites.favorites).toEqual([sam]),
  },
  {
    name: 'side menu: logout',
    request: (r) => r.method === 'PUT' && r.path === `/users/${me.id}/`,
    run: async () => {
      renderTab(() => <OpenMenu />);
      fireEvent.press(await screen.findByText('Logout'));
    },
    // Logging out depends on the service's answer: without it the user, the token and the screen
    // remain. 'StartScreen' is registered in the shell, so a wrong departure would show in the
    // route.
    after: async () => {
      expect(store.getState().user.user).toEqual(me);
      expect(await getToken()).toBe('tok-1');
      expect(navigationRef.getCurrentRoute()?.name).not.toBe('StartScreen');
      expect(store.getState().app.isLoading).toBe(false);
    },
    logs: false,
    // The failure's kind and message as the HTTP client reports it.
    message: (f) =>
      ({
        // (the phones' adapter says "Network Error"; Node's, under Jest, names the socket's end)
        'no answer': /^(AxiosError: Network Error|Error: socket hang up)$/,
        'a 500': /^AxiosError: Request failed with status code 500$/,
        'a hang': /^AxiosError: timeout of \d+ms exceeded$/,
      })[f],
  },
  {
    name: 'sponsored message: send',
    request: (r) => r.method === 'POST' && r.path.startsWith('/chat/nearby/'),
    run: async () => {
      renderTab(() => <View />);
      act(() => navigationRef.navigate('SponsoredMessage', { navigateTo: 'Home' }));
      fireEvent.press(await screen.findByRole('checkbox'));
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      // The guidelines have to be gone before the next press, which is meant for the screen behind
      // them.
      await waitFor(() => expect(screen.queryByText(/guidelines prohibit/)).toBeNull());
      fireEvent.press(screen.getByText('5 Miles'));
      // This press opens the second screen, where the city field is awaited; the button of the
      // same name there is the one that sends. The label is matched as the app spells it.
      fireEvent.press(screen.getByRole('button', { name: 'Send sponsored messsage' }));
      fireEvent.changeText(await screen.findByLabelText('City'), 'Oak');
      // Typing alone does not choose a city: the suggestion from the fake geocoder has to appear
      // and be pressed.
      fireEvent.press(await screen.findByText('Oakland, United States'));
      fireEvent.changeText(screen.getByPlaceholderText('Enter sponsor text'), 'Coffee at noon');
      fireEvent.press(screen.getByRole('button', { name: 'Send sponsored messsage' }));
    },
    // The failure text is awaited first, so the later checks look at the screen once the send has
    // ended: the sponsor text is still in its field and the overlay is down.
    after: async () => {
      expect(await screen.findByText(SEND_FAILED_TEXT)).toBeTruthy();
      expect(screen.getByPlaceholderText('Enter sponsor text').props.value).toBe('Coffee at noon');
      expect(store.getState().app.isLoading).toBe(false);
    },
  },
];

describeFaults(rig, CASES);
