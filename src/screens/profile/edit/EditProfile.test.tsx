/*
 * Runs the profile hub inside a real navigator, with labelled stubs for the screens it leads to,
 * against a development service and a local geocoder. Before each test the service's record, the
 * store's user and the stored filter are brought to a known state, and the hub is then pushed
 * above a screen named Below. The tests act through labels and buttons and compare three places:
 * the navigation stack, the store and the service's database. They cover the form and its save on
 * leaving, the links, and account deletion with its clean-up, including calls that fail or are
 * held open.
 */
import notifee from '@notifee/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getIsolationScope } from '@sentry/react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { SEEDED } from '../../../../dev-service/seed';
import { devServiceForSuite } from '../../../../test/devService';
import { roundTrip } from '../../../../test/fakeApi';
import { geocodeResult, startFakeGeocoder, type FakeGeocoder } from '../../../../test/fakeGeocoder';
import {
  FIRST_PUSH_TOKEN,
  holdNextCall,
  nextPushToken,
  pushPlatform,
  shownNotifications,
} from '../../../../test/pushDevice';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { lastCode, phoneDouble, phoneUser } from '../../../../test/signInHarness';
import { navigationRef, resetNavigationStateForTests } from '@/app/navigation/navigation';
import { analytics } from '@/services/telemetry/analytics';
import { phoneAuth } from '@/services/auth/phoneAuth';
import { notifications } from '@/services/push/notifications';
import { UserAPI } from '@/services/api/apiIndex';
import type { UserRecord } from '@/services/records';
import { secureStore } from '@/services/storage/secureStore';
import { getFilter, getToken, setFilter } from '@/services/storage/storage';
import { makeStore, setUser, type AppStore } from '@/store';
import { EditProfile } from './EditProfile';

// The place field asks a local stand-in of the geocoder (read at each lookup: it starts later).
jest.mock('@/services/settings', () =>
  Object.defineProperty({ ...jest.requireActual('@/services/settings') }, 'GEOCODING_BASE_URL', {
    // Jest moves the mock above the imports and lets its factory use an outside function only if
    // the name starts with mock, hence the name called here.
    get: () => mockGeocoderUrl(),
    enumerable: true,
  }),
);
function mockGeocoderUrl() {
  // The optional chain keeps a read from throwing while beforeAll has not yet assigned the
  // geocoder.
  return geocoder?.baseUrl ?? '';
}

/**
 * Keyed by the exact text that is looked up. Monaco has no city, so its suggestion is the country
 * alone.
 */
const PLACES: Record<string, ReturnType<typeof geocodeResult>> = {
  Par: geocodeResult('Paris', 'France', 48.85, 2.35),
  Paris: geocodeResult('Paris', 'France', 48.85, 2.35),
  Mon: geocodeResult('', 'Monaco', 43.73, 7.42),
};

let geocoder: FakeGeocoder;
const service = devServiceForSuite({ each: 'test', ads: false, signedIn: SEEDED.alex.id });
let store: AppStore;
/**
 * Alex's own record as the service gives it before a test acts, used as the baseline for
 * comparisons.
 */
let me: UserRecord;

const Named = (name: string) =>
  function Screen() {
    return <View accessible accessibilityLabel={`${name} screen`} />;
  };
const ROUTES = [
  'EditStats',
  'EditPhotos',
  'EditIdentity',
  'EditHealth',
  'EditExpectations',
  'EditSocialLinks',
  'BlockedUsers',
  'StartScreen',
];

beforeAll(async () => {
  geocoder = await startFakeGeocoder();
  geocoder.setHandler((request) => {
    // A text without an entry, such as "Lon", is answered as a successful lookup with no results,
    // not as an error.
    const place = PLACES[request.params.get('address') ?? ''];
    return { body: { results: place ? [place] : [], status: place ? 'OK' : 'ZERO_RESULTS' } };
  });
});
afterAll(() => geocoder.close());

beforeEach(async () => {
  // The navigation ref is a module-level object shared by the tests, so what one test left behind
  // must go before the next renders.
  resetNavigationStateForTests();
  const alex = service.db.users.get(SEEDED.alex.id)!;
  // Must come before the record is read below, or the store's user would differ from the service's
  // and the whole-record comparisons would fail.
  Object.assign(alex, { isHosting: true, about: 'From the service' });
  me = service.db.ownRecord(alex);
  // Gives the deletion tests a stored filter to find removed, or still in place after a refusal.
  await setFilter({ isOnline: true });
  store = makeStore();
  store.dispatch(setUser(me));
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Route names from the bottom of the stack up, for instance ['Below', 'EditProfile'] with the hub
 * open.
 */
const stackRoutes = () => navigationRef.getRootState()!.routes.map((route) => route.name);

/** The hub pushed above a screen below it, as the side menu opens it above the tab shell. */
async function openHub() {
  const routes = Object.fromEntries(ROUTES.map((name) => [name, Named(name)]));
  renderWithProviders(<View />, {
    store,
    route: { name: 'Below' },
    routes: { ...routes, EditProfile },
  });
  // The ref can navigate only once its container is ready, so the push waits for that.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate('EditProfile'));
  await screen.findByText('Edit My Profile');
}

const loadingSteps = () => {
  // Starts with the current flag and goes on filling after it is returned, so call this before the
  // action under test.
  const steps: boolean[] = [store.getState().app.isLoading];
  store.subscribe(() => {
    const flag = store.getState().app.isLoading;
    // Dispatches that leave the flag as it was add nothing: false, true, true, false is recorded
    // as [false, true, false].
    if (steps.at(-1) !== flag) steps.push(flag);
  });
  return steps;
};
/**
 * Looks the record up anew on each call, so it shows what the service holds now, and undefined
 * once the account is gone.
 */
const puts = () => service.db.users.get(SEEDED.alex.id);
const pressBack = () => fireEvent.press(screen.getByLabelText('Back'));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Typing alone chooses nothing; pressing the suggestion is what turns the text into a place.
 */
async function choosePlace(typed: string, suggestion: string) {
  type('City', typed);
  fireEvent.press(await screen.findByText(suggestion));
}

describe('the form', () => {
  it('opens with the stored name, home city and hosting, and logs its event once', async () => {
    const log = jest.spyOn(analytics, 'logEvent');
    await openHub();
    expect(screen.getByLabelText('Display Name').props.value).toBe('Alex');
    expect(screen.getByLabelText('City').props.value).toBe(me.homeCity);
    expect(screen.getByRole('switch').props.value).toBe(true);
    expect(log.mock.calls).toEqual([['EditProfile']]);
  });

  it('is filled once: a new stored user leaves the edits alone, and the save carries both', async () => {
    await openHub();
    type('Display Name', 'Benny');
    // A position unlike the one the hub opened with, to tell which of the two the save carries.
    const moved = { type: 'Point' as const, coordinates: [-122.3, 37.9] as [number, number] };
    act(
      () => void store.dispatch(setUser({ ...me, name: 'Other', location: moved, about: 'New' })),
    );
    expect(screen.getByLabelText('Display Name').props.value).toBe('Benny');

    pressBack();
    await waitFor(() => expect(stackRoutes()).toEqual(['Below']));
    // The name and position come from the form as it was filled on opening, while "about", which
    // the test changes only in the store, comes from the newer stored user.
    expect(puts()).toMatchObject({ name: 'Benny', about: 'New', location: me.location });
  });
});

describe('the back arrow', () => {
  it('sends the whole record once without changes, stores the answer and goes back', async () => {
    await openHub();
    const steps = loadingSteps();
    // The spy has no replacement body, so the update still runs and the service really stores the
    // record.
    const sent = jest.spyOn(service.db, 'update');
    pressBack();
    await waitFor(() => expect(stackRoutes()).toEqual(['Below']));
    expect(sent).toHaveBeenCalledTimes(1);
    // The second argument is the record sent: all of the user's fields, with the location reduced
    // to its type and coordinates.
    expect(sent.mock.calls[0][1]).toEqual({
      ...me,
      location: { type: 'Point', coordinates: me.location!.coordinates },
    });
    expect(steps).toEqual([false, true, false]);
    // The store ends up with the record as the service now gives it, not just with what was sent.
    expect(store.getState().user.user).toEqual(service.db.ownRecord(puts()!));
  });

  it.each`
    what                                | edit
    ${'the name is cleared'}            | ${() => type('Display Name', '')}
    ${'a city is typed but not chosen'} | ${() => type('City', 'Paris')}
  `('leaves without saving anything when $what', async ({ edit }) => {
    await openHub();
    // Two valid changes are made first, so the test shows that one invalid field holds back the
    // others too.
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    await choosePlace('Par', 'Paris, France');
    // Runs after a place was chosen: typing "Paris" over the chosen "Paris, France" leaves the
    // field without a chosen place again.
    edit();
    const sent = jest.spyOn(service.db, 'update');
    pressBack();
    await waitFor(() => expect(stackRoutes()).toEqual(['Below']));
    expect(sent).not.toHaveBeenCalled();
    expect(puts()).toMatchObject({ name: 'Alex', isHosting: true, homeCity: me.homeCity });
  });

  it('saves a chosen place as home city and position, a country alone when it has no city', async () => {
    await openHub();
    await choosePlace('Mon', 'Monaco');
    pressBack();
    await waitFor(() => expect(stackRoutes()).toEqual(['Below']));
    const saved = puts()!;
    expect(saved.homeCity).toBe('Monaco');
    // Longitude comes first in a GeoJSON point, so the geocoder's 43.73, 7.42 is stored as [7.42,
    // 43.73].
    expect(saved.location).toEqual({ type: 'Point', coordinates: [7.42, 43.73] });
    // Choosing a home city leaves the separate city field untouched.
    expect(saved.city).toBe(me.city);
  });

  it('saves hosting off, and on again', async () => {
    await openHub();
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    pressBack();
    await waitFor(() => expect(stackRoutes()).toEqual(['Below']));
    expect(puts()!.isHosting).toBe(false);

    // Opens a second hub in the same test, which must be filled from the user the first save
    // stored.
    act(() => navigationRef.navigate('EditProfile'));
    await screen.findByText('Edit My Profile');
    expect(screen.getByRole('switch').props.value).toBe(false);
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    pressBack();
    await waitFor(() => expect(stackRoutes()).toEqual(['Below']));
    expect(puts()!.isHosting).toBe(true);
  });

  it('keeps the user and his edits on a failed save, and the arrow tries again', async () => {
    await openHub();
    const alex = service.db.users.get(SEEDED.alex.id)!;
    // Without its record the service cannot carry out the save. The object itself is kept, so it
    // can be put back below.
    service.db.users.delete(alex.id);
    type('Display Name', 'Benny');
    pressBack();
    await waitFor(() => expect(store.getState().app.isLoading).toBe(false));
    // What the failed save leads to runs right after the spinner goes: let it all run.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(stackRoutes()).toEqual(['Below', 'EditProfile']);
    expect(screen.getByLabelText('Display Name').props.value).toBe('Benny');
    // A failed save must not reach the store either, or the app would show a name the service
    // never took.
    expect(store.getState().user.user).toEqual(me);

    service.db.users.set(alex.id, alex);
    // Nothing is typed again, so the saved "Benny" proves the edits outlived the failure.
    pressBack();
    await waitFor(() => expect(stackRoutes()).toEqual(['Below']));
    expect(alex.name).toBe('Benny');
  });
});

describe('the links', () => {
  it.each`
    title                       | route
    ${'Edit your stats'}        | ${'EditStats'}
    ${'Edit your photos'}       | ${'EditPhotos'}
    ${'Edit your identity'}     | ${'EditIdentity'}
    ${'Edit your health'}       | ${'EditHealth'}
    ${'Edit your expectations'} | ${'EditExpectations'}
    ${'Edit your social links'} | ${'EditSocialLinks'}
    ${'Blocked users'}          | ${'BlockedUsers'}
  `('"$title" opens $route once, tapped twice, and saves nothing', async ({ title, route }) => {
    await openHub();
    type('Display Name', 'Benny');
    const sent = jest.spyOn(service.db, 'update');
    // The second tap lands before the hub is covered: a copy opened over the first would hold
    // the values from before its save.
    const button = screen.getByText(title);
    fireEvent.press(button);
    fireEvent.press(button);
    // Read straight after the two presses, with no waiting: the route may appear only once.
    expect(stackRoutes()).toEqual(['Below', 'EditProfile', route]);
    // A full trip to the service gives a save started by the presses time to arrive, so that
    // finding none means something.
    await act(() => roundTrip({ baseUrl: service.url }));
    expect(sent).not.toHaveBeenCalled();
  });
});

/**
 * A pattern, because the dialog's text goes on after the question and a plain string would have to
 * match all of it.
 */
const QUESTION = /Are you sure you want to delete your account\?/;
/**
 * The hub and the dialog both have a button of this name, and the dialog's comes last. Call this
 * only while the question is shown.
 */
const confirmDeletion = () =>
  fireEvent.press(screen.getAllByRole('button', { name: 'Delete account' }).at(-1)!);

describe('account deletion', () => {
  it('asks first; the cross closes the question', async () => {
    await openHub();
    expect(screen.queryByText(QUESTION)).toBeNull();
    fireEvent.press(screen.getByText('Delete account'));
    expect(await screen.findByText(QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
    expect(service.db.users.has(SEEDED.alex.id)).toBe(true);
  });

  it('deletes the account, removes token and filter, and leaves only the start screen', async () => {
    await openHub();
    const steps = loadingSteps();
    // Holds the stack at the first moment the store has no user. The null check keeps later store
    // changes from overwriting it.
    let routesWhenEmptied: string[] | null = null;
    store.subscribe(() => {
      if (!store.getState().user.user && !routesWhenEmptied) routesWhenEmptied = stackRoutes();
    });
    fireEvent.press(screen.getByText('Delete account'));
    await screen.findByText(QUESTION);
    confirmDeletion();

    await waitFor(() => expect(stackRoutes()).toEqual(['StartScreen']));
    expect(service.db.users.has(SEEDED.alex.id)).toBe(false);
    expect(await getToken()).toBeUndefined();
    expect(await AsyncStorage.getItem('filter')).toBeNull();
    // Emptying the store follows the change of screens, so the comparison with a fresh store has
    // to wait.
    await waitFor(() => expect(store.getState()).toEqual(makeStore().getState()));
    // The hub must have left the stack before the user goes, since it draws from that user.
    expect(routesWhenEmptied).toEqual(['StartScreen']);
    expect(steps).toEqual([false, true, false]);
  });

  it('while the deletion runs, shows its spinner in the dialog and takes no second press', async () => {
    await openHub();
    let answer = () => undefined as void;
    // The executor runs at once, so from here on calling answer resolves this promise.
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Bound before the spy is set, so the held call can still perform the real deletion
    // afterwards.
    const deleteUser = UserAPI.deleteUser.bind(UserAPI);
    const sent = jest
      .spyOn(UserAPI, 'deleteUser')
      .mockImplementation((...args) => held.then(() => deleteUser(...args)));
    fireEvent.press(screen.getByText('Delete account'));
    await screen.findByText(QUESTION);
    confirmDeletion();

    expect(await screen.findByLabelText('Deleting account')).toBeTruthy();
    const button = screen.getAllByRole('button', { name: 'Delete account' }).at(-1)!;
    expect(button).toBeDisabled();
    // Pressed although disabled: the count of one call must hold now and also after the answer.
    fireEvent.press(button);
    expect(sent).toHaveBeenCalledTimes(1);

    answer();
    await waitFor(() => expect(stackRoutes()).toEqual(['StartScreen']));
    expect(sent).toHaveBeenCalledTimes(1);
    expect(service.db.users.has(SEEDED.alex.id)).toBe(false);
  });

  it('cuts the phone off from push messages and forgets the breadcrumbs, without holding the overlay', async () => {
    // Puts a notification on display and a breadcrumb in the scope, so the test has something to
    // see removed.
    await notifications.showMessage({ title: 'Tom', body: 'Hi', data: { friendId: '7' } });
    getIsolationScope().addBreadcrumb({
      category: 'xhr',
      data: { url: 'http://x.test/users/u01/' },
    });
    // Both push clean-up calls stay unanswered until released below. Reaching the start screen
    // with the loading flag down therefore shows that sign-out does not wait for them.
    const answerDeletion = holdNextCall(pushPlatform.deleteToken);
    const answerClearing = holdNextCall(pushPlatform.cancelDisplayedNotifications);
    await openHub();
    fireEvent.press(screen.getByText('Delete account'));
    await screen.findByText(QUESTION);
    confirmDeletion();

    await waitFor(() => expect(stackRoutes()).toEqual(['StartScreen']));
    expect(store.getState().app.isLoading).toBe(false);
    // Breadcrumbs are checked while the push calls are still held, so clearing them may not depend
    // on those calls.
    expect(getIsolationScope().getScopeData().breadcrumbs).toEqual([]);
    answerDeletion();
    answerClearing();
    await waitFor(async () => expect(await shownNotifications()).toEqual([]));
    // A token other than the first shows that the old one was really deleted on the device.
    expect(await nextPushToken()).not.toBe(FIRST_PUSH_TOKEN);
  });

  it('signs the phone user out of the device and clears the badge', async () => {
    phoneDouble.reset();
    // Signs in by phone first, so there is a device user whose removal can be seen.
    const handle = await phoneAuth.sendCode(SEEDED.alex.phone, true);
    await handle.confirm(lastCode(SEEDED.alex.phone));
    await openHub();
    fireEvent.press(screen.getByText('Delete account'));
    await screen.findByText(QUESTION);
    confirmDeletion();
    await waitFor(() => expect(stackRoutes()).toEqual(['StartScreen']));
    expect(phoneUser()).toBeNull();
    expect(notifee.setBadgeCount).toHaveBeenLastCalledWith(0);
  });

  // The account is already gone on the service: a removal that fails must not keep him here.
  it.each`
    removal         | fail
    ${'the filter'} | ${() => jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'))}
    ${'the token'}  | ${() => jest.spyOn(secureStore, 'deleteItem').mockRejectedValueOnce(new Error('keychain'))}
  `(
    'still signs out when removing $removal fails, and removes the other',
    async ({ removal, fail }) => {
      // The rejection applies to one call only, so the other removal works as usual.
      fail();
      await openHub();
      fireEvent.press(screen.getByText('Delete account'));
      await screen.findByText(QUESTION);
      confirmDeletion();

      await waitFor(() => expect(stackRoutes()).toEqual(['StartScreen']));
      await waitFor(() => expect(store.getState().user.user).toBeNull());
      // Just the item whose removal failed may remain. For "the token" the right side is false, so
      // a token must still be there, while the filter line expects true, so the filter must be
      // gone.
      expect((await getToken()) === undefined).toBe(removal !== 'the token');
      expect((await getFilter()) === undefined).toBe(removal !== 'the filter');
    },
  );

  it('keeps the account signed in when the service refuses, and asks anew on the next press', async () => {
    await openHub();
    const token = await getToken();
    // The service no longer accepts the token, so it refuses the deletion and the account stays.
    service.db.revokeTokensOf(SEEDED.alex.id);
    fireEvent.press(screen.getByText('Delete account'));
    await screen.findByText(QUESTION);
    confirmDeletion();

    // The dialog closes by itself after the refusal; no cross is pressed here.
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
    expect(store.getState().app.isLoading).toBe(false);
    expect(stackRoutes()).toEqual(['Below', 'EditProfile']);
    expect(store.getState().user.user).toEqual(me);
    // Token, filter and push token are all unchanged, so the clean-up must not begin before the
    // service has agreed.
    expect(await getToken()).toBe(token);
    expect(await getFilter()).toEqual({ isOnline: true });
    expect(await nextPushToken()).toBe(FIRST_PUSH_TOKEN);

    fireEvent.press(screen.getByText('Delete account'));
    expect(await screen.findByText(QUESTION)).toBeTruthy();
  });
});
