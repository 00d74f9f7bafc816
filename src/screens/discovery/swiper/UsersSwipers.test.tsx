/*
 * Runs the swiper screen with a real store and a fake service, and checks when it asks for pages
 * and what it does with the answers. `open` fills the store and then renders; `reachEnd` stands
 * for scrolling near the end; the recorded requests and the store's users show the outcome. Most
 * tests finish by waiting until no spinner is left, so that the pages' delayed profiles mount
 * inside the test.
 */
import { FlashList } from '@shopify/flash-list';
import { act, configure, screen, waitFor } from '@testing-library/react-native';

import { type ApiRequest, fakeApiForSuite, nextAnswered } from '../../../../test/fakeApi';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { UserRecord } from '@/services/records';
import { makeStore, recordBlock, setFavorites, setPage, setUser, setUsers } from '@/store';
import { UsersSwipers } from './UsersSwipers';

// The service answers on a shared, sometimes busy machine: give each wait some room.
configure({ asyncUtilTimeout: 5000 });

const me: UserRecord = {
  id: 'me',
  name: 'Me',
  location: { type: 'Point', coordinates: [-122.27, 37.8] },
};
/**
 * Ids run on from `from`: men(100, 3) gives m100, m101 and m102. They have neither `isOnline` nor
 * `lastSeen`, for which `statusOf` gives an empty text.
 */
const men = (from: number, count: number): UserRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `m${from + i}`,
    name: `Man${from + i}`,
    distance: 1,
  }));

const api = fakeApiForSuite();

const nearby = () => api.requests.filter((r) => r.path.startsWith('/users/nearby/'));
/**
 * The path is relative, so the part after the question mark is cut out by hand instead of being
 * parsed as a full URL.
 */
const query = (request: ApiRequest) => new URLSearchParams(request.path.split('?')[1]);

/**
 * The store is filled before rendering because the list remembers the page number it mounts with;
 * setting it afterwards would count as a new page and start a load. The default list has 21 users,
 * the own record first.
 */
function open(index: number, page = 1, users = [me, ...men(1, 20)]) {
  const store = makeStore();
  store.dispatch(setUsers(users));
  store.dispatch(setUser(me));
  store.dispatch(setPage(page));
  renderWithProviders(
    <UsersSwipers
      navigation={{} as never}
      route={{ key: 'k', name: 'UsersSwipers', params: { index } }}
    />,
    { store },
  );
  return store;
}

/**
 * Calls the list's handler directly, as nothing really scrolls here. `act` also runs the effects,
 * so the loading flag is already set when a second call follows.
 */
const reachEnd = () => act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
/** Every page drawn shows its profile: no page's spinner is left to give way. */
const profilesShown = () =>
  waitFor(() => expect(screen.queryAllByLabelText('Loading profile')).toHaveLength(0));

beforeEach(() => {
  // Empties the shared request log, so each test counts only its own requests. The handler is set
  // again too, since one test replaces it. Only page 4 has men; other pages come back empty.
  api.requests.splice(0);
  api.setHandler((request) =>
    Number(query(request).get('page')) === 4 ? { data: men(100, 20) } : { data: [] },
  );
});

describe('UsersSwipers', () => {
  it('shows a spinner first, then the profile, and asks nothing on opening', async () => {
    open(0);
    expect(screen.getAllByLabelText('Loading profile').length).toBeGreaterThan(0);
    await profilesShown();
    expect(screen.getAllByText('Online').length).toBeGreaterThan(0);
    // A page asked on opening would have been asked before the next answer.
    await nextAnswered();
    expect(nearby()).toHaveLength(0);
  });

  // Page 3 is raised to 4 and its 20 men join the 21 users, giving 41. The second call comes while
  // the first load is running, so it must neither ask nor raise the page again.
  it('on page 3 asks for page 4 with every loaded id, appends it, and pages once at a time', async () => {
    const store = open(0, 3);
    reachEnd();
    reachEnd();
    await waitFor(() => expect(store.getState().users.users).toHaveLength(41));
    expect(nearby()).toHaveLength(1);
    const [request] = nearby();
    expect([query(request).get('page'), query(request).get('limit')]).toEqual(['4', '20']);
    expect(request.body).toEqual({ ids: ['me', ...men(1, 20).map((m) => m.id)] });
    await profilesShown();
  });

  it('leaves men blocked while a page was on its way out of what it appends', async () => {
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver before the
    // handler first waits on it.
    const held = new Promise<void>((done) => (release = done));
    api.setHandler(async () => {
      await held;
      return { data: men(100, 3) };
    });
    const store = open(0, 3);
    reachEnd();
    // The blocks must come after the request has left, when the list handed to the loader still
    // contains m5.
    await waitFor(() => expect(nearby()).toHaveLength(1));
    // Man5 blocked from his page, Man101 from a conversation, while page 4 is on its way.
    act(() => {
      // Man5 is loaded, so he leaves the list and is recorded; Man101 has not arrived yet, so he
      // can only be recorded.
      store.dispatch(setUsers(store.getState().users.users.filter((u) => u.id !== 'm5')));
      store.dispatch(recordBlock('m5'));
      store.dispatch(recordBlock('m101'));
    });
    release();
    // Man102 is in the list only once the held page has been appended, so the checks below cannot
    // pass too early.
    await waitFor(() => expect(store.getState().users.users.map((u) => u.id)).toContain('m102'));
    const ids = store.getState().users.users.map((u) => u.id);
    expect(ids).not.toContain('m5');
    expect(ids).not.toContain('m101');
    // 21 users less m5 make 20; of the three arriving men, m100 and m102 join.
    expect(ids).toHaveLength(20 + 2);
    await profilesShown();
  });

  it('stops paging after an empty page for as long as it stays open', async () => {
    const store = open(0, 1);
    reachEnd();
    await waitFor(() => expect(nearby()).toHaveLength(1));
    // The empty page is taken in by the next answer, and another nearing of the end asks
    // nothing before the one after.
    await nextAnswered();
    reachEnd();
    await nextAnswered();
    expect(nearby()).toHaveLength(1);
    // The first call raised page 1 to 2. Had the second got past the end flag, this would read 3.
    expect(store.getState().users.page).toBe(2);
    await profilesShown();
  });

  it('gives every page its favorite state again when the favorites change', async () => {
    const store = open(1);
    await profilesShown();
    expect(screen.queryAllByRole('button', { name: 'Remove from favorites' })).toHaveLength(0);
    // A newly built record with the id m1 is enough, since favorites are matched by id and not by
    // object.
    act(() => store.dispatch(setFavorites([men(1, 1)[0]])));
    await waitFor(() =>
      expect(
        screen.getAllByRole('button', { name: 'Remove from favorites' }).length,
      ).toBeGreaterThan(0),
    );
  });
});
