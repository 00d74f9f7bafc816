// The tab shell mounting on an Android phone, where it asks for the position and for notifications
// at once and the platform shows one permission dialog at a time.
import { getMessaging } from '@react-native-firebase/messaging';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid, Platform, ToastAndroid, View } from 'react-native';
import Geolocation from 'react-native-geolocation-service';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { every, permissionDevice } from '../../../test/androidPermissionDevice';
import { type ChatServer, startChatServer, useChatServer } from '../../../test/chatServer';
import { fakeApiForSuite } from '../../../test/fakeApi';
import { TEST_SAFE_AREA } from '../../../test/renderWithProviders';
import { navigationRef, resetNavigationStateForTests, resetTo } from '@/app/navigation/navigation';
import type { RootStackParamList } from '@/app/navigation/routes';
import type { UserRecord } from '@/services/records';
import { setToken } from '@/services/storage/storage';
import { makeStore, setUser, type AppStore } from '@/store';
import { BottomTabNav } from './BottomTabNav';
import { setSocketFactory } from './socket';

/**
 * Short names, because the test uses these permissions both as keys of the user's answer and in
 * the expected dialogs.
 */
const {
  ACCESS_FINE_LOCATION: FINE,
  ACCESS_COARSE_LOCATION: COARSE,
  POST_NOTIFICATIONS,
} = PermissionsAndroid.PERMISSIONS;
/**
 * The old token differs from the 'new-token' that messaging hands out, so the upload can be told
 * from what the user already had.
 */
const me: UserRecord = { id: 42, name: 'Ben', pushToken: 'old-token' };
/**
 * The cast gives access to the mock methods, with which the tests choose the token that messaging
 * returns.
 */
const messaging = getMessaging() as unknown as Record<string, jest.Mock>;

const Stack = createNativeStackNavigator<RootStackParamList>();
function StartScreen() {
  return <View />;
}

const api = fakeApiForSuite();
let server: ChatServer;
let store: AppStore;
let toast: jest.SpyInstance;

// One chat server serves the whole file; the store, the recorded requests and the mocks are set up
// again for each test.
beforeAll(async () => {
  server = await startChatServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  resetNavigationStateForTests();
  useChatServer(server);
  // Empties the existing array in place, so whoever holds a reference to it sees the cleared list
  // too.
  api.requests.length = 0;
  // Answers the requests listed here and gives 404 for the rest. A PUT returns the user with the
  // sent fields laid over him: { pushToken: 'new-token' } comes back with id 42, name 'Ben' and
  // the new token.
  api.setHandler(({ method, path, body }) => {
    if (path === '/chat/my/') return { data: { rows: [] } };
    if (path === '/favorites/?type=newest') return { data: [] };
    if (path.startsWith('/ads/me')) return { data: { ad: null, userAds: {} } };
    if (method === 'PUT') return { data: { ...me, ...(body as object) } };
    return { status: 404, raw: {} };
  });
  jest.replaceProperty(Platform, 'OS', 'android');
  // High enough for both questions: location is asked for at run time from 23, and Android has a
  // run-time permission for notifications from 33.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  messaging.getToken.mockResolvedValue('new-token');
  await setToken('tok-1');
  store = makeStore();
  // The token and the user are in place before anything is drawn, so the shell mounts as it would
  // for a signed-in user.
  await store.dispatch(setUser(me));
});

afterEach(() => {
  // Leaves the shell while the mocks still stand, so that its clean-up does not run against
  // restored modules. The check covers a test that failed before the container was ready.
  if (navigationRef.isReady()) act(() => void resetTo('StartScreen'));
  setSocketFactory(null);
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // Comes after the restore and the clearing, so neither of them can affect the default token set
  // here.
  messaging.getToken.mockResolvedValue('device-push-token');
});

/**
 * BottomTabNav is listed first and is therefore the initial screen, which mounts the shell at
 * once. StartScreen is there for the reset after the test.
 */
function renderShell() {
  return render(
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="BottomTabNav" component={BottomTabNav} />
            <Stack.Screen name="StartScreen" component={StartScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
}

/**
 * The method is compared first because "in" throws on a missing body, which a request of another
 * kind may have.
 */
const pushTokenPuts = () =>
  api.requests.filter((r) => r.method === 'PUT' && 'pushToken' in (r.body as object));

// The position is granted only as "approximate", which must be enough to start the watch.
it('asks for both, one dialog after the other: the watch starts and the push token goes up', async () => {
  // "Approximate" for the position, "Allow" for notifications.
  permissionDevice.user = (permissions) =>
    permissions.includes(FINE)
      ? { [FINE]: 'denied', [COARSE]: 'granted' }
      : every(permissions, 'granted');
  renderShell();

  // Both results arrive some time after the first render, so each is waited for on its own,
  // without assuming which comes first.
  await waitFor(() => expect(pushTokenPuts()).toHaveLength(1));
  await waitFor(() => expect(Geolocation.watchPosition).toHaveBeenCalledTimes(1));
  expect(pushTokenPuts()[0].body).toEqual({ pushToken: 'new-token' });
  // A toast would mean that the approximate grant had been taken for a refusal.
  expect(toast).not.toHaveBeenCalled();
  // Leaves the order of the two dialogs open; the count that follows rules out a repeated or
  // additional one.
  expect(permissionDevice.dialogs).toEqual(
    expect.arrayContaining([[FINE, COARSE], [POST_NOTIFICATIONS]]),
  );
  expect(permissionDevice.dialogs).toHaveLength(2);
});
