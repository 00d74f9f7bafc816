/*
 * Checks the favorites screen with its list preloaded into the store and a development service
 * answering its requests. Reordering is compared with what UserAPI returns for the same order, and
 * removal with the service's own data. renderFavorites records the loading flag at each store
 * notification, which lets the tests check the sequence of a reload and not just its end.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { SEEDED } from '../../../../dev-service/seed';
import { navigationRef } from '@/app/navigation/navigation';
import { IMAGES } from '@/assets';
import { LoadImage } from '@/components/display/LoadImage';
import { devServiceForSuite } from '../../../../test/devService';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { UserAPI } from '@/services/api/apiIndex';
import type { UserRecord } from '@/services/records';
import { Favorites } from './Favorites';
import { favoriteName } from './favoritesRules';

/**
 * Requests run as this seeded user, whose favorites the tests read and change.
 */
const service = devServiceForSuite({ each: 'test', ads: false, signedIn: SEEDED.alex.id });

/**
 * Puts the route's name and params into one label, so a single query shows both where a press led
 * and what it passed.
 */
function ParamsShown() {
  const route = useRoute();
  return <View accessible accessibilityLabel={`${route.name} ${JSON.stringify(route.params)}`} />;
}

function renderFavorites(favorites: UserRecord[]) {
  const view = renderWithProviders(
    <BottomTabBarHeightContext.Provider value={91}>
      <Favorites />
    </BottomTabBarHeightContext.Provider>,
    {
      preloadedState: { favorites: { favorites } },
      routes: { Messages: ParamsShown, UserInfo: ParamsShown },
    },
  );
  // Recording begins after the first render. A notification adds an entry even when the flag did
  // not change, so a replaced list shows up as a repeated value. The array is returned live and
  // keeps growing during the test.
  const loading: boolean[] = [];
  view.store.subscribe(() => loading.push(view.store.getState().app.isLoading));
  return { ...view, loading };
}

/**
 * Reads the names in screen order from the remove buttons: "Remove Kai from favorites" gives
 * "Kai". It throws when there are no such buttons, so the empty list is checked another way.
 */
const shownNames = () =>
  screen
    .getAllByRole('button', { name: /^Remove .* from favorites$/ })
    .map((b) => String(b.props.accessibilityLabel).replace(/^Remove (.*) from favorites$/, '$1'));

/**
 * The given fields come last and replace the defaults; lists of several people need their own ids.
 */
const person = (fields: Partial<UserRecord>): UserRecord => ({ id: 'x1', name: 'Kai', ...fields });

describe('Favorites', () => {
  it('shows "No favorites" and no cells for an empty list', () => {
    renderFavorites([]);
    expect(screen.getByText('No favorites')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /from favorites$/ })).toHaveLength(0);
  });

  it('draws each cell: the name with age, the online state and its dot, photo or placeholder', () => {
    // The two records take opposite branches. Kai shows his age, is online and has no photo; Leo
    // has an age that must stay hidden, a main photo and no isOnline at all, which counts as
    // offline.
    renderFavorites([
      person({ id: 'a', name: 'Kai', isShowAge: true, age: 29, isOnline: true }),
      person({
        id: 'b',
        name: 'Leo',
        isShowAge: false,
        age: 40,
        photos: [{ photo: 'http://127.0.0.1/p.jpg', isMain: true }],
      }),
    ]);
    const kai = screen.getByRole('button', { name: 'Kai, 29' });
    const leo = screen.getByRole('button', { name: 'Leo' });
    expect(within(kai).getByText('Online')).toBeTruthy();
    expect(within(leo).getByText('Offline')).toBeTruthy();
    // Flattened first, since a style may be a nested array in which the later colour wins.
    const dotColour = (cell: typeof kai) =>
      StyleSheet.flatten(within(cell).getByTestId('online-dot').props.style).backgroundColor;
    expect(dotColour(kai)).toBe('green');
    expect(dotColour(leo)).toBe('#F2C94C');
    expect(screen.UNSAFE_getAllByType(LoadImage).map((image) => image.props.source)).toEqual([
      IMAGES.noAvatarSmall,
      { uri: 'http://127.0.0.1/p.jpg' },
    ]);
  });

  it('reloads in the order chosen under the full-screen spinner, and the menu closes', async () => {
    // Leo, the newest favorite, moves far away, so that the two orders differ.
    service.db.users.get('u06')!.location = { type: 'Point', coordinates: [-121.5, 37.2] };
    const newest = await UserAPI.getFavorites('newest');
    // Asked before the screen asks, so that no answer of the screen's lands outside act.
    const nearest = (await UserAPI.getFavorites('nearby')).map(favoriteName);
    const { loading } = renderFavorites(newest);
    // Leo was added a minute ago, Jordan an hour ago.
    expect(newest.map((u) => u.id)).toEqual(['u06', 'u04']);
    expect(shownNames()).toEqual(newest.map(favoriteName));
    fireEvent.press(screen.getByRole('button', { name: 'Order' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Nearest' }));
    expect(screen.queryByRole('menuitem', { name: 'Nearest' })).toBeNull();
    // Guards the test itself: with equal orders, the check after the reload would pass without any
    // reordering.
    expect(nearest).not.toEqual(newest.map(favoriteName));
    // On, the list replaced under it, then off.
    await waitFor(() => expect(loading).toEqual([true, true, false]));
    expect(shownNames()).toEqual(nearest);

    fireEvent.press(screen.getByRole('button', { name: 'Order' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Recently added' }));
    // The record is cumulative, so the second reload appends its own three entries to those of the
    // first.
    await waitFor(() => expect(loading).toEqual([true, true, false, true, true, false]));
    expect(shownNames()).toEqual(newest.map(favoriteName));
  });

  it('opens and closes the order menu without a request', () => {
    const { loading } = renderFavorites([]);
    fireEvent.press(screen.getByRole('button', { name: 'Order' }));
    expect(screen.getByRole('menuitem', { name: 'Recently added' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Order' }));
    expect(screen.queryByRole('menuitem', { name: 'Recently added' })).toBeNull();
    // An empty record means the store was not notified at all, so neither a spinner nor a new list
    // came from the menu.
    expect(loading).toEqual([]);
  });

  it('keeps the list and clears the spinner when a reload fails', async () => {
    const { loading } = renderFavorites([person({ id: 'a', name: 'Kai' })]);
    // Closed after the list is on screen, so the reload is what fails.
    await service.close();
    fireEvent.press(screen.getByRole('button', { name: 'Order' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Nearest' }));
    // While nothing is recorded, at(-1) is undefined and not false, so the wait cannot end before
    // the reload has touched the store.
    await waitFor(() => expect(loading.at(-1)).toBe(false));
    expect(shownNames()).toEqual(['Kai']);
  });

  it('takes a removed favorite away at once and then tells the service', async () => {
    // Relies on the newest-first order of the seed: Leo is u06 and Jordan u04.
    const [leo, jordan] = await UserAPI.getFavorites('newest');
    renderFavorites([leo, jordan]);
    fireEvent.press(
      screen.getByRole('button', { name: `Remove ${favoriteName(leo)} from favorites` }),
    );
    // Checked without waiting, so the cell has to go before the service answers. The service's own
    // list is then polled until just u04 is left.
    expect(shownNames()).toEqual([favoriteName(jordan)]);
    await waitFor(() =>
      expect(service.db.favorites.get(SEEDED.alex.id)!.map((f) => f.id)).toEqual(['u04']),
    );
  });

  it('opens the conversation from the chat shortcut and the profile from the cell', async () => {
    const kai = person({ id: 'u09', name: 'Kai' });
    renderFavorites([kai]);
    fireEvent.press(screen.getByRole('button', { name: 'Chat with Kai' }));
    // The conversation receives the id nested as route.userId, while the profile receives the
    // whole record as item. The labels are compared as JSON text, so the order of keys counts as
    // well.
    expect(
      await screen.findByLabelText(`Messages ${JSON.stringify({ route: { userId: 'u09' } })}`),
    ).toBeTruthy();
    // Navigation called from outside the components changes their state, hence act; the cell is
    // then awaited until the list is back.
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Kai' }));
    expect(await screen.findByLabelText(`UserInfo ${JSON.stringify({ item: kai })}`)).toBeTruthy();
  });
});
