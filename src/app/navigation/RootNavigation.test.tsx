import { NavigationContainer } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { navigationRef, resetNavigationStateForTests } from './navigation';
import { ROOT_SCREENS, RootNavigation } from './RootNavigation';
import { ROUTES, type RouteName } from './routes';
import { IMAGES } from '@/assets/images';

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

/** The height the sponsored screen gives its banner: 100 until it knows the picture's size. */
function bannerHeight(): unknown {
  const banner = screen.UNSAFE_root.findAll(
    (node) => node.props.source === IMAGES.sponsoredMessageBanner && 'style' in node.props,
  )[0];
  return StyleSheet.flatten(banner.props.style).height;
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
    // What the pushed screens start as they mount has landed before the test ends: the
    // profile's distance lookup (its spinner goes), the sponsored banner's size and the code
    // screen's first countdown tick. Those screens lie under the top one, hidden from queries.
    const below = { includeHiddenElements: true };
    await waitFor(
      () => {
        expect(screen.queryByLabelText('Loading distance', below)).toBeNull();
        expect(bannerHeight()).not.toBe(100);
        expect(screen.getByText(/^Resend code \d+$/, below)).not.toHaveTextContent(
          'Resend code 30',
        );
      },
      { timeout: 10_000 },
    );
    const allowed = Object.entries(gestures)
      .filter(([, on]) => on === true)
      .map(([name]) => name);
    expect(allowed.sort()).toEqual(['Messages', 'UserInfo']);
    expect(Object.values(gestures).filter((on) => on === false)).toHaveLength(
      Object.keys(ROUTES).length - 3,
    );
  });
});
