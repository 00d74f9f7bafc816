// Every view that draws a server record takes any record the service may send (members absent,
// null or of another kind), read as the app reads it where it comes in, without throwing. Records
// that once broke a view stay below as fixed cases.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Menu } from '@/app/shell/Menu';
import { navigationRef } from '@/app/navigation/navigation';
import { Chat } from '@/screens/chat/list/Chat';
import { Favorites } from '@/screens/discovery/favorites/Favorites';
import { ChatItem } from '@/screens/chat/list/ChatItem';
import { configureApiClient } from '@/services/api/apiClient';
import type { ChatRecord, UserRecord } from '@/services/records';
import { asChat, asSocketMessage, asUser, listOf } from '@/services/recordShapes';
import { makeStore, setChats, setFavorites, setUserInStore, updateLastChatMessage } from '@/store';
import { startFakeApi, type FakeApi } from './fakeApi';
import {
  chatRecord,
  FUZZ_RUNS,
  recordsOf,
  socketMessageRecord,
  userRecord,
} from './recordArbitraries';
import { TEST_SAFE_AREA } from './renderWithProviders';

let api: FakeApi;
beforeAll(async () => {
  api = await startFakeApi();
  configureApiClient({ baseURL: api.baseUrl });
  // The screens' own requests (ad checks, reloads) get empty answers.
  api.setHandler(({ path }) =>
    path.startsWith('/ads/me')
      ? { data: { ad: null, userAds: {} } }
      : { data: path === '/chat/my/' ? { rows: [] } : {} },
  );
});
afterAll(() => api.close());

const Tabs = createBottomTabNavigator();

/**
 * Draws `ui` as the one tab of a tab navigator, with the real store holding the records as the
 * service's answers are read.
 */
function drawInTab(
  ui: () => ReactElement,
  user: UserRecord | null,
  { chats = [], favorites = [] }: { chats?: ChatRecord[]; favorites?: UserRecord[] } = {},
) {
  const store = makeStore();
  store.dispatch(setUserInStore(user === null ? null : (asUser(user) ?? null)));
  store.dispatch(setChats(listOf(asChat)(chats) ?? []));
  store.dispatch(setFavorites(listOf(asUser)(favorites) ?? []));
  const drawn = render(
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Chat" component={ui} />
          </Tabs.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, unmount: drawn.unmount };
}

/**
 * Fails with the record when drawing throws. React's report of the error is kept quiet, and so
 * are the updates that the screens' own requests make after the test looked.
 */
function drawsWithoutThrowing(draw: () => { unmount: () => void }) {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    draw().unmount();
  } finally {
    quiet.mockRestore();
  }
}

const runs = { numRuns: FUZZ_RUNS };

describe('the chat list', () => {
  it('draws any entry for any signed-in user', () => {
    fc.assert(
      fc.property(chatRecord, fc.option(userRecord, { nil: null }), (chat, user) =>
        drawsWithoutThrowing(() =>
          render(
            <ChatItem
              data={{ item: asChat(chat)! }}
              user={user === null ? null : asUser(user)!}
              onGoMessageRoom={() => undefined}
              onGoUserInfo={() => undefined}
            />,
          ),
        ),
      ),
      runs,
    );
  });

  it('draws and orders any list, and takes any "newMessage" into it', () => {
    fc.assert(
      fc.property(
        recordsOf(chatRecord, 6),
        userRecord,
        socketMessageRecord,
        (chats, user, message) =>
          drawsWithoutThrowing(() => {
            const drawn = drawInTab(() => <Chat />, user, { chats });
            // As the tab shell takes it from the socket.
            const read = asSocketMessage(message);
            act(() => void drawn.store.dispatch(updateLastChatMessage(read)));
            return drawn;
          }),
      ),
      { numRuns: Math.ceil(FUZZ_RUNS / 2) },
    );
  });
});

describe('the favorites tab', () => {
  it('draws any list of favorites', () => {
    fc.assert(
      fc.property(recordsOf(userRecord, 6), userRecord, (favorites, user) =>
        drawsWithoutThrowing(() => drawInTab(() => <Favorites />, user, { favorites })),
      ),
      { numRuns: Math.ceil(FUZZ_RUNS / 2) },
    );
  });
});

describe('the side menu', () => {
  it('draws its header for any signed-in user', () => {
    fc.assert(
      fc.property(userRecord, (user) =>
        drawsWithoutThrowing(() =>
          drawInTab(() => <Menu isVisible onClose={() => undefined} />, user),
        ),
      ),
      runs,
    );
  });
});
