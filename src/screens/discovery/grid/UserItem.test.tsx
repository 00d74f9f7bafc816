/*
 * Mounts a single grid cell inside the app's providers and checks what it draws and where its
 * presses lead. Most cases go through one helper, which renders the cell for a signed-in user with
 * id 1, so a record with that id is his own cell. Navigation is judged by the current route of the
 * shared navigation ref after a press, with stub screens as targets. The recycling case renders
 * directly, because it needs `rerender` to give the same mounted cell another user.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ActivityIndicator, View } from 'react-native';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { IMAGES } from '@/assets';
import { navigationRef } from '@/app/navigation/navigation';
import type { UserRecord } from '@/services/records';
import { UserItem } from './UserItem';

/**
 * Being offline, his own cell can turn green only through the id match, not through the online
 * flag.
 */
const me: UserRecord = { id: 1, name: 'Me', isOnline: false };
/**
 * Called at module level, so each stub keeps one component identity and React does not remount it
 * on a redraw.
 */
const Named = (name: string) =>
  function Screen() {
    return <View accessible accessibilityLabel={name} />;
  };
const routes = { UsersSwipers: Named('UsersSwipers'), Messages: Named('Messages') };

function cellOf(user: UserRecord, index = 3) {
  renderWithProviders(<UserItem user={user} currentUser={me} index={index} />, { routes });
}

describe('UserItem', () => {
  it.each([
    ['his own cell, offline', { ...me }, '#1CF777', false],
    ['another man offline', { id: 2, name: 'Leo', isOnline: false }, 'yellow', true],
    ['another man online', { id: 2, name: 'Leo', isOnline: true }, '#1CF777', true],
  ])('%s: dot and chat shortcut', (_case, user, color, chat) => {
    cellOf(user);
    expect(screen.getByTestId('online-dot')).toHaveStyle({ backgroundColor: color });
    // The query gives null when nothing matches, so `!!` turns it into a boolean to compare with
    // the table's flag.
    expect(!!screen.queryByLabelText(/^Message/)).toBe(chat);
  });

  it('names him with his age only when he shows it', () => {
    cellOf({ id: 2, name: 'Leo', age: 30, isShowAge: true });
    expect(screen.getByText('Leo, 30')).toBeTruthy();
    screen.unmount();
    cellOf({ id: 2, name: 'Leo', age: 30, isShowAge: false });
    // A string must match the whole text, so "Leo, 30" would fail here.
    expect(screen.getByText('Leo')).toBeTruthy();
  });

  it('draws the main photo, or the placeholder without one, and marks a host', () => {
    // The main photo stands second, so a cell that simply took the first entry would fail.
    cellOf({
      id: 2,
      name: 'Leo',
      isHosting: true,
      photos: [
        { photo: 'https://img.test/a.jpg', isMain: false },
        { photo: 'https://img.test/b.jpg', isMain: true },
      ],
    });
    expect(screen.getByLabelText('Hosting')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Leo' })).toHaveStyle({
      borderWidth: 3,
      borderColor: '#FEC926',
    });
    // The address sits in the image's source rather than in any text, hence the search through the
    // serialised tree.
    expect(JSON.stringify(screen.toJSON())).toContain('https://img.test/b.jpg');
    screen.unmount();
    cellOf({ id: 3, name: 'Sam', photos: [] });
    expect(screen.queryByLabelText('Hosting')).toBeNull();
    expect(JSON.stringify(screen.toJSON())).not.toContain('img.test');
    expect(IMAGES.noAvatarSmall).toBeTruthy();
  });

  it('opens the swiper at its index, and the chat shortcut opens the conversation alone', () => {
    cellOf({ id: 2, name: 'Leo' }, 5);
    // The shortcut lies inside the card's own pressable; ending on Messages shows that the press
    // did not also open the swiper.
    fireEvent.press(screen.getByLabelText('Message Leo'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Messages',
      params: { route: { userId: 2 } },
    });
    // `goBack` runs outside `fireEvent`, so `act` has to flush the navigation update before the
    // card is pressed.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Leo' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'UsersSwipers',
      params: { index: 5 },
    });
  });

  it("hands a recycled cell to the next man without the last one's spinner or picture", () => {
    const leo: UserRecord = {
      id: 2,
      name: 'Leo',
      photos: [{ photo: 'https://img.test/leo.jpg', isMain: true }],
    };
    const sam: UserRecord = {
      id: 3,
      name: 'Sam',
      photos: [{ photo: 'https://img.test/sam.jpg', isMain: true }],
    };
    // Without a photo the placeholder is drawn, and it has no load callbacks that could clear a
    // leftover spinner.
    const kai: UserRecord = { id: 4, name: 'Kai', photos: [] };
    const { rerender } = renderWithProviders(<UserItem user={leo} currentUser={me} index={1} />, {
      routes,
    });
    // The load is started by hand through the image's props, and no end follows, so the spinner
    // stays up until the cell changes hands.
    act(() => screen.UNSAFE_getByType(Image).props.onLoadStart());
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();

    // The list recycles the same cell for the next man while Leo's picture still loads.
    rerender(<UserItem user={sam} currentUser={me} index={1} />);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: { uri: 'https://img.test/sam.jpg' },
      recyclingKey: '3',
    });
    act(() => screen.UNSAFE_getByType(Image).props.onLoadStart());
    rerender(<UserItem user={kai} currentUser={me} index={1} />);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });
});
