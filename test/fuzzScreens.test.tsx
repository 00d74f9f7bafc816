// The discovery and profile screens take any record the service may send (members absent, null
// or of another kind, a distance as text) without throwing: the Home grid, the swiper, a man's profile, the
// Events tab and the screens that draw the signed-in user. Records that once broke a view stay
// below as fixed cases.
import BottomSheet from '@gorhom/bottom-sheet';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';

import { Events } from '@/screens/discovery/events/Events';
import { Home } from '@/screens/discovery/grid/Home';
import { UserInfo } from '@/screens/discovery/profile/UserInfo';
import { UsersSwipers } from '@/screens/discovery/swiper/UsersSwipers';
import { BlockedUsers } from '@/screens/profile/edit/BlockedUsers';
import { EditExpectations } from '@/screens/profile/edit/EditExpectations';
import { EditHealth } from '@/screens/profile/edit/EditHealth';
import { EditIdentity } from '@/screens/profile/edit/EditIdentity';
import { EditPhotos } from '@/screens/profile/edit/EditPhotos';
import { EditProfile } from '@/screens/profile/edit/EditProfile';
import { EditSocialLinks } from '@/screens/profile/edit/EditSocialLinks';
import { EditStats } from '@/screens/profile/edit/EditStats';
import { MyProfile } from '@/screens/profile/wizard/MyProfile';
import type { UserRecord } from '@/services/records';
import { asUser, listOf } from '@/services/recordShapes';
import { setCreateUser, setFavorites, setIsGetLocationFinish, setUsers } from '@/store';
import {
  drawScreen,
  drawsWithoutThrowing,
  Elsewhere,
  expectGone,
  fakeService,
  onPath,
  storeWith,
} from './fuzzHarness';
import { distanceRecord, FUZZ_RUNS, recordsOf, userRecord } from './recordArbitraries';

// Answers cross a real socket on a shared, sometimes busy machine: give each wait some room.
configure({ asyncUtilTimeout: 5000 });

/**
 * The one service that the cases of this file share. A case that depends on a particular answer
 * registers it with `serve` inside its draw callback, ahead of `drawScreen`, so that the screen's
 * first request already meets the generated record.
 */
const service = fakeService();
/**
 * Matches by prefix, so whatever follows the start of the path, such as a position or an id, does
 * not matter.
 */
const asked = (start: string) => service.asked(({ path }) => path.startsWith(start));

/** The signed-in user needs a position for the grid and the swiper to ask for anyone. */
const located = (user: UserRecord): UserRecord => ({
  ...user,
  location: { type: 'Point', coordinates: [-122.27, 37.8] },
});

/**
 * The full number of runs goes to the profile alone. The other properties take half, rounded up so
 * that a small setting still runs something: 1 gives 1, and 5 gives 3.
 */
const runs = { numRuns: FUZZ_RUNS };
const someRuns = { numRuns: Math.ceil(FUZZ_RUNS / 2) };

/** A list of men as the app holds it once the service's answer is read. */
const read = (users: unknown[]) => listOf(asUser)(users) ?? [];

/** Waits until no distance badge is still asking. */
const distancesSettled = () => waitFor(() => expectGone('Loading distance'));

// The nearby page is fed through the service rather than put in the store, so these runs also
// cover how the grid reads the answer.
describe('the Home grid', () => {
  const drawHome = (page: UserRecord[], me: UserRecord) => {
    service.serve(onPath('/users/nearby/', page));
    const store = storeWith(located(me));
    // A finished location update sets this flag. No update runs here, so it is set by hand, next
    // to the position that `located` gives the user.
    store.dispatch(setIsGetLocationFinish(true));
    return drawScreen(Home, { store, others: { UsersSwipers: Elsewhere, Messages: Elsewhere } });
  };

  // Both checks are needed: the loading label can also be missing before the grid has asked for
  // anything, and counting cells at that moment would find none for a page full of men.
  const settled = () =>
    waitFor(() => {
      expect(asked('/users/nearby/')).toBe(true);
      expectGone('Loading users');
    });

  it('draws a cell for each man of any nearby page', async () => {
    await fc.assert(
      fc.asyncProperty(recordsOf(userRecord, 6), userRecord, (page, me) =>
        drawsWithoutThrowing(
          () => drawHome(page, me),
          async () => {
            await settled();
            // The grid draws the cells that fit the window and a few beyond.
            const cells = screen.queryAllByTestId('online-dot').length;
            // Counted from the list as the app reads it, not from the raw page, so that an entry
            // the reading leaves out is not expected as a cell.
            const men = read(page).length;
            // Together the two checks bound the count without fixing it. For 6 men, 4 dots pass
            // while 0 or 7 fail; for no men only 0 passes. An exact count would depend on the size
            // of the window.
            expect(cells > 0).toBe(men > 0);
            expect(cells).toBeLessThanOrEqual(men);
          },
        ),
      ),
      someRuns,
    );
  });
});

describe('the swiper', () => {
  it('draws each page of any nearby list, opened at any index', async () => {
    // The index is drawn apart from the list, so it often points outside it: with 3 users only 0
    // to 2 are valid, while -1, 3 and 4 must be survived too. The list itself has at least one
    // user.
    await fc.assert(
      fc.asyncProperty(
        fc.array(userRecord, { minLength: 1, maxLength: 3 }),
        fc.array(userRecord, { maxLength: 2 }),
        userRecord,
        fc.integer({ min: -1, max: 4 }),
        distanceRecord,
        (users, favorites, me, index, distance) =>
          drawsWithoutThrowing(
            () => {
              // The distance answer is generated like the users are, so the badge has to cope with
              // an odd one as well.
              service.serve(onPath('/users/distance/', distance));
              const store = storeWith(located(me));
              // The route carries only an index, so the list it points into must be in the store
              // before the screen is drawn.
              store.dispatch(setUsers(read(users)));
              store.dispatch(setFavorites(read(favorites)));
              return drawScreen(UsersSwipers, { store, params: { index } });
            },
            async () => {
              // The profile is awaited first: while its placeholder is up, a missing "Loading
              // distance" may only mean that the badge is not there yet, and the second wait would
              // end too early.
              await waitFor(() => expectGone('Loading profile'));
              await distancesSettled();
            },
          ),
      ),
      someRuns,
    );
  });
});

describe("a man's profile", () => {
  it('draws any man, his sheet at any height, for any signed-in user', async () => {
    // `me` may be null here, which draws the profile with nobody signed in. The man himself comes
    // in the route's params instead of the store.
    await fc.assert(
      fc.asyncProperty(
        userRecord,
        fc.option(userRecord, { nil: null }),
        fc.array(userRecord, { maxLength: 2 }),
        fc.constantFrom(0, 1, 2),
        distanceRecord,
        (item, me, favorites, snap, distance) =>
          drawsWithoutThrowing(
            () => {
              service.serve(onPath('/users/distance/', distance));
              // The user is not passed through `located`, so his own position stays as generated,
              // possibly absent or of another kind.
              const store = storeWith(me);
              store.dispatch(setFavorites(read(favorites)));
              return drawScreen(UserInfo, { store, params: { item: asUser(item) } });
            },
            async () => {
              // Calls the sheet's change handler directly with the index of a snap point, in place
              // of a drag. `act` applies the state updates it causes before the wait starts. The
              // lookup throws unless exactly one sheet is drawn.
              act(() => screen.UNSAFE_getByType(BottomSheet).props.onChange(snap));
              await distancesSettled();
            },
          ),
      ),
      runs,
    );
  });
});

describe('the Events tab', () => {
  // Fake timers stay within this group; the groups around it wait for answers over real sockets,
  // so the real ones are put back after each case.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws for any signed-in user, and judges his sponsored-message ban', async () => {
    await fc.assert(
      fc.asyncProperty(userRecord, (me) =>
        drawsWithoutThrowing(
          () =>
            drawScreen(Events, { store: storeWith(me), others: { SponsoredMessage: Elsewhere } }),
          async () => {
            // The order matters: the second press looks for an entry of the menu that the first
            // one opens, and neither lookup waits.
            fireEvent.press(screen.getByLabelText('Sponsored message menu'));
            fireEvent.press(screen.getByText('Sponsor Message'));
            // Runs the timers pending now, but not those they set in turn, so a repeating timer
            // cannot keep the run going for ever. The async form also lets promises settle in
            // between.
            await act(() => jest.runOnlyPendingTimersAsync());
          },
        ),
      ),
      someRuns,
    );
  });
});

describe("the signed-in user's own screens", () => {
  // Each row becomes a test of its own, so a failure names the screen as well as the record.
  const screens: [string, ComponentType][] = [
    ['the profile hub', EditProfile],
    ['the stats', EditStats],
    ['the identity', EditIdentity],
    ['the health', EditHealth],
    ['the expectations', EditExpectations],
    ['the social links', EditSocialLinks],
    ['the album', EditPhotos],
    ['the first sign-up step', MyProfile],
  ];

  // No second callback is given: drawing and unmounting without an error is all that is asked of
  // these screens.
  it.each(screens)('%s draws any signed-in user', async (_name, Screen) => {
    await fc.assert(
      fc.asyncProperty(userRecord, (me) =>
        drawsWithoutThrowing(() => {
          const store = storeWith(me);
          // The sign-up steps start from a draft of the same members.
          const { id: _id, photos: _photos, ...draft } = asUser(me)!;
          // Set for each screen of the table, so that one body serves them all, and before
          // drawing, so that the first render already finds the draft.
          store.dispatch(setCreateUser(draft));
          return drawScreen(Screen, { store });
        }),
      ),
      someRuns,
    );
  });

  it('the blocked users draw any list the service answers', async () => {
    await fc.assert(
      fc.asyncProperty(recordsOf(userRecord, 6), userRecord, (blocked, me) => {
        // With 3 men read, the wait ends at exactly 3 "Unblock" labels; with none, `men || 1` asks
        // for a single "No Data Found". Unlike the grid's check this count is exact, so the whole
        // list of up to 6 has to be drawn.
        const men = read(blocked).length;
        return drawsWithoutThrowing(
          () => {
            service.serve(onPath('/users/blocked/', blocked));
            return drawScreen(BlockedUsers, { store: storeWith(me) });
          },
          () =>
            waitFor(() =>
              expect(
                men
                  ? screen.queryAllByText('Unblock').length
                  : screen.queryAllByText('No Data Found').length,
              ).toBe(men || 1),
            ),
        );
      }),
      someRuns,
    );
  });
});
