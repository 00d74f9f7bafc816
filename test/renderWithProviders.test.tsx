/*
 * Checks that a component under test reaches everything the helper wraps around it. One probe
 * prints what the store, route and safe-area hooks give it, and its buttons dispatch and navigate.
 * The second case drops the navigation container and needs the store alone.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setLoading } from '@/store';
import { renderWithProviders } from './renderWithProviders';

function Probe() {
  const loading = useAppSelector((state) => state.app.isLoading);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const params = useRoute().params as { who?: string } | undefined;
  const insets = useSafeAreaInsets();
  return (
    <>
      <Text>{loading ? 'loading' : 'idle'}</Text>
      <Text>{`hello ${params?.who ?? 'nobody'} ${insets.top}`}</Text>
      <Pressable onPress={() => dispatch(setLoading(true))}>
        <Text>start</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Next')}>
        <Text>go</Text>
      </Pressable>
    </>
  );
}

function Next() {
  return <Text>next screen</Text>;
}

// The 47 in the text is `TEST_SAFE_AREA.insets.top`, and "Sam" arrives as the route's
// `initialParams`. The returned `store` is the one the Provider holds, so the press shows both on
// screen and in its state.
it('wires the store, the route params, the safe area and further routes', async () => {
  const { store } = renderWithProviders(<Probe />, {
    preloadedState: { app: { ...makeApp(), isLoading: false } },
    route: { params: { who: 'Sam' } },
    routes: { Next },
  });
  expect(await screen.findByText('hello Sam 47')).toBeTruthy();
  fireEvent.press(screen.getByText('start'));
  expect(screen.getByText('loading')).toBeTruthy();
  expect(store.getState().app.isLoading).toBe(true);
  fireEvent.press(screen.getByText('go'));
  expect(await screen.findByText('next screen')).toBeTruthy();
});

it('renders without navigation when asked', () => {
  function Plain() {
    return <Text>{useAppSelector((state) => String(state.users.page))}</Text>;
  }
  // Without a container `useRoute` and `useNavigation` would throw, so `Plain` reads only the
  // store.
  renderWithProviders(<Plain />, { navigation: false });
  expect(screen.getByText('1')).toBeTruthy();
});

/**
 * `preloadedState` is partial by slice, not within one, so the whole `app` slice is given.
 */
function makeApp() {
  return {
    isLoading: false,
    showAds: false as const,
    isLeftMenuOpen: false,
    isGetLocationFinish: false,
    networkError: false,
  };
}
