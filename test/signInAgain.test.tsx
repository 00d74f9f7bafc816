// The phone service's SDK keeps its signed-in phone user on the device across restarts of the app.
// Whoever holds the phone after a logout or an account deletion must still need the SMS code to
// get back in: against the local service, the sign-in screens sign in, the side menu or the
// profile editor leaves the account, the app is closed and opened again, and a wrong code is
// typed.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { DevService } from '../dev-service/server';
import { SEEDED } from '../dev-service/seed';
import { navigationRef, resetNavigationStateForTests } from '@/app/navigation/navigation';
import { Menu } from '@/app/shell/Menu';
import { forgetHeldToken, getToken, removeToken } from '@/services/storage/storage';
import { ConfirmationCode } from '@/screens/profile/signIn/ConfirmationCode';
import { EditProfile } from '@/screens/profile/edit/EditProfile';
import { EnterPhone } from '@/screens/profile/signIn/EnterPhone';
import { StartScreen } from '@/screens/profile/signIn/StartScreen';
import { makeStore, type AppStore } from '@/store';
import { TEST_SAFE_AREA } from './renderWithProviders';
import { lastCode, Named, phoneDouble, startSignInService, stackNames } from './signInHarness';

// The flow crosses real sockets and HTTP beside many other suites: each wait gets room to spare.
configure({ asyncUtilTimeout: 10_000 });

const PHONE = SEEDED.alex.phone;
const Stack = createNativeStackNavigator();
let service: DevService;

beforeEach(async () => {
  resetNavigationStateForTests();
  phoneDouble.reset();
  service = await startSignInService();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await removeToken();
  await service.close().catch(() => undefined);
});

/** The tab shell as far as leaving the account goes: the side menu, and the profile editor. */
function SignedIn() {
  const [visible, setVisible] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={() => setVisible(true)}
      />
      <Menu isVisible={visible} onClose={() => setVisible(false)} />
    </View>
  );
}

const ROUTES = {
  EnterPhone,
  ConfirmationCode,
  BottomTabNav: SignedIn,
  MyProfile: Named('MyProfile'),
  EditProfile,
};

let reopen: (store: AppStore) => void = () => undefined;

/** The phone, on which the app is opened with a store of its own each time. */
function Phone({ first }: { first: AppStore }) {
  const [run, setRun] = useState({ count: 0, store: first });
  useEffect(() => {
    reopen = (store) => setRun(({ count }) => ({ count: count + 1, store }));
  }, []);
  return (
    <Provider key={run.count} store={run.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="StartScreen" component={StartScreen} />
          {Object.entries(ROUTES).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/** The app as a signed-out phone opens it: the start screen and the sign-in flow. */
function launch() {
  const store = makeStore();
  render(
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
      <Phone first={store} />
    </SafeAreaProvider>,
  );
  return store;
}

/**
 * The app is closed and opened again: its memory goes (the store, the navigation, the held
 * token, the phone SDK's requests), what the device keeps stays.
 */
function restart() {
  phoneDouble.restart();
  forgetHeldToken();
  resetNavigationStateForTests();
  const store = makeStore();
  act(() => reopen(store));
  return store;
}

async function signInWith(code: () => string) {
  fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
  fireEvent.changeText(await screen.findByLabelText('Phone number'), PHONE);
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  fireEvent.changeText(await screen.findByTestId('otp-input'), code());
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
}

const LEAVE = {
  logout: async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'Menu' }));
    fireEvent.press(await screen.findByText('Logout'));
  },
  'account deletion': async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'Menu' }));
    fireEvent.press(await screen.findByText('Edit Profile'));
    fireEvent.press(await screen.findByText('Delete account'));
    await screen.findByText(/Are you sure you want to delete your account\?/);
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete account' }).at(-1)!);
  },
};

it.each(Object.keys(LEAVE) as (keyof typeof LEAVE)[])(
  'after %s and a restart, a wrong code does not sign in',
  async (leave) => {
    const first = launch();
    await signInWith(() => lastCode(PHONE));
    await waitFor(() => expect(first.getState().user.user?.id).toBe(SEEDED.alex.id));
    await LEAVE[leave]();
    await screen.findByRole('button', { name: 'Sign in' });
    expect(await getToken()).toBeUndefined();

    const next = restart();
    await signInWith(() => '0000');
    expect(await screen.findByText('Incorrect code')).toBeOnTheScreen();
    expect(next.getState().user.user).toBeNull();
    expect(stackNames()).toEqual(['StartScreen', 'EnterPhone', 'ConfirmationCode']);
    expect(await getToken()).toBeUndefined();
  },
  60_000,
);

// A logout deletes the device's push registration: whatever token the service still holds for the
// account (a refused clear leaves it there) then reaches no one, and the next sign-in registers
// and saves a fresh one.
it.each([
  ['the service clears the token', false],
  ['the service refuses the clear', true],
])(
  'after a logout in which %s, the next sign-in saves a fresh push token',
  async (_case, refused) => {
    const alex = () => service.db.users.get(SEEDED.alex.id)!;
    const first = launch();
    await signInWith(() => lastCode(PHONE));
    await waitFor(() => expect(first.getState().user.user?.id).toBe(SEEDED.alex.id));
    await waitFor(() => expect(alex().pushToken).not.toBeNull());
    const before = alex().pushToken;

    if (refused) service.db.revokeTokensOf(SEEDED.alex.id);
    await LEAVE.logout();
    await screen.findByRole('button', { name: 'Sign in' });
    expect(alex().pushToken).toBe(refused ? before : null);

    await signInWith(() => lastCode(PHONE));
    await waitFor(() => expect(first.getState().user.user?.id).toBe(SEEDED.alex.id));
    await waitFor(() => expect(alex().pushToken).not.toBe(refused ? before : null));
    expect(alex().pushToken).toEqual(expect.any(String));
    expect(alex().pushToken).not.toBe(before);
  },
  60_000,
);
