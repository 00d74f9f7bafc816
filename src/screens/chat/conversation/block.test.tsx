import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { deferred, fakeApiForSuite, roundTrip, type ApiRequest } from '../../../../test/fakeApi';
import { listsSettled } from '../../../../test/lists';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { navigationRef } from '@/app/navigation/navigation';
import type { ChatRecord, UserRecord } from '@/services/records';
import { makeStore, setIsGetLocationFinish, setUser } from '@/store';
import { Home } from '@/screens/discovery/grid/Home';
import { Messages } from './Messages';

// The service answers on a shared, sometimes busy machine: give each wait some room.
configure({ asyncUtilTimeout: 5000 });

/** Navigates the test stack by name, whatever its params. */
const go = (name: string, params?: object) =>
  (navigationRef.navigate as unknown as (n: string, p?: object) => void)(name, params);

const Named = (name: string) =>
  function Screen() {
    return <View accessible accessibilityLabel={name} />;
  };

const me: UserRecord = {
  id: 'me',
  name: 'Me',
  location: { type: 'Point', coordinates: [-122.27, 37.8] },
  ads: { home: { viewTime: new Date().toISOString() } },
};
const robin: UserRecord = { id: 'robin', name: 'Robin', age: 31, isShowAge: true };
const chat: ChatRecord = {
  id: 'c1',
  users: [me, robin],
  unreadCount: 0,
  createdAt: '2020-01-01T00:00:00.000Z',
};

const api = fakeApiForSuite();
const pageOf = (request: ApiRequest) => new URLSearchParams(request.path.split('?')[1]).get('page');

describe('a block from the conversation', () => {
  it('keeps him out of a grid page that was on its way when he was blocked', async () => {
    // The grid's first page is still on its way when he is blocked: the service computed it
    // before the block, so it holds him.
    const page = deferred();
    api.setHandler(async (request) => {
      if (request.path.startsWith('/users/nearby/')) {
        // The grid asks for more once its short first page is in: there is no more.
        if (pageOf(request) !== '1') return { data: [] };
        await page.promise;
        return { data: [me, robin, { id: 'ned', name: 'Ned' }] };
      }
      if (request.method === 'POST' && request.path === '/chat/') return { data: chat };
      if (request.path.startsWith('/chat/c1/messages/')) return { data: { rows: [] } };
      if (request.path === '/users/robin/block/') return { data: { blocked: 'robin' } };
      return { data: null };
    });
    const store = makeStore();
    store.dispatch(setUser(me));
    store.dispatch(setIsGetLocationFinish(true));
    renderWithProviders(<Home />, {
      store,
      routes: {
        Messages,
        UserInfo: Named('UserInfo'),
        Report: Named('Report'),
        UsersSwipers: Named('UsersSwipers'),
      },
    });
    await waitFor(() =>
      expect(api.requests.some((r) => r.path.startsWith('/users/nearby/'))).toBe(true),
    );
    act(() => go('Messages', { route: { userId: 'robin' } }));
    await screen.findByText('No messages yet');
    expect(screen.getByText('Robin')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(await screen.findByText('Block'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Test'));
    expect(api.requests.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual([
      '/users/robin/block/',
    ]);

    page.resolve();
    await screen.findByRole('button', { name: 'Ned' });
    expect(screen.queryByRole('button', { name: /^Robin\b/ })).toBeNull();
    expect(store.getState().users.users.map((user) => user.id)).toEqual(['me', 'ned']);
    // The grid lays its cells out over a few more commits after the first is shown.
    await act(() => roundTrip(api));
    await listsSettled();
  });
});
