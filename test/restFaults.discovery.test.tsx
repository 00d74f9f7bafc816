// The discovery screens' REST calls through the three faults: the Home grid's pages, refresh and
// ad check, the swiper's next page, and the profile view's favorite heart, block and distance.
// None of them tells the user anything beyond the "Network error" bar; each leaves the list as it
// was, its spinners down and its controls free for another try.
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef } from '@/app/navigation/navigation';
import { Home } from '@/screens/discovery/grid/Home';
import { UserInfo } from '@/screens/discovery/profile/UserInfo';
import { UsersSwipers } from '@/screens/discovery/swiper/UsersSwipers';
import type { UserRecord } from '@/services/records';
import { setFavorites, setIsGetLocationFinish, setPage, setUser, setUsers } from '@/store';
import { nextAnswered, type ApiRequest } from './fakeApi';
import { renderWithProviders } from './renderWithProviders';
import {
  describeFaults,
  faultRig,
  ordinaryAnswer,
  pressAlertButton,
  type FaultCase,
} from './restFaultKit';

const me: UserRecord = {
  id: 'me',
  name: 'Me',
  location: { type: 'Point', coordinates: [-122.27, 37.8] },
};
const leo: UserRecord = { id: 'leo', name: 'Leo', distance: 2, photos: [] };
const men = (from: number, count: number): UserRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: `m${from + i}`, name: `Man${from + i}` }));
/** What the store's nearby list holds before each case: me first, then 20 men. */
const loaded = [me, ...men(1, 20)];

const query = (r: ApiRequest) => new URLSearchParams(r.path.split('?')[1]);
const nearbyPage = (page: number) => (r: ApiRequest) =>
  r.path.startsWith('/users/nearby/') && query(r).get('page') === String(page);
const nearbyCount = () =>
  rig.api.requests.filter((r) => r.path.startsWith('/users/nearby/')).length;

/** The favorites as the service holds them. */
let serverFavorites: UserRecord[] = [];

const rig = faultRig((request) => {
  if (request.path.startsWith('/users/nearby/')) {
    return { data: Number(query(request).get('page')) < 3 ? men(100, 20) : [] };
  }
  if (request.path === '/favorites/insert/') serverFavorites = [leo];
  if (request.path === '/favorites/remove/') serverFavorites = [];
  if (request.path.startsWith('/favorites/?')) return { data: serverFavorites };
  if (request.path.startsWith('/users/distance/')) return { data: { distance: 4 } };
  return ordinaryAnswer(request);
});

beforeEach(() => {
  // No ad is due: the Home cases other than the ad check meet only their own request.
  rig.store.dispatch(setUser({ ...me, ads: { home: { viewTime: new Date().toISOString() } } }));
  rig.store.dispatch(setUsers(loaded));
  rig.store.dispatch(setIsGetLocationFinish(true));
});

const grid = () => screen.UNSAFE_getByType(FlashList);

function showHome() {
  renderWithProviders(<Home />, { store: rig.store });
}

/** The grid as it is once a failed request has ended: the list kept, no spinner, no refresh. */
function homeUnchanged(page: number) {
  const { users } = rig.store.getState().users;
  expect(users.map((u) => u.id)).toEqual(loaded.map((u) => u.id));
  expect(rig.store.getState().users.page).toBe(page);
  expect(screen.queryByLabelText('Loading users')).toBeNull();
  expect(grid().props.refreshControl.props.refreshing).toBe(false);
}

/** The next pull-to-refresh, with the service answering, fills the grid anew from page 1. */
async function refreshed() {
  await act(async () => grid().props.refreshControl.props.onRefresh());
  await waitFor(() =>
    expect(rig.store.getState().users.users.map((u) => u.id)).toEqual(
      men(100, 20).map((u) => u.id),
    ),
  );
  expect(rig.store.getState().users.page).toBe(1);
  // The stored page reaches the grid in a render of its own, after the store has it.
  expect(await screen.findByText('Man100')).toBeOnTheScreen();
}

/** A profile opened over a first screen, so that going back has somewhere to go. */
function openProfile(item: UserRecord) {
  renderWithProviders(<View accessible accessibilityLabel="Opener" />, {
    store: rig.store,
    routes: { UserInfo },
  });
  act(() => navigationRef.navigate('UserInfo', { item }));
}

/**
 * A press on the heart of a profile whose favorites are `held`, meeting the fault at `path`: the
 * hearts show the list held again and take the next press.
 */
function heartCase(name: string, path: string, held: UserRecord[]): FaultCase {
  const label = held.length ? 'Remove from favorites' : 'Add to favorites';
  return {
    name: `profile: ${name}`,
    request: (r) => r.path === path,
    run: () => {
      serverFavorites = held;
      rig.store.dispatch(setFavorites(held));
      openProfile(leo);
      fireEvent.press(screen.getAllByRole('button', { name: label })[0]);
    },
    after: () => {
      for (const button of screen.getAllByRole('button', { name: label })) {
        expect(button).toBeEnabled();
      }
      expect(rig.store.getState().favorites.favorites).toEqual(held);
    },
    retry: async () => {
      fireEvent.press(screen.getAllByRole('button', { name: label })[0]);
      const toggled = held.length ? [] : [leo];
      await waitFor(() => expect(rig.store.getState().favorites.favorites).toEqual(toggled));
    },
  };
}

const CASES: FaultCase[] = [
  {
    name: 'Home: first page',
    request: nearbyPage(1),
    run: showHome,
    after: () => homeUnchanged(1),
    retry: refreshed,
  },
  {
    name: 'Home: next page',
    request: nearbyPage(2),
    run: async () => {
      // Page 1 is the list already loaded: the grid shows it and then asks for page 2.
      rig.store.dispatch(setPage(2));
      showHome();
    },
    after: () => homeUnchanged(2),
    retry: refreshed,
  },
  {
    name: 'Home: pull to refresh from a later page',
    request: nearbyPage(1),
    run: async () => {
      rig.store.dispatch(setPage(3));
      showHome();
      await waitFor(() => expect(nearbyCount()).toBe(1));
      // The empty page 3 is taken in, and the grid knows it has reached the end.
      await nextAnswered();
      await act(async () => grid().props.refreshControl.props.onRefresh());
    },
    after: () => {
      homeUnchanged(1);
      // The end flag of the empty page 3 is gone with the refresh: the grid pages again.
      act(() => grid().props.onEndReached());
      expect(rig.store.getState().users.page).toBe(2);
    },
    retry: refreshed,
  },
  {
    name: 'Home: ad check',
    request: (r) => r.path === '/ads/me?pageType=home',
    run: async () => {
      rig.store.dispatch(setUser(me));
      showHome();
    },
    after: () => {
      expect(rig.store.getState().app.showAds).toBe(false);
      expect(rig.store.getState().user.user?.ads).toBeUndefined();
    },
  },
  {
    name: 'swiper: next page',
    request: nearbyPage(2),
    run: async () => {
      renderWithProviders(
        <UsersSwipers
          navigation={{} as never}
          route={{ key: 'k', name: 'UsersSwipers', params: { index: 0 } }}
        />,
        { store: rig.store },
      );
      act(() => grid().props.onEndReached());
    },
    after: async () => {
      expect(rig.store.getState().users.users).toEqual(loaded);
      // Nearing the end again asks for the page after.
      act(() => grid().props.onEndReached());
      await waitFor(() => expect(rig.api.requests.some(nearbyPage(3))).toBe(true));
      // The test ends once the swiper has taken that page's answer in.
      await nextAnswered();
    },
  },
  heartCase('add to the favorites', '/favorites/insert/', []),
  heartCase('remove from the favorites', '/favorites/remove/', [leo]),
  // The change went through but the list was not reloaded: the heart shows the list held.
  heartCase('the favorites reloaded after a change', '/favorites/?type=newest', []),
  {
    name: 'profile: block',
    request: (r) => r.path === '/users/leo/block/',
    run: async () => {
      openProfile(leo);
      fireEvent.press(screen.getByRole('button', { name: 'Options' }));
      await pressAlertButton('Block');
    },
    after: () => {
      expect(navigationRef.getCurrentRoute()?.name).toBe('UserInfo');
      expect(screen.getByText('Leo')).toBeTruthy();
      expect(rig.store.getState().users.users).toEqual(loaded);
    },
    retry: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Options' }));
      await pressAlertButton('Block');
      await screen.findByLabelText('Opener');
    },
  },
  {
    name: 'profile: distance',
    request: (r) => r.path === '/users/distance/leo/',
    run: () => openProfile({ ...leo, distance: null }),
    after: () => {
      expect(screen.queryByLabelText('Loading distance')).toBeNull();
      expect(screen.queryByText(/MILES$/)).toBeNull();
    },
  },
];

describeFaults(rig, CASES);
