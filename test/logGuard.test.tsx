// Whatever the app writes to the device log can end up in crash reports and bug tickets, so no
// line may carry a token, an authorization header or the user's position. The app runs its flow
// against the local service (phone sign-in through the screens, the tab shell with its socket and
// location report, messages both ways, then a service that stops answering) while every console
// line is captured.
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Geolocation from 'react-native-geolocation-service';
import { format } from 'node:util';
import { io, type Socket as ClientSocket } from 'socket.io-client';

import type { DevService } from '../dev-service/server';
import { SEEDED } from '../dev-service/seed';
import { App } from '../src/app/App';
import {
  navigationRef,
  onNavigationReady,
  resetNavigationStateForTests,
  resetTo,
} from '../src/app/navigation';
import * as shared from '../src/app/socket';
import { setSocketFactory } from '../src/app/socket';
import { UserAPI } from '../src/services/apiIndex';
import * as settings from '../src/services/settings';
import { API_ENDPOINT, FIXED_BEARER_TOKEN } from '../src/services/settings';
import { getToken, removeToken } from '../src/services/storage';
import { fetchChats, makeStore, updateUserLocation } from '../src/store';
import { renderWithProviders } from './renderWithProviders';
import { lastCode, phoneDouble, startSignInService } from './signInHarness';

/** Somewhere in Oakland, away from the seeded users' exact spots. */
const HERE = { latitude: 37.80517, longitude: -122.27363 };

let service: DevService;
let lines: string[];

beforeEach(async () => {
  resetNavigationStateForTests();
  phoneDouble.reset();
  service = await startSignInService();
  // The local service's geocoder stands in for the real one.
  jest.replaceProperty(settings, 'GEOCODING_BASE_URL', service.url);
  setSocketFactory((url, options) => io(url.replace(API_ENDPOINT, service.url), options));
  lines = [];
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
  return lines.flatMap((line) =>
    forbidden(tokens)
      .filter((what) => (typeof what === 'string' ? line.includes(what) : what.test(line)))
      .map((what) => `${String(what)} in: ${line}`),
  );
}

it('logs no token, authorization header or position from sign-in on', async () => {
  const robinToken = service.db.issueToken(SEEDED.robin.id);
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

  // A conversation's traffic: a message each way (the answering user replies too).
  const chat = service.db.chatBetween(SEEDED.alex.id, SEEDED.robin.id)!;
  const robin: ClientSocket = io(`${service.url}/chat`, {
    extraHeaders: { authorization: `Bearer ${robinToken}` },
  });
  try {
    shared.socket!.emit('chatMessage', String(chat.id), { message: 'Hi from Alex' });
    await waitFor(() =>
      expect(service.db.messages.get(chat.id)!.map((m) => m.message)).toContain('Hi from Alex'),
    );
    if (!robin.connected) await new Promise((done) => robin.once('connect', () => done(null)));
    robin.emit('chatMessage', String(chat.id), { message: 'Hi back' });
    await waitFor(() =>
      expect(
        store.getState().chat.chats.find((c) => c.id === chat.id)?.lastMessage?.message,
      ).toBeDefined(),
    );
  } finally {
    robin.close();
  }

  // The service goes away: the failures the app logs now carry requests with the token.
  await service.close();
  await store.dispatch(fetchChats());
  // The grid's request carries the position in its address and the token in its headers.
  expect(await UserAPI.getUsers(HERE.longitude, HERE.latitude, {}, 1, 21)).toBeUndefined();
  expect(lines.some((line) => line.includes('/users/nearby/'))).toBe(true);
  await store.dispatch(
    updateUserLocation({
      city: 'Oakland',
      location: { type: 'Point', coordinates: [HERE.longitude, HERE.latitude] },
    }),
  );

  const idToken = `id-token-for:${SEEDED.alex.phone}`;
  expect(leaks([token, robinToken, idToken])).toEqual([]);
});
