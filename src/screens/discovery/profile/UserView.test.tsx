/*
 * Runs the profile against a fake service and a real store, checking what is drawn, which requests
 * go out in which order, and what the store holds afterwards. Some tests draw UserView alone;
 * those that need the heart to follow the store go through UserInfo, and those that must go back
 * open it by navigation from another screen. Deferred answers hold a request open so that the
 * state in between can be looked at. Requests and tracked events are shared by the suite and
 * emptied before each test.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Adjust } from 'react-native-adjust';
import { Alert, Linking, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';

import { deferred, fakeApiForSuite, roundTrip } from '../../../../test/fakeApi';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { UserRecord } from '@/services/records';
import { makeStore, setFavorites, setIsGetLocationFinish, setUser, setUsers } from '@/store';
import { Home } from '@/screens/discovery/grid/Home';
import { UserInfo } from './UserInfo';
import { UserView } from './UserView';

// The service answers on a shared, sometimes busy machine: give each wait some room.
configure({ asyncUtilTimeout: 5000 });

/**
 * His lastSeen is years old, yet his own profile is expected to read "Online".
 */
const me: UserRecord = { id: 'me', name: 'Me', lastSeen: '2020-01-01T00:00:00Z' };
/**
 * The main photo stands second, so a pager that kept the record's order would fail the first test.
 * The distance 3.456 has to come out as 3.46, and lastSeen is counted back from the moment of the
 * run so that it stays five days ago.
 */
const leo: UserRecord = {
  id: 'leo',
  name: 'Leo',
  age: 30,
  isShowAge: true,
  homeCity: 'Oakland, United States',
  distance: 3.456,
  isOnline: false,
  lastSeen: new Date(Date.now() - 5 * 24 * 3600_000).toISOString(),
  tags: ['Otter', 'Geek'],
  about: 'Coffee first.',
  photos: [
    { photo: 'https://img.test/1.jpg', isMain: false },
    { photo: 'https://img.test/2.jpg', isMain: true },
  ],
  links: { instagram: 'leo.oak', switch: 'SW-1', xboxLive: 'Big Leo', stream: 'id/leo' },
};

/**
 * Builds a screen that shows nothing but its label, so a test can tell where navigation landed
 * without drawing the real one.
 */
const Named = (name: string) =>
  function Screen() {
    return <View accessible accessibilityLabel={name} />;
  };

const api = fakeApiForSuite();
// splice empties the request array in place, so api.requests stays the same array. The tracking
// mock is shared too, and calls left from an earlier test would show up in events().
beforeEach(() => {
  api.requests.splice(0);
  (Adjust.trackEvent as jest.Mock).mockClear();
  api.setHandler(() => ({ data: [] }));
});

/**
 * The signed-in user is me in each store made here; by default the grid holds both men and the
 * favorites are empty.
 */
function storeWith(users: UserRecord[] = [me, leo], favorites: UserRecord[] = []) {
  const store = makeStore();
  store.dispatch(setUsers(users));
  store.dispatch(setUser(me));
  store.dispatch(setFavorites(favorites));
  return store;
}

/** The profile opened from a first screen, so that going back has somewhere to go. */
function openProfile(item: UserRecord, store = storeWith()) {
  const utils = renderWithProviders(<View accessible accessibilityLabel="Opener" />, {
    store,
    routes: { UserInfo, Messages: Named('Messages'), Report: Named('Report') },
  });
  // Wrapped in act so that the profile is drawn before the caller looks for its buttons.
  act(() => {
    require('@/app/navigation/navigation').navigationRef.navigate('UserInfo', { item });
  });
  return utils;
}

/**
 * The tokens of the tracked events, in the order they were sent.
 */
const events = () => (Adjust.trackEvent as jest.Mock).mock.calls.map(([event]) => event.token);

describe('UserView', () => {
  it('shows another man with his facts, status and distance, and none of it acts on himself', () => {
    renderWithProviders(<UserView item={leo} isFavorite={false} />, { store: storeWith() });
    expect(screen.getByText('Leo, 30')).toBeTruthy();
    expect(screen.getByText('5 days ago')).toBeTruthy();
    expect(screen.getByTestId('status-dot')).toHaveStyle({ backgroundColor: 'yellow' });
    expect(screen.getByText('3.46 MILES')).toBeTruthy();
    expect(screen.getByText('Otter')).toBeTruthy();
    expect(screen.getByText('About Me')).toBeTruthy();
    expect(screen.getByText('Age:   30')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Options' })).toBeTruthy();
    expect(screen.getByText('Report')).toBeTruthy();
    // The main photo leads the pager.
    expect(screen.getAllByLabelText(/^Photo \d$/)[0].props.source).toEqual([
      { uri: 'https://img.test/2.jpg' },
    ]);
    // Drawing a profile must not reach the service; requests come from presses.
    expect(api.requests).toHaveLength(0);
  });

  it('leaves out options, hearts, chat, distance and report on his own profile', () => {
    // The item is a new object, so it is the id shared with the store's user that makes this his
    // own profile.
    renderWithProviders(<UserView item={{ ...me, homeCity: 'Oakland' }} isFavorite={false} />, {
      store: storeWith(),
    });
    expect(screen.getByText('Online')).toBeTruthy();
    expect(screen.getByTestId('status-dot')).toHaveStyle({ backgroundColor: '#1CF777' });
    for (const name of ['Options', 'Add to favorites', 'Chat']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    expect(screen.queryByText('Report')).toBeNull();
    expect(screen.queryByText(/MILES/)).toBeNull();
  });

  it('shows the placeholder and no dots for a man without photos', () => {
    // The record has no photos field at all, so the screen has to cope with undefined and not just
    // with an empty list.
    renderWithProviders(<UserView item={{ id: 'x', name: 'X' }} isFavorite={false} />, {
      store: storeWith(),
    });
    expect(screen.queryAllByLabelText(/^Photo \d$/)).toHaveLength(0);
    expect(screen.queryAllByRole('button', { name: /^Show photo/ })).toHaveLength(0);
    expect(screen.getByTestId('no-photos')).toHaveStyle({ backgroundColor: '#7FC7F9' });
  });

  it('opens the links as encoded web addresses and copies the Switch handle', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<UserView item={leo} isFavorite={false} />, { store: storeWith() });
    const lines = screen.getAllByRole('link').map((line) => line.props.children);
    // One line for each of the four links in the record.
    expect(lines).toHaveLength(4);
    fireEvent.press(screen.getByText('https://www.instagram.com/leo.oak'));
    fireEvent.press(screen.getByText('https://www.xboxlive.com/Big%20Leo'));
    fireEvent.press(screen.getByText('https://steamcommunity.com/id/leo'));
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      'https://www.instagram.com/leo.oak',
      'https://account.xbox.com/en-US/Profile?gamertag=Big%20Leo',
      'https://steamcommunity.com/id/leo',
    ]);
    // This line shows a web address but carries no url, so its press copies the bare handle.
    fireEvent.press(screen.getByText('https://www.nintendo.com/SW-1'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('SW-1');
    expect(await screen.findByText('SW-1 was copied')).toBeTruthy();
    // Still the three from above: copying opens nothing.
    expect(openURL).toHaveBeenCalledTimes(3);
    openURL.mockRestore();
  });

  it('adds him to the favorites, then takes the heart from the service list', async () => {
    // The insert stays unanswered until this is resolved, which leaves time to look at the heart
    // while the request runs.
    const added = deferred();
    api.setHandler(async (request) => {
      if (request.path === '/favorites/insert/') {
        await added.promise;
        return { data: {} };
      }
      // Has to come after the insert check, since that path begins with /favorites/ as well.
      if (request.path.startsWith('/favorites/')) return { data: [leo] };
      return { data: [] };
    });
    const store = storeWith();
    renderWithProviders(<LeoInfo />, { store });

    fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }));
    // The heart fills at once and takes no second press while the change runs.
    const heart = screen.getByRole('button', { name: 'Remove from favorites' });
    expect(heart).toBeDisabled();
    // A second press that got through would add a request to the list checked below.
    fireEvent.press(heart);
    added.resolve();
    await waitFor(() => expect(store.getState().favorites.favorites).toEqual([leo]));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Remove from favorites' })).toBeEnabled(),
    );
    // The change goes out first and the list is fetched after it, so the store ends up with the
    // service's own answer.
    expect(api.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'PUT /favorites/insert/',
      'GET /favorites/?type=newest',
    ]);
    expect(api.requests[0].body).toEqual({ id: 'leo' });
    expect(events()).toContain('test-favorite');
  });

  it('frees the hearts and shows the list as it was when the change fails', async () => {
    api.setHandler((request) =>
      request.path === '/favorites/remove/' ? { status: 500, data: null } : { data: [] },
    );
    // He starts as a favorite, so the press below is a removal.
    const store = storeWith([me, leo], [leo]);
    renderWithProviders(<LeoInfo />, { store });
    fireEvent.press(screen.getByRole('button', { name: 'Remove from favorites' }));
    // The press turns the heart over at once, so finding "Remove from favorites" enabled again
    // means that the failure has put it back and ended the request.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Remove from favorites' })).toBeEnabled(),
    );
    // A failed change skips the fetch of the list, so the removal is the only request.
    expect(api.requests.map((r) => r.path)).toEqual(['/favorites/remove/']);
  });

  it('blocks him from the options alert, drops him from the grid and goes back', async () => {
    // The mocked alert shows nothing; the test reads the buttons it was given and calls their
    // handlers itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    api.setHandler(() => ({ data: { blocked: 'leo' } }));
    const store = storeWith();
    openProfile(leo, store);
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons!.map((b) => [b.text, b.style])]).toEqual([
      '',
      'Options',
      [
        ['Report', undefined],
        ['Block', undefined],
        ['Cancel', 'cancel'],
      ],
    ]);
    // Button 1 is Block, after Report at 0.
    await act(async () => buttons![1].onPress!());
    await waitFor(() => expect(screen.getByLabelText('Opener')).toBeTruthy());
    expect(api.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /users/leo/block/']);
    expect(store.getState().users.users).toEqual([me]);
    expect(store.getState().favorites.favorites).toEqual([]);
    // The loading flag is raised for the length of the request and has to be down again at the
    // end.
    expect(store.getState().app.isLoading).toBe(false);
    alert.mockRestore();
  });

  it('keeps him out of a grid page that was on its way when he was blocked', async () => {
    // Opened from outside the grid (a conversation, the favorites) while its first page is
    // still on its way: the service computed that page before the block, so it holds him.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const located: UserRecord = {
      ...me,
      location: { type: 'Point', coordinates: [-122.27, 37.8] },
      ads: { home: { viewTime: new Date().toISOString() } },
    };
    // Holds back the first grid page until the block is done.
    const page = deferred();
    api.setHandler(async (request) => {
      if (request.path.startsWith('/users/nearby/')) {
        // The grid asks for more once its short first page is in: there is no more.
        const asked = new URLSearchParams(request.path.split('?')[1]).get('page');
        if (asked !== '1') return { data: [] };
        await page.promise;
        return { data: [located, leo, { id: 'ned', name: 'Ned' }] };
      }
      if (request.path === '/users/leo/block/') return { data: { blocked: 'leo' } };
      return { data: null };
    });
    const store = makeStore();
    store.dispatch(setUser(located));
    store.dispatch(setIsGetLocationFinish(true));
    renderWithProviders(<Home />, {
      store,
      routes: { UserInfo, UsersSwipers: Named('UsersSwipers') },
    });
    const { navigationRef } = require('@/app/navigation/navigation');
    // The page has to be asked for before the block, or there would be nothing on its way to test.
    await waitFor(() =>
      expect(api.requests.some((r) => r.path.startsWith('/users/nearby/'))).toBe(true),
    );
    act(() => navigationRef.navigate('UserInfo', { item: leo }));
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    await act(async () => alert.mock.calls[0][2]![1].onPress!());
    // "Test" is the route the grid is drawn under, so reaching it shows that the block ended by
    // going back.
    await waitFor(() => expect(navigationRef.getCurrentRoute().name).toBe('Test'));

    // The block has already filtered the stored users, but this page was not among them yet, so
    // that filter alone could not keep him out.
    page.resolve();
    // Ned's cell shows that the page has arrived; without this wait Leo could be absent merely
    // because nothing had loaded.
    await screen.findByRole('button', { name: 'Ned' });
    expect(screen.queryByRole('button', { name: /^Leo\b/ })).toBeNull();
    expect(store.getState().users.users.map((user) => user.id)).toEqual(['me', 'ned']);
    // The grid lays its cells out over a few more commits after the first is shown.
    await act(() => roundTrip(api));
    alert.mockRestore();
  });

  it('stays on the profile when the block fails', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    api.setHandler(() => ({ status: 500, data: null }));
    const store = storeWith();
    openProfile(leo, store);
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    await act(async () => alert.mock.calls[0][2]![1].onPress!());
    // The flag drops on failure too, which marks the end of the attempt; only then is it worth
    // checking that nothing else moved.
    await waitFor(() => expect(store.getState().app.isLoading).toBe(false));
    expect(screen.getByText('Leo, 30')).toBeTruthy();
    expect(store.getState().users.users).toHaveLength(2);
    alert.mockRestore();
  });

  it('opens the chat and the report with his id', () => {
    openProfile(leo);
    fireEvent.press(screen.getAllByRole('button', { name: 'Chat' })[0]);
    expect(screen.getByLabelText('Messages')).toBeTruthy();
    expect(events()).toContain('test-chat');
    const { navigationRef } = require('@/app/navigation/navigation');
    // The chat takes the id one level down, under route, while the report below takes it directly.
    expect(navigationRef.getCurrentRoute().params).toEqual({ route: { userId: 'leo' } });
    // Back to the profile, where the Report button is.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('Report'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Report',
      params: { id: 'leo' },
    });
  });

  it('moves the hearts into the header and shows the thumbnails once the sheet is raised', () => {
    renderWithProviders(<UserView item={leo} isFavorite={false} />, { store: storeWith() });
    expect(screen.queryAllByRole('button', { name: /^Show photo/ })).toHaveLength(0);
    // Counted first, because the opening draw has already recorded views of its own.
    const viewsBefore = events().filter((token) => token === 'test-profile-view').length;
    // Calls the sheet's handler directly with index 1, the middle snap point, in place of a drag.
    act(() => screen.UNSAFE_getByType(BottomSheet).props.onChange(1));
    expect(screen.getAllByRole('button', { name: /^Show photo/ })).toHaveLength(2);
    // One heart is in the header; the other belongs to the pair above the sheet, which turns
    // transparent but stays mounted.
    expect(screen.getAllByRole('button', { name: 'Add to favorites' })).toHaveLength(2);
    // Each drawing records the profile view again.
    expect(events().filter((token) => token === 'test-profile-view').length).toBeGreaterThan(
      viewsBefore,
    );
    act(() => screen.UNSAFE_getByType(BottomSheet).props.onChange(0));
    expect(screen.queryAllByRole('button', { name: /^Show photo/ })).toHaveLength(0);
  });
});

/** UserInfo as its route draws it, with the store's favorites deciding the heart. */
function LeoInfo() {
  // UserInfo reads only the route, and UserView takes its navigation from a hook, so the empty
  // navigation prop is not touched.
  return (
    <UserInfo
      route={{ key: 'k', name: 'UserInfo', params: { item: leo } }}
      navigation={{} as never}
    />
  );
}
