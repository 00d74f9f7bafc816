// Whatever the app writes to the device log can end up in crash reports and bug tickets, so no
// line may carry a token, an authorization header or the user's position. The app runs its flow
// against the local service (phone sign-in through the screens, the tab shell with its socket and
// location report, the grid of nearby users, a conversation used both ways, a service that stops
// answering for a while, then logout through the side menu) while every console line, and every
// text handed to the crash and error reporters, is captured.
import * as crashlytics from '@react-native-firebase/crashlytics';
import { NavigationContainer } from '@react-navigation/native';
import * as Sentry from '@sentry/react-native';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Geolocation from 'react-native-geolocation-service';
import { createServer, type AddressInfo } from 'node:net';
import { format } from 'node:util';
import { io } from 'socket.io-client';

import type { DevService } from '../dev-service/server';
import { SEEDED } from '../dev-service/seed';
import { App } from '@/app/start/App';
import {
  navigationRef,
  onNavigationReady,
  resetNavigationStateForTests,
  resetTo,
} from '@/app/navigation/navigation';
import * as shared from '@/app/shell/socket';
import { setSocketFactory } from '@/app/shell/socket';
import { configureApiClient } from '@/services/api/apiClient';
import { UserAPI } from '@/services/api/apiIndex';
import * as settings from '@/services/settings';
import { API_ENDPOINT, FIXED_BEARER_TOKEN } from '@/services/settings';
import { getToken, removeToken } from '@/services/storage/storage';
import { fetchChats, makeStore, updateUserLocation } from '@/store';
import { renderWithProviders } from './renderWithProviders';
import { lastCode, phoneDouble, startSignInService } from './signInHarness';

// The flow crosses real sockets and HTTP beside many other suites: each wait gets room to spare.
configure({ asyncUtilTimeout: 10_000 });

/** Somewhere in Oakland, away from the seeded users' exact spots. */
const HERE = { latitude: 37.80517, longitude: -122.27363 };

let service: DevService;
let lines: string[];

/** The reporters' entry points, whose texts leave the device with each report. */
function reporters(): jest.Mock[] {
  const instance = crashlytics.getCrashlytics() as unknown as Record<
    'recordError' | 'log',
    unknown
  >;
  return [
    crashlytics.recordError,
    crashlytics.log,
    instance.recordError,
    instance.log,
    Sentry.captureException,
    Sentry.captureMessage,
  ] as unknown as jest.Mock[];
}

beforeEach(async () => {
  resetNavigationStateForTests();
  phoneDouble.reset();
  service = await startSignInService();
  // The local service's geocoder stands in for the real one.
  jest.replaceProperty(settings, 'GEOCODING_BASE_URL', service.url);
  setSocketFactory((url, options) => io(url.replace(API_ENDPOINT, service.url), options));
  lines = [];
  for (const report of reporters()) report.mockClear();
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(format(...args));
    });
  }
  jest.mocked(Geolocation.requestAuthorization).mockResolvedValue('granted');
  jest.mocked(Geolocation.watchPosition).mockImplementation((onPosition) => {
    setTimeout(() => onPosition({ coords: HERE, timestamp: Date.now() } as never), 0);
    return 1;
  });
});

afterEach(async () => {
  if (navigationRef.isReady()) resetTo('StartScreen');
  setSocketFactory(null);
  jest.restoreAllMocks();
  await removeToken();
  await service.close().catch(() => undefined);
});

/** What the answering user says first. */
const ROBIN_REPLY = 'Hey! Good to hear from you.';

/** The address of a port where nothing listens any more. */
async function deadAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  await new Promise((done) => server.close(done));
  return `http://127.0.0.1:${port}`;
}

/** Texts that must never reach a log line, for the tokens in play. */
function forbidden(tokens: string[]): (string | RegExp)[] {
  const degrees = (value: number) => [String(value), value.toFixed(4), value.toFixed(3)];
  return [
    ...tokens,
    FIXED_BEARER_TOKEN,
    /bearer/i,
    /authorization/i,
    ...degrees(HERE.latitude),
    ...degrees(HERE.longitude),
  ];
}

function leaks(tokens: string[]): string[] {
  const reported = reporters().flatMap((report) =>
    report.mock.calls.map((args: unknown[]) => format(...args)),
  );
  return [...lines, ...reported].flatMap((line) =>
    forbidden(tokens)
      .filter((what) => (typeof what === 'string' ? line.includes(what) : what.test(line)))
      .map((what) => `${String(what)} in: ${line}`),
  );
}

it('logs no token, authorization header or position from sign-in to logout', async () => {
  const store = makeStore();
  renderWithProviders(
    <NavigationContainer ref={navigationRef} onReady={onNavigationReady}>
      <App />
    </NavigationContainer>,
    { store, navigation: false },
  );

  // Phone sign-in, then the tab shell, which reports the position.
  fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
  fireEvent.changeText(await screen.findByLabelText('Phone number'), SEEDED.alex.phone);
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  fireEvent.changeText(await screen.findByTestId('otp-input'), lastCode(SEEDED.alex.phone));
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await waitFor(() => expect(store.getState().user.user?.id).toBe(SEEDED.alex.id));
  const token = (await getToken())!;
  expect(token).toBeTruthy();
  const alex = service.db.users.get(SEEDED.alex.id)!;
  await waitFor(() => expect(alex.location?.coordinates).toEqual([HERE.longitude, HERE.latitude]));
  await waitFor(() => expect(shared.socket?.connected).toBe(true));

  // The grid: the nearby users around the reported position.
  expect(await screen.findAllByRole('button', { name: /^Message / })).not.toHaveLength(0);
  expect(service.requests.some((r) => r.path.startsWith('/users/nearby/'))).toBe(true);

  // A conversation opened from the chat list and used both ways: the answering user replies.
  fireEvent.press(screen.getByRole('button', { name: /^Chat, tab/ }));
  fireEvent.press(await screen.findByRole('button', { name: 'Chat with Robin' }));
  await screen.findByText('Hey! Write me anything, I answer.');
  fireEvent.changeText(screen.getByLabelText('Start typing'), 'Hi from Alex');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await screen.findByText('Hi from Alex');
  await screen.findByText(ROBIN_REPLY);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await screen.findByRole('button', { name: 'Chat with Robin' });
  fireEvent.press(screen.getByRole('button', { name: /^Home, tab/ }));
  const menu = await screen.findByRole('button', { name: 'Menu' });

  // The service stops answering for a while: the failures the app logs carry requests with the
  // token, and the grid's request the position in its address.
  configureApiClient({ baseURL: await deadAddress() });
  await store.dispatch(fetchChats());
  expect(await UserAPI.getUsers(HERE.longitude, HERE.latitude, {}, 1, 21)).toBeUndefined();
  expect(lines.some((line) => line.includes('/users/nearby/'))).toBe(true);
  await store.dispatch(
    updateUserLocation({
      city: 'Oakland',
      location: { type: 'Point', coordinates: [HERE.longitude, HERE.latitude] },
    }),
  );
  configureApiClient({ baseURL: service.url });

  // Logout through the side menu, back to the start screen.
  fireEvent.press(menu);
  fireEvent.press(await screen.findByText('Logout'));
  await screen.findByRole('button', { name: 'Sign in' });
  expect(await getToken()).toBeUndefined();
  expect(service.requests).toContainEqual(
    expect.objectContaining({ method: 'PUT', body: { pushToken: null }, status: 200 }),
  );
  await waitFor(() => expect(shared.socket).toBeNull());

  const idToken = `id-token-for:${SEEDED.alex.phone}`;
  expect(leaks([token, idToken])).toEqual([]);
}, 60_000);
