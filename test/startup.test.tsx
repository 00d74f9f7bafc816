/*
 * Runs the app's start-up against a recording HTTP server and a programmable remote configuration,
 * and checks which screen the navigation stack ends on, which requests went out and what stays in
 * the keychain. A test first sets the device's state and the server's and configuration's replies,
 * then mounts the real root navigation and waits for the route. The race tests hold one reply back
 * with a promise and release it once the other has taken effect. Navigation state, gate
 * configuration, keychain, phone user and request log are shared by the whole file, so they are
 * reset before each test.
 */
import { getMessaging } from '@react-native-firebase/messaging';
import { getRemoteConfig } from '@react-native-firebase/remote-config';
import { NavigationContainer } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  navigationRef,
  onNavigationReady,
  resetNavigationStateForTests,
} from '@/app/navigation/navigation';
import { RootNavigation } from '@/app/navigation/RootNavigation';
import { setConfig } from '@/app/start/updateGate';
import { configureApiClient } from '@/services/api/apiClient';
import { phoneAuth } from '@/services/auth/phoneAuth';
import { UserAPI } from '@/services/api/UserAPI';
import type { UserRecord } from '@/services/records';
import { makeStore } from '@/store';
import { closedServerUrl, startRecordingServer, type RecordingServer } from './recordingServer';
import { renderWithProviders } from './renderWithProviders';
import {
  keepSignIn,
  keptTokens,
  keychain,
  lastCode,
  phoneDouble,
  phoneUser,
  reinstall,
} from './signInHarness';

// The tab shell's own start-up (socket, location, push) is not what these races are about.
jest.mock('@/app/shell/BottomTabNav', () => {
  // Jest hoists this mock above the imports, so the factory has to require what it uses itself.
  const { View } = require('react-native');
  const BottomTabNav = () => <View accessible accessibilityLabel="BottomTabNav" />;
  return { BottomTabNav, default: BottomTabNav };
});

const remote = getRemoteConfig() as unknown as Record<string, jest.Mock>;

const PHONE = '+15550001234';
const ACTIVE: UserRecord = { id: 'u1', isActive: true, pushToken: 'old-token' } as UserRecord;
/**
 * Both platforms' keys are set, so the gate closes whatever `Platform.OS` is. The message is the
 * text by which `SHOWN` recognises ForceUpdate.
 */
const GATE_CLOSED = {
  ios_maintenance_mode: '1',
  android_maintenance_mode: '1',
  ios_maintenance_msg: 'Back soon',
  android_maintenance_msg: 'Back soon',
};
const GATE_OPEN = { ios_maintenance_mode: '0', android_maintenance_mode: '0' };

let server: RecordingServer;

/**
 * A promise the test settles by hand. The executor runs synchronously, so `release` is already
 * assigned when the function returns.
 */
function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

/** The configuration the service hands out; `after` holds the fetch back. */
function remoteConfigGives(values: Record<string, string> | Error, after?: Promise<unknown>) {
  // Only `fetch` waits for `after` or throws; `getAll` below gives the new values from the start.
  // A held gate therefore depends on the app reading the values after its fetch.
  remote.fetch.mockImplementation(async () => {
    if (after) await after;
    if (values instanceof Error) throw values;
  });
  // Each value is wrapped as the SDK gives it: '1' becomes an object whose `asString()` returns
  // '1'. A failed fetch leaves no values at all.
  const all = values instanceof Error ? {} : values;
  remote.getAll.mockReturnValue(
    Object.fromEntries(Object.entries(all).map(([key, value]) => [key, { asString: () => value }])),
  );
}

function profileAnswers(reply: Parameters<RecordingServer['reply']>[0]) {
  server.reply(reply);
}

/**
 * Route names, bottom first; empty until the container is ready, so that polling can begin right
 * after the render.
 */
function routes() {
  return navigationRef.isReady()
    ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name)
    : [];
}

function startApp() {
  const store = makeStore();
  renderWithProviders(
    <NavigationContainer ref={navigationRef} onReady={onNavigationReady}>
      <RootNavigation />
    </NavigationContainer>,
    { store, navigation: false },
  );
  return store;
}

// What a person sees of each screen a start-up can end on.
const SHOWN: Record<string, () => unknown> = {
  ForceUpdate: () => screen.getByText('Back soon'),
  StartScreen: () => screen.getByRole('button', { name: 'Sign in' }),
  MyProfile: () => screen.getByText('Please type in your location by city and select an option.'),
  BottomTabNav: () => screen.getByLabelText('BottomTabNav'),
};

/**
 * Compares the whole stack, so a screen left underneath fails too, then looks for what the person
 * sees. The route must have an entry in `SHOWN`.
 */
async function endsOn(route: string) {
  await waitFor(() => expect(routes()).toEqual([route]));
  expect(SHOWN[route]()).toBeTruthy();
}

function profileRequests() {
  return server.requests.filter((r) => r.method === 'GET' && r.url === '/users/me/');
}

function pushTokenUpdates() {
  return server.requests.filter((r) => r.method === 'PUT');
}

beforeAll(async () => {
  server = await startRecordingServer();
});

afterAll(() => server.close());

// The server's reply is not reset here, so a test whose stored token reaches the server sets its
// own with `profileAnswers`.
beforeEach(() => {
  resetNavigationStateForTests();
  setConfig(undefined);
  keychain.clear();
  phoneDouble.reset();
  // Emptied in place: the one server, and its request log, serve the whole file.
  server.requests.length = 0;
  // Also undoes the unreachable address that the test without a connection sets.
  configureApiClient({ baseURL: server.url, timeout: 5000 });
  remoteConfigGives(GATE_OPEN);
});

describe('start-up without a gate', () => {
  it('without a stored token goes to StartScreen and asks the server nothing', async () => {
    startApp();
    await endsOn('StartScreen');
    expect(profileRequests()).toHaveLength(0);
  });

  // Columns: the case, the fields laid over `ACTIVE`, the route expected, and the number of push
  // token updates. With the stored token equal to the device's there is nothing to send, hence 0.
  it.each<[string, Partial<UserRecord>, string, number]>([
    ['active user with another push token', { pushToken: 'old-token' }, 'BottomTabNav', 1],
    ['active user without a push token', { pushToken: undefined }, 'BottomTabNav', 1],
    ['active user with the same push token', { pushToken: 'device-push-token' }, 'BottomTabNav', 0],
    ['user whose profile is not active', { isActive: false }, 'MyProfile', 0],
  ])('restores the sign-in: %s', async (_name, fields, route, updates) => {
    const editUser = jest.spyOn(UserAPI, 'editUser');
    // Spying on a method already spied on returns the same spy, so the calls of earlier rows must
    // be cleared.
    editUser.mockClear();
    const getToken = getMessaging().getToken as unknown as jest.Mock;
    // Calls pile up over the tests; the count before this start tells a new request for the token
    // from an old one.
    const asked = getToken.mock.calls.length;
    await keepSignIn('stored-token');
    const user = { ...ACTIVE, ...fields };
    profileAnswers({ status: 200, body: { data: user } });
    const store = startApp();
    await endsOn(route);
    expect(profileRequests()[0].headers.authorization).toBe('Bearer stored-token');
    expect(store.getState().user.user).toMatchObject({ id: 'u1' });
    // The push registration runs on after the move to the tab shell, and decides once the
    // device's token is known; a profile not yet active never reaches the shell.
    if (route === 'BottomTabNav') {
      await waitFor(() => expect(getToken.mock.calls.length).toBeGreaterThan(asked));
      await act(async () => {
        // Lets the registration receive the token and then run its follow-up steps. Without this,
        // the row expecting no update could pass before the decision was made.
        await getToken.mock.results.at(-1)!.value;
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
    expect(editUser.mock.calls.map(([, fields]) => fields)).toEqual(
      updates ? [{ pushToken: 'device-push-token' }] : [],
    );
    // An expected count of 0 passes at the first look, which is why the wait and the spy check
    // come before it.
    await waitFor(() => expect(pushTokenUpdates()).toHaveLength(updates));
    if (updates) {
      expect(pushTokenUpdates()[0].url).toBe('/users/u1/');
      expect(JSON.parse(pushTokenUpdates()[0].body)).toEqual({ pushToken: 'device-push-token' });
    }
  });

  it.each<[string, number, boolean]>([
    ['refused (401): token removed', 401, false],
    ['refused (403): token removed', 403, false],
    ['failing (500): token kept', 500, true],
  ])('a stored token the server answers %s', async (_n, status, kept) => {
    await keepSignIn('stored-token');
    profileAnswers({ status, body: { message: 'no' } });
    startApp();
    await endsOn('StartScreen');
    await waitFor(() => expect(keptTokens()).toEqual(kept ? ['stored-token'] : []));
  });

  it('without a stored sign-in signs the phone user out before it shows StartScreen', async () => {
    const handle = await phoneAuth.sendCode(PHONE, true);
    await handle.confirm(lastCode(PHONE));
    expect(phoneUser()).toMatchObject({ phoneNumber: PHONE });
    startApp();
    await endsOn('StartScreen');
    // Read without waiting: the sign-out has to be complete by the time StartScreen shows.
    expect(phoneUser()).toBeNull();
  });

  describe.each(['ios', 'android'] as const)('after a reinstall on %s', (os) => {
    // Puts the replaced `Platform.OS` back, which would otherwise carry over into later tests.
    afterEach(() => jest.restoreAllMocks());

    // The iOS keychain outlives the app: the token and the phone user are still there.
    it('the last account does not open: no request carries its token, and the app starts signed out', async () => {
      // Set before `reinstall()`, whose effect on the keychain and the phone user depends on the
      // platform.
      jest.replaceProperty(Platform, 'OS', os);
      const handle = await phoneAuth.sendCode(PHONE, true);
      await handle.confirm(lastCode(PHONE));
      await keepSignIn('stored-token');
      await reinstall();
      // The server would accept the old token, so an app that still used it would end on the tab
      // shell and fail here.
      profileAnswers({ status: 200, body: { data: ACTIVE } });
      startApp();
      await endsOn('StartScreen');
      expect(server.requests.filter((r) => r.headers.authorization)).toEqual([]);
      expect(keptTokens()).toEqual([]);
      expect(phoneUser()).toBeNull();
    });
  });

  it('without a connection keeps the token and raises the network bar', async () => {
    await keepSignIn('stored-token');
    configureApiClient({ baseURL: await closedServerUrl() });
    const store = startApp();
    await endsOn('StartScreen');
    expect(keptTokens()).toEqual(['stored-token']);
    expect(store.getState().app.networkError).toBe(true);
  });

  it('a configuration that cannot be fetched leaves the outcome alone', async () => {
    remoteConfigGives(new Error('offline'));
    await keepSignIn('stored-token');
    profileAnswers({ status: 200, body: { data: ACTIVE } });
    startApp();
    await endsOn('BottomTabNav');
  });
});

describe('start-up races with the update gate', () => {
  it('gate before the user record: ForceUpdate, and the record opens nothing', async () => {
    const held = deferred();
    await keepSignIn('stored-token');
    profileAnswers({ status: 200, body: { data: ACTIVE }, after: held.promise });
    remoteConfigGives(GATE_CLOSED);
    const store = startApp();
    await endsOn('ForceUpdate');
    await act(async () => held.release());
    // The user in the store shows that the held reply has been handled. Checking the routes
    // earlier would prove nothing, as the record might still be on its way.
    await waitFor(() => expect(store.getState().user.user).toMatchObject({ id: 'u1' }));
    expect(routes()).toEqual(['ForceUpdate']);
  });

  it('gate after the user record: the tab shell is replaced by ForceUpdate', async () => {
    const held = deferred();
    await keepSignIn('stored-token');
    profileAnswers({ status: 200, body: { data: ACTIVE } });
    // The reverse order: the profile answers at once while the configuration's fetch is held, so
    // the tab shell opens first.
    remoteConfigGives(GATE_CLOSED, held.promise);
    startApp();
    await endsOn('BottomTabNav');
    await act(async () => held.release());
    await endsOn('ForceUpdate');
  });

  it('gate arriving on EnterPhone replaces the sign-in flow', async () => {
    const held = deferred();
    remoteConfigGives(GATE_CLOSED, held.promise);
    startApp();
    await endsOn('StartScreen');
    act(() => navigationRef.navigate('EnterPhone', { isLogin: true }));
    await waitFor(() => expect(routes()).toEqual(['StartScreen', 'EnterPhone']));
    await act(async () => held.release());
    await endsOn('ForceUpdate');
  });

  it('a restore failing after the gate does not bring StartScreen back', async () => {
    const held = deferred();
    await keepSignIn('stored-token');
    profileAnswers({ status: 401, body: { message: 'expired' }, after: held.promise });
    remoteConfigGives(GATE_CLOSED);
    startApp();
    await endsOn('ForceUpdate');
    await act(async () => held.release());
    // The token's removal is the sign that the late 401 was processed; only then does an unchanged
    // stack mean anything.
    await waitFor(() => expect(keptTokens()).toEqual([]));
    expect(routes()).toEqual(['ForceUpdate']);
  });

  it('an open gate leaves the stack alone', async () => {
    const held = deferred();
    remoteConfigGives(GATE_OPEN, held.promise);
    startApp();
    await endsOn('StartScreen');
    await act(async () => held.release());
    // An open gate changes nothing that could be waited for, so one more empty turn lets pending
    // work settle before the stack is checked.
    await act(async () => {});
    expect(routes()).toEqual(['StartScreen']);
  });
});

describe('start-up side tasks', () => {
  it('logs "InitApp" and records native crashes with their text, installing the handler once', async () => {
    const { logEvent } = require('@react-native-firebase/analytics');
    const { setNativeExceptionHandler } = require('react-native-exception-handler');
    const { recordError } = require('@react-native-firebase/crashlytics');
    // Only `logEvent` is cleared. The exception handler's mock keeps its calls, because the count
    // below covers all the starts so far.
    logEvent.mockClear();
    startApp();
    await endsOn('StartScreen');
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'InitApp', undefined);
    // Every earlier start in this file ran the same installation: it took effect once.
    expect(setNativeExceptionHandler).toHaveBeenCalledTimes(1);
    // Calls the installed handler by hand with a crash text, which must reach `recordError`
    // wrapped in an Error with the same message.
    const handler = setNativeExceptionHandler.mock.calls[0][0];
    handler('SIGSEGV in libfoo');
    expect(recordError).toHaveBeenCalledWith(expect.anything(), new Error('SIGSEGV in libfoo'));
  });
});
