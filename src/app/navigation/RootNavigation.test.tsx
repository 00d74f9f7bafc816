import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { navigationRef, resetNavigationStateForTests } from './navigation';
import { ROOT_SCREENS, RootNavigation } from './RootNavigation';
import { ROUTES, type RouteName } from './routes';

jest.mock('@/app/shell/BottomTabNav', () => {
  const { View } = require('react-native');
  const BottomTabNav = () => <View accessible accessibilityLabel="BottomTabNav" />;
  return { BottomTabNav, default: BottomTabNav };
});

const PARAMS: Partial<Record<RouteName, object>> = {
  UserInfo: { item: { id: 'u2' } },
  Messages: { route: { userId: 'u2' } },
  Report: { id: 'u2' },
  NextPage: { miles: 5, navigateTo: 'Home' },
  SponsoredMessage: { navigateTo: 'Home' },
  UsersSwipers: { index: 0 },
  // The sign-in session's id of the confirmation handle.
  ConfirmationCode: { data: 'no-such-session' },
};

beforeEach(() => resetNavigationStateForTests());

function topScreenGesture(): unknown {
  const screens = screen.root.findAll((node) => (node.type as unknown) === 'RNSScreen');
  return screens[screens.length - 1].props.gestureEnabled;
}

describe('RootNavigation', () => {
  it('registers a screen for every route of the table', () => {
    expect(Object.keys(ROOT_SCREENS).sort()).toEqual(Object.keys(ROUTES).sort());
  });

  it('allows the swipe back only on UserInfo and Messages', async () => {
    renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <RootNavigation />
      </NavigationContainer>,
      { navigation: false },
    );
    // Let the start-up settle first: without a stored sign-in it moves to the start screen.
    await screen.findByRole('button', { name: 'Sign in' });
    const gestures: Record<string, unknown> = {};
    for (const name of Object.keys(ROUTES) as RouteName[]) {
      if (name === 'InitApp') continue;
      act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name, params: PARAMS[name] } }));
      expect(navigationRef.getCurrentRoute()?.name).toBe(name);
      gestures[name] = topScreenGesture();
    }
    // The screens' own entrance animations finish before the test ends.
    await act(() => new Promise((done) => setTimeout(done, 600)));
    const allowed = Object.entries(gestures)
      .filter(([, on]) => on === true)
      .map(([name]) => name);
    expect(allowed.sort()).toEqual(['Messages', 'UserInfo']);
    expect(Object.values(gestures).filter((on) => on === false)).toHaveLength(
      Object.keys(ROUTES).length - 3,
    );
  });
});
