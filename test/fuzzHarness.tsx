// Draws screens with fuzzed server records the way the app does (safe area, the real store, real
// navigation) and reports whatever a view throws while drawing, also in a later update that a
// request's answer or a timer brings.
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '@/app/navigation/navigation';
import { configureApiClient } from '@/services/api/apiClient';
import type { UserRecord } from '@/services/records';
import { asUser } from '@/services/recordShapes';
import { makeStore, setUserInStore, type AppStore } from '@/store';
import { startFakeApi, type ApiRequest, type FakeApi } from './fakeApi';
import { TEST_SAFE_AREA } from './renderWithProviders';

/** The data of one answer, or undefined for the fake service's empty answer. */
export type Answers = (request: ApiRequest) => unknown;

/**
 * The fake service of a test file. Each run serves its own records; a request it does not
 * answer (an ad check, a reload, a further nearby page) gets an empty answer.
 */
export function fakeService() {
  let api: FakeApi;
  let answers: Answers = () => undefined;
  beforeAll(async () => {
    api = await startFakeApi();
    configureApiClient({ baseURL: api.baseUrl });
    api.setHandler((request) => {
      const data = answers(request);
      if (data !== undefined) return { data };
      if (request.path.startsWith('/ads/me')) return { data: { ad: null, userAds: {} } };
      return { data: request.path.startsWith('/users/nearby/') ? [] : {} };
    });
  });
  afterAll(() => api.close());
  return {
    /** Serves `next` from now on, and forgets the requests of the run before. */
    serve(next: Answers) {
      answers = next;
      api.requests.splice(0);
    },
    asked: (which: (request: ApiRequest) => boolean) => api.requests.some(which),
  };
}

/** Answers requests whose path starts with `start` with `data`. */
export const onPath =
  (start: string, data: unknown): Answers =>
  ({ path }) =>
    path.startsWith(start) ? data : undefined;

/** Keeps what a view threw, so that a failure names the record instead of a torn-down tree. */
class Catch extends Component<{ errors: unknown[]; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.errors.push(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/** What the app's tab bar measures at 390 by 844; the tab screens place their buttons above it. */
const TAB_BAR_HEIGHT = 91;

export interface Drawn {
  store: AppStore;
  errors: unknown[];
  unmount: () => void;
}

/** A store signed in as `user` (or signed out), read as the service's answer is read. */
export function storeWith(user: UserRecord | null): AppStore {
  const store = makeStore();
  store.dispatch(setUserInStore(user === null ? null : (asUser(user) ?? null)));
  return store;
}

/**
 * Draws `screen` as the first route of a stack with `params`; `others` are further routes a
 * press may lead to.
 */
export function drawScreen(
  screen: ComponentType<any>,
  {
    store,
    params,
    others = {},
  }: { store: AppStore; params?: object; others?: Record<string, ComponentType<any>> },
): Drawn {
  const errors: unknown[] = [];
  const drawn = render(
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
      <Provider store={store}>
        <BottomTabBarHeightContext.Provider value={TAB_BAR_HEIGHT}>
          <Catch errors={errors}>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Fuzzed" component={screen} initialParams={params} />
                {Object.entries(others).map(([name, other]) => (
                  <Stack.Screen key={name} name={name} component={other} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </Catch>
        </BottomTabBarHeightContext.Provider>
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, errors, unmount: drawn.unmount };
}

/** Draws a view without navigation, inside the same providers. */
export function drawView(ui: ReactNode, store: AppStore = makeStore()): Drawn {
  const errors: unknown[] = [];
  const drawn = render(
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
      <Provider store={store}>
        <Catch errors={errors}>{ui}</Catch>
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, errors, unmount: drawn.unmount };
}

/**
 * Runs one fuzzed drawing: `draw` mounts it, `settle` waits for what its requests bring. Fails
 * with the first error a view threw (before a wait that its torn-down tree made fail). React's
 * report of the error is kept quiet, and so are the updates that the screens' own requests make
 * after the test looked.
 */
export async function drawsWithoutThrowing(
  draw: () => Drawn,
  settle?: (drawn: Drawn) => Promise<unknown>,
): Promise<void> {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Lists warn of records that share an id; such records are among the fuzzed ones on purpose.
  const quietWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  let drawn: Drawn | undefined;
  try {
    drawn = draw();
    let waited: unknown;
    try {
      await settle?.(drawn);
    } catch (error) {
      waited = error ?? new Error('settling failed');
    }
    const [thrown] = drawn.errors;
    if (thrown !== undefined) throw thrown;
    if (waited !== undefined) throw waited;
  } finally {
    drawn?.unmount();
    quiet.mockRestore();
    quietWarn.mockRestore();
  }
}

/**
 * Fails while something labelled (or with the test id) `name` is drawn. A failed wait is cheap this way: a matcher's
 * message would print the whole element, at every look of the wait.
 */
export function expectGone(name: string, by: 'label' | 'testId' = 'label'): void {
  const found = by === 'label' ? screen.queryByLabelText(name) : screen.queryByTestId(name);
  if (found !== null) throw new Error(`"${name}" is still drawn`);
}

/** Lets the answers already on their way and the updates they bring take place. */
export const flush = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

/** Every view an "Other" press may lead to, drawn as nothing. */
export function Elsewhere() {
  return null;
}
