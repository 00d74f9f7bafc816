/*
 * Opens the menu inside a tab of a real navigator and checks its header, its entries and, at most
 * length, its logout. Every test starts with a signed-in user, a stored token, a saved filter and
 * a favorite, so that a logout has something to remove and a failed one something to keep. Logout
 * is expected to go in order: the push token on the service, the filter, the token, the start
 * screen, and last the store. Results are read from the routes, the store, the device's storage
 * and the requests recorded by the fake service.
 */
import notifee from '@notifee/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getIsolationScope } from '@sentry/react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Linking, Pressable, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { runAnimationsOut } from '../../../test/animations';
import {
  FIRST_PUSH_TOKEN,
  holdNextCall,
  nextPushToken,
  pushPlatform,
  shownNotifications,
} from '../../../test/pushDevice';
import { lastCode, phoneDouble, phoneUser } from '../../../test/signInHarness';
import { fakeApiForSuite } from '../../../test/fakeApi';
import { TEST_SAFE_AREA } from '../../../test/renderWithProviders';
import { IMAGES } from '@/assets';
import { AppText } from '@/components/text/AppText';
import * as alerts from '@/services/ui/alerts';
import { notifications } from '@/services/push/notifications';
import { phoneAuth } from '@/services/auth/phoneAuth';
import type { UserRecord } from '@/services/records';
import { secureStore } from '@/services/storage/secureStore';
import { LINK_LIST_URL, SITE_URL } from '@/services/settings';
import { getToken, setFilter, setToken } from '@/services/storage/storage';
import { makeStore, resetStore, setFavorites, setUser, type AppStore } from '@/store';
import { Menu } from './Menu';
import { navigationRef, resetNavigationStateForTests } from '@/app/navigation/navigation';

/**
 * The main photo stands second, so a header that took the first photo would fail. The age is set
 * although isShowAge is false, because the menu shows it to its owner all the same.
 */
const me: UserRecord = {
  id: 42,
  name: 'Ben',
  age: 33,
  isShowAge: false,
  photos: [
    { photo: 'https://img.test/side.jpg', isMain: false },
    { photo: 'https://img.test/main.jpg', isMain: true },
  ],
};

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const Named = (name: string) =>
  function Screen() {
    return <View accessible accessibilityLabel={name} />;
  };

// A tab screen holding the menu the way Home and Favorites do.
function Host() {
  // The menu starts open. Closing it only turns isVisible off and Menu stays mounted, so state it
  // holds itself can outlast a close.
  const [visible, setVisible] = useState(true);
  return (
    <View>
      <Pressable onPress={() => setVisible(true)}>
        <AppText>Open menu</AppText>
      </Pressable>
      <Menu isVisible={visible} onClose={() => setVisible(false)} />
    </View>
  );
}

/**
 * The tab bar is left out, since its "Events" label would be a second match for the text and
 * getByText accepts only one.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tab.Screen name="Home" component={Host} />
      <Tab.Screen name="Events" component={Named('Events screen')} />
    </Tab.Navigator>
  );
}

let store: AppStore;

const api = fakeApiForSuite();

beforeEach(async () => {
  resetNavigationStateForTests();
  phoneDouble.reset();
  api.requests.length = 0;
  // Answers every request as a saved profile, with the sent fields laid over the user: {
  // pushToken: null } comes back as Ben with a null push token.
  api.setHandler(({ body }) => ({ data: { ...me, ...(body as object) } }));
  await setToken('tok-1');
  await setFilter({ isOnline: true });
  store = makeStore();
  await store.dispatch(setUser(me));
  // A favorite marks the store as filled, so the failure cases can tell a kept store from an
  // emptied one.
  store.dispatch(setFavorites([{ id: 7 }]));
});
// The panel slides in and out and its About arrow turns on animation frames. With real timers
// those frames land between one case and the next, outside act; with fake ones they run only
// inside act, here and in waitFor, and what is still moving at the end is run out before the
// tree goes. The network and the promises keep their real clocks.
beforeEach(() => {
  // This hook runs after the one above, so storage and sign-in are set up on the real clock before
  // timers are replaced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  // Has to come first, while the fake clock is still in place: once real timers are back, the
  // pending fake frames could no longer be run.
  await runAnimationsOut();
  jest.useRealTimers();
  // Puts the original methods back under the spies, so a rejected openURL or a silenced alert does
  // not reach the next test.
  jest.restoreAllMocks();
});

function renderMenu(user: UserRecord = me) {
  // Replaces the user from the setup, and the promise is not awaited. The header cases read the
  // screen right after rendering, so they need the user in the store as soon as the action is
  // dispatched.
  void store.dispatch(setUser(user));
  render(
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="BottomTabNav" component={Tabs} />
            <Stack.Screen name="EditProfile" component={Named('EditProfile screen')} />
            <Stack.Screen name="StartScreen" component={Named('StartScreen screen')} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
}

const rootRoutes = () => navigationRef.getRootState()!.routes.map((route) => route.name);
/**
 * The shell's route is at the bottom of the root stack and carries the tabs' state, whose index
 * points at the focused one.
 */
const focusedTab = () => {
  const tabs = navigationRef.getRootState()!.routes[0].state!;
  return tabs.routes[tabs.index!].name;
};
const press = (name: string) => fireEvent.press(screen.getByText(name));
/**
 * Spying again on a method already spied on returns the same spy, hence the clearing of earlier
 * calls. It resolves without opening a page.
 */
const openUrl = () => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
/**
 * The backdrop has no text to press, so its handler is called directly on the modal, inside act
 * because it changes state.
 */
const pressBackdrop = () =>
  act(() => screen.UNSAFE_getByType(ReactNativeModal).props.onBackdropPress());

describe('the header', () => {
  it('shows the main photo, and the age even when the user hides it', () => {
    renderMenu();
    expect(screen.getByText('Ben, 33')).toBeTruthy();
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    // Comparing the whole list also shows that no other image is drawn, such as the side photo.
    expect(sources).toEqual([{ uri: 'https://img.test/main.jpg' }]);
  });

  it('shows the built-in picture for a user without photos', () => {
    renderMenu({ ...me, photos: [] });
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources).toEqual([IMAGES.noAvatarCircle]);
  });

  it('still draws once the store has been emptied', () => {
    renderMenu();
    // The menu is still mounted when the user disappears from the store, so it has to render
    // without one: the entry stays and the name line goes.
    act(() => void store.dispatch(resetStore()));
    expect(screen.getByText('Edit Profile')).toBeTruthy();
    expect(screen.queryByText('Ben, 33')).toBeNull();
  });

  it('opens the profile editor and closes', async () => {
    renderMenu();
    press('Edit Profile');
    expect(rootRoutes()).toEqual(['BottomTabNav', 'EditProfile']);
    // The route changes at once, but the panel leaves the tree only after sliding out, so this has
    // to wait.
    await waitFor(() => expect(screen.queryByText('Logout')).toBeNull());
  });
});

describe('the entries', () => {
  // Each path is appended to SITE_URL as it stands, trailing slash included, so '/faq/' and
  // '/feedback' differ in that on purpose of the table.
  it.each`
    title                     | path
    ${'Quillfen'}             | ${'/'}
    ${'FAQ'}                  | ${'/faq/'}
    ${'Give Feedback'}        | ${'/feedback'}
    ${'Support'}              | ${'/support'}
    ${'Privacy Policy'}       | ${'/privacy-policy/'}
    ${'Terms and Conditions'} | ${'/tos/'}
  `('"About" lists "$title", which opens the site at $path', ({ title, path }) => {
    const open = openUrl();
    renderMenu();
    expect(screen.queryByText(title)).toBeNull();
    press('About');
    press(title);
    expect(open).toHaveBeenCalledWith(`${SITE_URL}${path}`);
    // Opening a page leaves the list unfolded, so this second press on "About" folds it.
    press('About');
    expect(screen.queryByText(title)).toBeNull();
  });

  it('opens the same link-list page for "Store" and "Follow us", leaving the menu open', () => {
    const open = openUrl();
    renderMenu();
    press('Store');
    press('Follow us');
    // The full call list is compared, so a press that opened the page twice would fail as well.
    expect(open.mock.calls).toEqual([[LINK_LIST_URL], [LINK_LIST_URL]]);
    expect(screen.getByText('Logout')).toBeTruthy();
  });

  it('ignores a page that cannot be opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    renderMenu();
    press('Store');
    // Lets the rejected promise run its course inside act. A rejection that nobody handled would
    // surface here, while the menu should simply stay open.
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(screen.getByText('Logout')).toBeTruthy();
  });

  it('goes to the Events tab', async () => {
    renderMenu();
    press('Events');
    expect(focusedTab()).toBe('Events');
    await waitFor(() => expect(screen.queryByText('Logout')).toBeNull());
  });

  it('keeps the About list open when it is closed and opened again', async () => {
    renderMenu();
    press('About');
    // Closes the whole menu without touching "About", so the entry is found again afterwards only
    // if the unfolded state survived the close.
    pressBackdrop();
    await waitFor(() => expect(screen.queryByText('FAQ')).toBeNull());
    press('Open menu');
    expect(await screen.findByText('FAQ')).toBeTruthy();
  });
});

describe('logout', () => {
  it('clears the push token, the filter and the token, then leaves for the start screen', async () => {
    const loading: boolean[] = [];
    let routesWhenEmptied: string[] | null = null;
    // Subscribed before the menu renders, so the first dispatch records the initial false.
    // Repeated values are skipped and only changes are kept, which gives [false, true, false] for
    // one run of the overlay.
    store.subscribe(() => {
      const flag = store.getState().app.isLoading;
      if (loading.at(-1) !== flag) loading.push(flag);
      // Keeps the routes of the first moment without a user and ignores later store changes, which
      // could hide a store emptied too early.
      if (!store.getState().user.user && !routesWhenEmptied) routesWhenEmptied = rootRoutes();
    });
    renderMenu();
    press('Logout');

    await waitFor(() => expect(rootRoutes()).toEqual(['StartScreen']));
    // Exactly one request is allowed: the PUT that sets the push token to null. Everything else in
    // a logout happens on the device.
    expect(api.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/users/42/', { pushToken: null }],
    ]);
    expect(await AsyncStorage.getItem('filter')).toBeNull();
    expect(await getToken()).toBeUndefined();
    expect(loading).toEqual([false, true, false]);
    // The store is emptied after the navigation, so reaching StartScreen does not yet mean that it
    // is done. The result must equal the state of a newly made store.
    await waitFor(() => expect(store.getState()).toEqual(makeStore().getState()));
    // The signed-in screens were gone before the store was emptied under them.
    expect(routesWhenEmptied).toEqual(['StartScreen']);
  });

  it('signs the phone user out and clears the badge', async () => {
    const handle = await phoneAuth.sendCode('+15550004242', true);
    // Confirming the code signs a phone user in, without which the null check after the logout
    // would prove nothing.
    await handle.confirm(lastCode('+15550004242'));
    renderMenu();
    press('Logout');
    await waitFor(() => expect(rootRoutes()).toEqual(['StartScreen']));
    expect(phoneUser()).toBeNull();
    expect(notifee.setBadgeCount).toHaveBeenLastCalledWith(0);
  });

  // The service may keep the old token (a refused clear): only the device can stop its messages.
  it('cuts the phone off from push messages and forgets the breadcrumbs, without holding the overlay', async () => {
    // Leaves a notification on display, so the empty list at the end shows that it was cleared.
    await notifications.showMessage({ title: 'Tom', body: 'Hi', data: { friendId: '7' } });
    // The breadcrumb carries the user's id in its address, a trace of the old session that should
    // not stay with the next one.
    getIsolationScope().addBreadcrumb({
      category: 'xhr',
      data: { url: 'http://x.test/users/42/' },
    });
    // The two device calls are kept unanswered until released below. StartScreen is reached and
    // the overlay is off in the meantime, so the logout cannot be waiting for either.
    const answerDeletion = holdNextCall(pushPlatform.deleteToken);
    const answerClearing = holdNextCall(pushPlatform.cancelDisplayedNotifications);
    renderMenu();
    press('Logout');

    await waitFor(() => expect(rootRoutes()).toEqual(['StartScreen']));
    expect(store.getState().app.isLoading).toBe(false);
    expect(getIsolationScope().getScopeData().breadcrumbs).toEqual([]);
    answerDeletion();
    answerClearing();
    // Polled, because the clearing finishes some time after its call is released.
    await waitFor(async () => expect(await shownNotifications()).toEqual([]));
    // A different token shows that the first one was deleted on the device, so messages sent to it
    // no longer arrive.
    expect(await nextPushToken()).not.toBe(FIRST_PUSH_TOKEN);
  });

  // The service no longer takes the token: the push token cannot be cleared with it, and the
  // user must still be able to leave.
  it.each([401, 403])('goes on when the push-token clear is refused with %p', async (status) => {
    // A 401 or 403 does not stop the logout, unlike the 500 in the table further down, which ends
    // it with an alert and keeps the user signed in.
    api.setHandler(() => ({ status, raw: { message: 'Unauthorized' } }));
    const alert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
    renderMenu();
    press('Logout');
    await waitFor(() => expect(rootRoutes()).toEqual(['StartScreen']));
    expect(alert).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('filter')).toBeNull();
    expect(await getToken()).toBeUndefined();
    await waitFor(() => expect(store.getState().user.user).toBeNull());
  });

  // Each step runs only after the one before succeeded; what was done stays done.
  it.each`
    step                             | fail                                                                                        | filterKept | tokenKept
    ${'the server call'}             | ${() => api.setHandler(() => ({ status: 500, raw: { message: 'down' } }))}                  | ${true}    | ${true}
    ${'the server call, unanswered'} | ${() => api.setHandler(() => Promise.reject(new Error('dropped')))}                         | ${true}    | ${true}
    ${'removing filter'}             | ${() => jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'))}    | ${true}    | ${true}
    ${'removing token'}              | ${() => jest.spyOn(secureStore, 'deleteItem').mockRejectedValueOnce(new Error('keychain'))} | ${false}   | ${true}
  `(
    'stops with an alert when $step fails, and the user stays signed in',
    async ({ fail, filterKept, tokenKept }) => {
      // The failure is set up here rather than when the table is built, so it lies over the
      // handler and the spies of this test alone.
      fail();
      const alert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
      renderMenu();
      press('Logout');

      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      // The wording depends on which step failed, so only a text that is not empty is asked for.
      expect(typeof alert.mock.calls[0][0]).toBe('string');
      expect(alert.mock.calls[0][0]).not.toBe('');
      expect(store.getState().app.isLoading).toBe(false);
      expect(rootRoutes()).toEqual(['BottomTabNav']);
      expect(store.getState().user.user).toEqual(me);
      expect(store.getState().favorites.favorites).toEqual([{ id: 7 }]);
      // The PUT is the first step, so it has gone out once in every row, the rows where it fails
      // included.
      expect(api.requests.map((r) => [r.method, r.body])).toEqual([['PUT', { pushToken: null }]]);
      // The filter goes before the token. When removing the token fails, the filter is therefore
      // already gone, while the other rows stop before it is removed.
      expect((await AsyncStorage.getItem('filter')) !== null).toBe(filterKept);
      expect((await getToken()) === 'tok-1').toBe(tokenKept);
      // Still signed in, so still reached by his messages.
      expect(await nextPushToken()).toBe(FIRST_PUSH_TOKEN);

      // Only a new press on "Logout" logs out: closing the menu another way does not.
      press('Open menu');
      await screen.findByText('Logout');
      pressBackdrop();
      // Gives the closing animation time to end. A logout still tied to the menu's closing would
      // start again here and raise a second alert.
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(alert).toHaveBeenCalledTimes(1);
      expect(rootRoutes()).toEqual(['BottomTabNav']);
    },
  );

  it('names the failure in the alert', async () => {
    // Fails one removal only, and the filter is the first thing the logout removes from this
    // storage.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
    const alert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
    renderMenu();
    press('Logout');
    // The alert shows the error in its usual string form, name and then message, so new
    // Error('disk full') reads 'Error: disk full'.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error: disk full'));
  });
});
