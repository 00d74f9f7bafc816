/*
 * Renders the whole App in a navigation container with a fresh store, and checks what it draws
 * over the stack when the store changes: the spinner, the ad and the network error bar. Each test
 * dispatches to the store that renderApp returns and then looks at the screen. The fake clock is
 * set before rendering, so that the bar's timer runs on it and can be stepped to the millisecond.
 * The navigation state outlives a render and is therefore reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '../../../test/renderWithProviders';
import type { AdRecord } from '@/services/records';
import { makeStore, setLoading, setShowAds, toggleNetworkError } from '@/store';
import { App } from './App';
import { navigationRef, onNavigationReady, resetNavigationStateForTests } from '@/app/navigation/navigation';

const AD: AdRecord = { id: 'ad1', type: 'fullScreen', image: '', description: 'An ad', link: '' };

async function renderApp() {
  const store = makeStore();
  // The container is built here because the app's own ref and ready callback have to be attached
  // to it.
  renderWithProviders(
    <NavigationContainer ref={navigationRef} onReady={onNavigationReady}>
      <App />
    </NavigationContainer>,
    { store, navigation: false },
  );
  // Without a stored sign-in the stack settles on the start screen.
  await screen.findByRole('button', { name: 'Sign in' });
  return store;
}

function bar() {
  // A query, not a get: it gives null for a missing bar, so the tests can also assert its absence.
  return screen.queryByText('Network error');
}

beforeEach(() => {
  resetNavigationStateForTests();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('network error bar', () => {
  it('disappears 3000 ms after it appeared', async () => {
    const store = await renderApp();
    act(() => {
      store.dispatch(toggleNetworkError(true));
    });
    expect(bar()).toBeTruthy();
    act(() => jest.advanceTimersByTime(2999));
    expect(bar()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(bar()).toBeNull();
    expect(store.getState().app.networkError).toBe(false);
  });

  it('is not extended by a second failure while it shows', async () => {
    const store = await renderApp();
    act(() => {
      store.dispatch(toggleNetworkError(true));
    });
    act(() => jest.advanceTimersByTime(2000));
    act(() => {
      store.dispatch(toggleNetworkError(true));
    });
    // This makes 3000 ms since the first rise. Had the second dispatch restarted the timer, the
    // bar would stay until 5000 ms.
    act(() => jest.advanceTimersByTime(1000));
    expect(bar()).toBeNull();
  });

  it('cleared early hides at once; raised again it shows for another 3000 ms', async () => {
    const store = await renderApp();
    act(() => {
      store.dispatch(toggleNetworkError(true));
    });
    act(() => jest.advanceTimersByTime(1000));
    act(() => {
      store.dispatch(toggleNetworkError(false));
    });
    expect(bar()).toBeNull();
    // The bar is raised again 1500 ms after the first rise, so it has to last until 4500 ms; the
    // first timer, if left running, would take it down at 3000 ms.
    act(() => jest.advanceTimersByTime(500));
    act(() => {
      store.dispatch(toggleNetworkError(true));
    });
    // The first timer was cancelled: 1500 ms after the first rise the bar is still there.
    act(() => jest.advanceTimersByTime(2999));
    expect(bar()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(bar()).toBeNull();
  });

  it('leaves its top space for the status bar', async () => {
    const store = await renderApp();
    act(() => {
      store.dispatch(toggleNetworkError(true));
    });
    // The safe-area top inset of the test metrics is 47.
    let node: ReactTestInstance | null = screen.getByText('Network error');
    const paddings: unknown[] = [];
    // The padding belongs to a view around the text, so the styles of all its ancestors are
    // gathered.
    while (node) {
      paddings.push(JSON.stringify(node.props.style ?? null));
      node = node.parent;
    }
    // The inset of 47 plus the 5 the bar adds itself.
    expect(paddings.join()).toContain('"paddingTop":52');
  });
});

describe('overlays', () => {
  it('lie in the order spinner, ad, network bar, each above the one before', async () => {
    const store = await renderApp();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('An ad')).toBeNull();
    act(() => {
      store.dispatch(setLoading(true));
      store.dispatch(setShowAds(AD));
      store.dispatch(toggleNetworkError(true));
    });
    // The tree is listed depth first, so of two siblings the later one, which is drawn on top, has
    // the higher index. A node not found would give -1, which the first check below rules out for
    // the spinner.
    const all = screen.root.findAll(() => true);
    const position = (node: ReactTestInstance) => all.indexOf(node);
    const spinner = position(screen.getByLabelText('Loading'));
    const ad = position(screen.getByText('An ad'));
    const networkBar = position(screen.getByText('Network error'));
    expect(spinner).toBeGreaterThan(-1);
    expect(spinner).toBeLessThan(ad);
    expect(ad).toBeLessThan(networkBar);
  });

  it('the ad overlay goes when the store drops the ad', async () => {
    const store = await renderApp();
    act(() => {
      store.dispatch(setShowAds(AD));
    });
    expect(screen.getByText('An ad')).toBeTruthy();
    act(() => {
      store.dispatch(setShowAds(false));
    });
    expect(screen.queryByText('An ad')).toBeNull();
  });
});
