/*
 * Drives the Home grid against a fake service and checks the requests it sends, the users the
 * store ends up with, and what makes it load again. servePages gives the default answers; a test
 * may swap the handler, in places with a deferred promise that holds an answer back while the
 * store changes. Requests gather in api.requests, and nearby picks out those of the grid, so their
 * count and order show what triggered a load. Some tests finish with a round trip so that late
 * work settles before they end.
 */
import { FlashList } from '@shopify/flash-list';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { contrast } from '../../../../test/contrast';
import { type ApiRequest, deferred, fakeApiForSuite, roundTrip } from '../../../../test/fakeApi';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { navigationRef } from '@/app/navigation/navigation';
import type { UserRecord } from '@/services/records';
import { setFilter as storeFilter } from '@/services/storage/storage';
import {
  makeStore,
  recordBlock,
  setFilter,
  setIsGetLocationFinish,
  setPage,
  setUser,
  setUsers,
  type AppStore,
} from '@/store';
import { Home } from './Home';

// The service answers on a shared, sometimes busy machine: give each wait some room.
configure({ asyncUtilTimeout: 5000 });

/**
 * Longitude comes first, as in GeoJSON: at(-122.27, 37.8) is expected in the request as lon
 * -122.27 and lat 37.8.
 */
const at = (lon: number, lat: number) => ({
  type: 'Point' as const,
  coordinates: [lon, lat] as [number, number],
});
/**
 * The ad was viewed just now, so the two-hour rule is not due; the ad test replaces this with an
 * old time.
 */
const me: UserRecord = {
  id: 'me',
  name: 'Me',
  location: at(-122.27, 37.8),
  ads: { home: { viewTime: new Date().toISOString() } },
};
/**
 * Numbers run on from the first argument: men(21, 3) gives m21, m22 and m23, so pages can be built
 * without overlapping ids.
 */
const men = (from: number, count: number): UserRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: `m${from + i}`, name: `Man${from + i}` }));

const api = fakeApiForSuite();

/**
 * Filters anew on each call, so it covers the requests made so far and leaves out others, such as
 * those for ads.
 */
const nearby = () => api.requests.filter((r) => r.path.startsWith('/users/nearby/'));
const query = (request: ApiRequest) => new URLSearchParams(request.path.split('?')[1]);

/** Answers page 1 with me and 20 men, page 2 with 20 more, and later pages with nothing. */
function servePages(request: ApiRequest) {
  if (!request.path.startsWith('/users/nearby/')) return { data: null };
  const page = Number(query(request).get('page'));
  // Page 1 holds 21 users and page 2 adds 20, which is where the totals of 21 and 41 in the tests
  // come from.
  if (page === 1) return { data: [me, ...men(1, 20)] };
  if (page === 2) return { data: men(21, 20) };
  return { data: [] };
}

/**
 * Takes the store from outside so that a test can dispatch to it while Home is mounted.
 */
function mount(store: AppStore = makeStore()) {
  return renderWithProviders(<Home />, {
    store,
    routes: { UsersSwipers: () => <View accessible accessibilityLabel="UsersSwipers" /> },
  });
}

/**
 * The user record and the position report are separate conditions; passing false for located
 * leaves the report outstanding.
 */
function signedIn(user: UserRecord = me, located = true) {
  const store = makeStore();
  store.dispatch(setUser(user));
  if (located) store.dispatch(setIsGetLocationFinish(true));
  return store;
}

const grid = () => screen.UNSAFE_getByType(FlashList);
/**
 * Calls the list's handler directly, because the test renderer has no real scrolling to reach the
 * end with.
 */
const reachEnd = () => act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());

beforeEach(async () => {
  // Empties the array in place, so request counts start from zero in each test.
  api.requests.splice(0);
  api.setHandler(servePages);
  // A filter stored by one test would otherwise be sent in the request body of the next.
  await require('@react-native-async-storage/async-storage').clear();
});

describe('Home', () => {
  it('waits for the position report with the spinner up and asks nothing', async () => {
    const store = signedIn(me, false);
    mount(store);
    expect(screen.getByLabelText('Loading users')).toBeTruthy();

    act(() => store.dispatch(setIsGetLocationFinish(true)));
    await screen.findByRole('button', { name: 'Man1' });
    expect(screen.queryByLabelText('Loading users')).toBeNull();
    // One page asked for, with the position: nothing went out before the report.
    expect(nearby()).toHaveLength(1);
    expect([query(nearby()[0]).get('lon'), query(nearby()[0]).get('lat')]).toEqual([
      '-122.27',
      '37.8',
    ]);
    // The grid lays its cells out over a few more commits after the first is shown.
    await act(() => roundTrip(api));
  });

  it('sets its white loading spinner on a blue that it can be seen on', async () => {
    mount(signedIn(me, false));
    // Flattening merges a style array into one object, from which the colour can be read.
    const { backgroundColor } = StyleSheet.flatten(screen.getByTestId('loading-disc').props.style);
    expect(contrast('#FFFFFF', backgroundColor as string)).toBeGreaterThanOrEqual(3);
    // The disc itself stands out from the grid's light blue.
    expect(contrast('#D8ECFD', backgroundColor as string)).toBeGreaterThanOrEqual(3);
  });

  it('asks for page 1 with 21 and no ids, then page 2 with 20 and every loaded id', async () => {
    const store = signedIn();
    mount(store);
    await screen.findByRole('button', { name: 'Man1' });
    expect(store.getState().users.users).toHaveLength(21);
    const [first] = nearby();
    expect(query(first).get('limit')).toBe('21');
    expect(query(first).get('distance')).toBe('10000');
    expect([query(first).get('lon'), query(first).get('lat')]).toEqual(['-122.27', '37.8']);
    expect(first.body).toEqual({ ids: [] });

    reachEnd();
    await waitFor(() => expect(store.getState().users.users).toHaveLength(41));
    const second = nearby()[1];
    expect([query(second).get('page'), query(second).get('limit')]).toEqual(['2', '20']);
    // The body carries the 21 loaded ids in list order, the signed-in user's own included.
    expect(second.body).toEqual({ ids: ['me', ...men(1, 20).map((m) => m.id)] });
  });

  it('sends the stored filter, and stops paging after an empty page until a refresh', async () => {
    // Stored before mounting, so that the very first request can carry it; the grid adds only ids
    // to the record.
    await storeFilter({ tags: ['Otter'], age: { from: 18, to: 99 } });
    const store = signedIn();
    mount(store);
    await screen.findByRole('button', { name: 'Man1' });
    expect(nearby()[0].body).toEqual({ tags: ['Otter'], age: { from: 18, to: 99 }, ids: [] });

    reachEnd();
    await waitFor(() => expect(nearby()).toHaveLength(2));
    // Page 2 brought users, so reaching the end again still asks for page 3.
    reachEnd();
    await waitFor(() => expect(nearby()).toHaveLength(3));
    await waitFor(() => expect(store.getState().users.users).toHaveLength(41));
    // Page 3 came back empty: the end stays put (the refresh's request below comes next).
    expect(store.getState().users.page).toBe(3);
    reachEnd();

    // A pull-to-refresh on page 3 goes back to page 1, which the page change asks for.
    act(() => screen.UNSAFE_getByType(FlashList).props.refreshControl.props.onRefresh());
    await waitFor(() => expect(nearby()).toHaveLength(4));
    expect(query(nearby()[3]).get('page')).toBe('1');
    await waitFor(() => expect(store.getState().users.users).toHaveLength(21));
    // Paging works again after the refresh, although page 3 had ended it before.
    reachEnd();
    await waitFor(() => expect(nearby()).toHaveLength(5));
    // A request caused by the ignored end would show up here as a '4' between '3' and the second
    // '1'.
    expect(nearby().map((request) => query(request).get('page'))).toEqual([
      '1',
      '2',
      '3',
      '1',
      '2',
    ]);
  });

  it('drops the answer of an older request than the latest one started', async () => {
    const slow = deferred();
    api.setHandler(async (request) => {
      if (!request.path.startsWith('/users/nearby/')) return { data: null };
      if (query(request).get('page') !== '1') return { data: [] };
      // A request is recorded before its handler runs, so a length of 1 means the first one. It is
      // held back while the second is answered at once.
      if (nearby().length === 1) {
        await slow.promise;
        return { data: [me, { id: 'old', name: 'Old' }] };
      }
      return { data: [me, { id: 'new', name: 'New' }] };
    });
    const store = signedIn();
    mount(store);
    await waitFor(() => expect(nearby()).toHaveLength(1));
    // A filter saved meanwhile: Home refreshes page 1 while the first page is still on its way.
    act(() => store.dispatch(setFilter({ isUpdated: true })));
    await screen.findByRole('button', { name: 'New' });
    slow.resolve();
    // The next page is asked for after the old answer went out: once it is taken in, so was
    // the old answer.
    reachEnd();
    await waitFor(() => expect(store.getState().users.page).toBe(2));
    // The late answer would have put 'old' in the list; the empty page 2 adds nothing, so only the
    // newer page 1 remains.
    expect(store.getState().users.users.map((u) => u.id)).toEqual(['me', 'new']);
    // Home lowers the flag once it has acted on it, so one saved filter does not keep causing
    // refreshes.
    expect(store.getState().filter.filter.isUpdated).toBe(false);
    await act(() => roundTrip(api));
  });

  it.each([
    ['a later page', 2],
    ['a refresh of page 1', 1],
  ])('leaves men blocked while %s was on its way out of the list', async (_case, page) => {
    const store = signedIn();
    mount(store);
    await screen.findByRole('button', { name: 'Man1' });
    const held = deferred();
    api.setHandler(async (request) => {
      await held.promise;
      // Computed before the blocks: it still holds Man3 and Man22.
      return page === 1 ? { data: [me, ...men(1, 20), ...men(22, 1)] } : { data: men(21, 3) };
    });
    // Each case starts its load differently: a page change asks for page 2, while a replaced user
    // record asks for page 1 again.
    if (page === 2) act(() => store.dispatch(setPage(2)));
    else act(() => store.dispatch(setUser({ ...me, city: 'Oakland' })));
    await waitFor(() => expect(nearby()).toHaveLength(2));
    // Man3 blocked from his profile (which takes him out of the list), Man22 from a conversation.
    act(() => {
      const { users } = store.getState().users;
      // Man3 is taken out of the list and also recorded as blocked. Man22 is not loaded yet, since
      // page 1 ends at m20, so only the recorded block can keep him out.
      store.dispatch(setUsers(users.filter((user) => user.id !== 'm3')));
      store.dispatch(recordBlock('m3'));
      store.dispatch(recordBlock('m22'));
    });
    held.resolve();
    await waitFor(() => expect(screen.queryByLabelText('Loading users')).toBeNull());
    const ids = store.getState().users.users.map((user) => user.id);
    expect(ids).not.toContain('m3');
    expect(ids).not.toContain('m22');
    expect(ids).toContain(page === 1 ? 'm20' : 'm23');
    // The refresh holds 22 users and loses two, giving 20. The later page finds 20 left without
    // Man3 and adds m21 and m23, giving 22.
    expect(ids).toHaveLength(page === 1 ? 20 : 22);
  });

  it('draws a fresh grid when a first page shrinks it, and keeps the grid otherwise', async () => {
    const store = signedIn();
    mount(store);
    await screen.findByRole('button', { name: 'Man1' });
    reachEnd();
    await waitFor(() => expect(store.getState().users.users).toHaveLength(41));
    const long = grid();

    // A refresh on page 2 asks for page 1 again, which is shorter.
    act(() => store.dispatch(setPage(1)));
    await waitFor(() => expect(store.getState().users.users).toHaveLength(21));
    const shortened = grid();
    // Identity is compared, not content: another instance means the grid was mounted anew. Going
    // from 41 to 21 users does that, 21 to 21 does not, and 21 to 3 does again.
    expect(shortened).not.toBe(long);
    // A new signed-in record reloads page 1: the same length, the same grid.
    act(() => store.dispatch(setUser({ ...me, city: 'Oakland' })));
    // The fourth request is the reload: pages 1, 2 and 1 were asked for before it.
    await waitFor(() => expect(nearby()).toHaveLength(4));
    await waitFor(() => expect(screen.queryByLabelText('Loading users')).toBeNull());
    expect(grid()).toBe(shortened);

    // A filter whose first page is short.
    api.setHandler(() => ({ data: [me, ...men(1, 2)] }));
    act(() => store.dispatch(setFilter({ isUpdated: true })));
    await waitFor(() => expect(store.getState().users.users).toHaveLength(3));
    expect(grid()).not.toBe(shortened);
    expect(screen.getByRole('button', { name: 'Man2' })).toBeTruthy();
  });

  it('asks nothing while the signed-in user has no position, and clears the spinner', async () => {
    // The position report is in, but the record has no location, so the report alone must not
    // start a load.
    const store = signedIn({ ...me, location: null });
    mount(store);
    await waitFor(() => expect(screen.queryByLabelText('Loading users')).toBeNull());
    // Whatever the mount sent has been answered once the marker is.
    await act(() => roundTrip(api));
    expect(nearby()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /Man/ })).toBeNull();
  });

  it('keeps the list when a page fails and loads again on a new signed-in record', async () => {
    const store = signedIn();
    mount(store);
    await screen.findByRole('button', { name: 'Man1' });
    api.setHandler(() => ({ status: 500, data: null }));
    act(() => store.dispatch(setPage(2)));
    await waitFor(() => expect(nearby()).toHaveLength(2));
    // The spinner must go away after a failed load too, and the 21 users already shown stay.
    await waitFor(() => expect(screen.queryByLabelText('Loading users')).toBeNull());
    expect(store.getState().users.users).toHaveLength(21);

    api.setHandler(servePages);
    act(() => store.dispatch(setUser({ ...me, city: 'Oakland' })));
    // The store is still on page 2 after the failure, so the new record loads that page and its 20
    // users join the 21 kept.
    await waitFor(() => expect(store.getState().users.users).toHaveLength(41));
  });

  it('asks for an ad on focus under the two-hour rule', async () => {
    api.setHandler((request) =>
      request.path.startsWith('/ads/me')
        ? { raw: { data: { userAds: { home: { viewTime: new Date().toISOString() } } } } }
        : servePages(request),
    );
    // An ad time from 2020 is far beyond two hours, so focusing the screen has to ask for a new
    // ad.
    const store = signedIn({ ...me, ads: { home: { viewTime: '2020-01-01T00:00:00Z' } } });
    mount(store);
    await screen.findByRole('button', { name: 'Man1' });
    // Exactly one request: further renders while the grid loads must not ask again.
    expect(api.requests.filter((r) => r.path === '/ads/me?pageType=home')).toHaveLength(1);
    // The grid lays its cells out over a few more commits after the first is shown.
    await act(() => roundTrip(api));
  });

  it('opens the side menu from the burger and the swiper from a cell', async () => {
    const store = signedIn();
    mount(store);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(store.getState().app.isLeftMenuOpen).toBe(true);
    fireEvent.press(await screen.findByRole('button', { name: 'Man2' }));
    // The index counts the signed-in user's own cell: me is 0, Man1 is 1 and Man2 is 2.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'UsersSwipers',
      params: { index: 2 },
    });
  });
});
