/*
 * Renders the blocked-users screen against a development service and checks both what is drawn and
 * what the service's database holds afterwards. A test sets the blocks first and renders second,
 * because the screen asks for its list as soon as it mounts. The unblocking tests then follow a
 * press through the store's loading flag, the service's block set and the reload that finally
 * removes the entry. Failures are provoked by revoking the signed-in user's tokens, before
 * rendering to hit the load or after it to hit the unblock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { SEEDED } from '../../../../dev-service/seed';
import { devServiceForSuite } from '../../../../test/devService';
import { listsSettled } from '../../../../test/lists';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { IMAGES } from '@/assets';
import { UserAPI } from '@/services/api/apiIndex';
import { analytics } from '@/services/telemetry/analytics';
import { makeStore, type AppStore } from '@/store';
import { BlockedUsers, mainPhotoOf } from './BlockedUsers';

const service = devServiceForSuite({ each: 'test', ads: false, signedIn: SEEDED.alex.id });
let store: AppStore;

// u04 has photos, u07 none.
function block(...ids: string[]) {
  // Replaces the whole set, so a second call would drop the earlier blocks. The tests count on u04
  // being listed before u07 when they press a button by its index.
  service.db.blocks.set(SEEDED.alex.id, new Set(ids));
}

beforeEach(() => {
  // A new store keeps the loading flag and the subscribers of one test out of the next.
  store = makeStore();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Reads the name at the time of the call, so a test that renames a user first gets the new name.
 */
const nameOf = (id: string) => service.db.users.get(id)!.name!;
// Entries in the service's order, so the nth picture and the nth "Unblock" are the nth user's.
const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);

// waitFor's polling holds the list's answers back for seconds here; short real waits do not.
async function untilGone(text: string) {
  // At most 40 waits of 50 ms, so about two seconds, ending early once the text has gone.
  for (let tries = 0; tries < 40 && screen.queryByText(text); tries += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  // The loop also ends when its tries run out; this line is what fails the test then.
  expect(screen.queryByText(text)).toBeNull();
}

describe('the list', () => {
  it('shows "No Data Found" when nobody is blocked, and logs its event once', async () => {
    const log = jest.spyOn(analytics, 'logEvent');
    renderWithProviders(<BlockedUsers />, { store });
    expect(screen.getByText('Blocked Users')).toBeTruthy();
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    // Comparing the full list of calls fails on a second log as well as on a wrong event name.
    expect(log.mock.calls).toEqual([['BlockedUsers']]);
    await listsSettled();
  });

  it('shows each blocked user with his main photo, or the placeholder without photos', async () => {
    block('u04', 'u07');
    renderWithProviders(<BlockedUsers />, { store });
    await screen.findByText(nameOf('u04'));
    expect(screen.queryByText('No Data Found')).toBeNull();
    const u04 = service.db.publicRecord(service.db.users.get('u04')!);
    expect(pictures()).toEqual([{ uri: mainPhotoOf(u04) }, IMAGES.noAvatarCircle]);
    // The placeholder goes through LoadImage too, so two entries show two spinners although only
    // one has a photo address.
    expect(screen.getAllByTestId('load-image-spinner')).toHaveLength(2);
    expect(screen.getAllByText('Unblock')).toHaveLength(2);
    await listsSettled();
  });

  it('keeps a long name to one line', async () => {
    // Renamed before rendering, since the screen reads the name from the service's answer.
    service.db.users.get('u04')!.name = 'A name far too long for one line of the list';
    block('u04');
    renderWithProviders(<BlockedUsers />, { store });
    const name = await screen.findByText(nameOf('u04'));
    expect(name.props.numberOfLines).toBe(1);
    await listsSettled();
  });

  it('shows "No Data Found" when the first load fails', async () => {
    block('u04');
    // The block exists, so an empty screen here can only come from the refused load, which leaves
    // the initial empty list in place.
    service.db.revokeTokensOf(SEEDED.alex.id);
    renderWithProviders(<BlockedUsers />, { store });
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    await listsSettled();
  });
});

describe('unblocking', () => {
  it('lifts the block and reloads; the last one leaves "No Data Found"', async () => {
    block('u04', 'u07');
    const steps: boolean[] = [];
    // The listener runs on every dispatch, not just when the flag changes, so the expected [true,
    // false] also shows that the first unblock dispatched nothing else.
    store.subscribe(() => steps.push(store.getState().app.isLoading));
    renderWithProviders(<BlockedUsers />, { store });
    await screen.findByText(nameOf('u04'));

    fireEvent.press(screen.getAllByText('Unblock')[0]);
    await untilGone(nameOf('u04'));
    expect(service.db.hasBlocked(SEEDED.alex.id, 'u04')).toBe(false);
    expect(screen.getByText(nameOf('u07'))).toBeTruthy();
    expect(steps).toEqual([true, false]);

    // getByText throws on several matches, so this also proves that a single button is left.
    fireEvent.press(screen.getByText('Unblock'));
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    await listsSettled();
  });

  it('takes only the load started last: an older reload answering late brings nobody back', async () => {
    block('u04', 'u07');
    // Taken before the spy replaces it, so that the mock can still reach the real load.
    const load = UserAPI.blockedUsers;
    let release!: () => void;
    const late = new Promise<void>((resolve) => (release = resolve));
    let loads = 0;
    jest.spyOn(UserAPI, 'blockedUsers').mockImplementation(async () => {
      // Load 1 is the mount, load 2 follows the first unblock and load 3 the second.
      loads += 1;
      // The answer is fetched before the wait: load 2 thus holds a list that still contains u07.
      const answer = await load();
      // The reload after the first unblock was read by the service before the second unblock,
      // and answers after the reload that follows it.
      if (loads === 2) await late;
      return answer;
    });
    renderWithProviders(<BlockedUsers />, { store });
    await screen.findByText(nameOf('u04'));
    fireEvent.press(screen.getAllByText('Unblock')[0]);
    await waitFor(() => expect(loads).toBe(2));
    await waitFor(() => expect(service.db.hasBlocked(SEEDED.alex.id, 'u04')).toBe(false));
    await waitFor(() => expect(store.getState().app.isLoading).toBe(false));
    // With load 2 held back both entries are still drawn, so index 1 is u07.
    fireEvent.press(screen.getAllByText('Unblock')[1]);
    await untilGone(nameOf('u04'));
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    release();
    await act(() => late);
    // Lets the promise steps after the late answer run; without this the absence below could be
    // checked too early.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    // The late answer belongs to load 2 while the screen's counter stands at 3, so its list is
    // dropped.
    expect(screen.queryByText(nameOf('u07'))).toBeNull();
    expect(screen.getByText('No Data Found')).toBeTruthy();
    await listsSettled();
  });

  it('keeps the entry when the unblock fails', async () => {
    block('u04');
    renderWithProviders(<BlockedUsers />, { store });
    await screen.findByText(nameOf('u04'));
    // Revoked only after the list has arrived, so the load succeeds and the unblock is what fails.
    service.db.revokeTokensOf(SEEDED.alex.id);
    fireEvent.press(screen.getByText('Unblock'));
    // The press raises the flag synchronously, so this cannot pass on the value from before the
    // press.
    await waitFor(() => expect(store.getState().app.isLoading).toBe(false));
    // What the failed unblock leads to runs right after the spinner goes: let it all run.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.getByText(nameOf('u04'))).toBeTruthy();
    expect(service.db.hasBlocked(SEEDED.alex.id, 'u04')).toBe(true);
    await listsSettled();
  });
});
