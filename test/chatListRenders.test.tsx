// How much of the chat list a "newMessage" redraws: each entry of the list is measured with
// React's <Profiler>, placed inside the entry's memo boundary so that it reports only the
// entries that really rendered again. With 500 chats, each message should redraw its own entry
// and no other.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { ProfilerOnRenderCallback } from 'react';

import { navigationRef } from '@/app/navigation/navigation';
import { Chat } from '@/screens/chat/list/Chat';
import { configureApiClient } from '@/services/api/apiClient';
import { makeStore, setChats, setUser, updateLastChatMessage } from '@/store';
import { startFakeApi, type FakeApi } from './fakeApi';
import { manyChats, ME, messageStream } from './manyChats';
import { renderWithProviders } from './renderWithProviders';

const CHATS = 500;
const EVENTS = 50;

/** Entries drawn in the current commit, with the phase React reports. */
const renders: { id: string; phase: string }[] = [];
const mockOnRender: ProfilerOnRenderCallback = (id, phase) => {
  renders.push({ id, phase });
};

jest.mock('@/screens/chat/list/ChatItem', () => {
  const actual = jest.requireActual('@/screens/chat/list/ChatItem');
  const { createElement, memo, Profiler } = require('react');
  const Entry = actual.ChatItem.type;
  function MeasuredEntry(props: { data: { item: { id: unknown } } }) {
    return createElement(
      Profiler,
      { id: String(props.data.item.id), onRender: mockOnRender },
      createElement(Entry, props),
    );
  }
  const Measured = memo(MeasuredEntry, actual.ChatItem.compare ?? undefined);
  return { ...actual, __esModule: true, ChatItem: Measured, default: Measured };
});

let api: FakeApi;
beforeAll(async () => {
  api = await startFakeApi();
  configureApiClient({ baseURL: api.baseUrl });
  api.setHandler(({ path }) =>
    path.startsWith('/ads/me') ? { data: { ad: null, userAds: {} } } : { status: 200, data: {} },
  );
});
afterAll(() => api.close());

const Tabs = createBottomTabNavigator();

it('redraws only the entry of the chat a message arrives in', async () => {
  const store = makeStore();
  store.dispatch(setUser(ME));
  store.dispatch(setChats(manyChats(CHATS)));
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Chat" component={Chat} />
      </Tabs.Navigator>
    </NavigationContainer>,
    { store, navigation: false },
  );
  expect(await screen.findAllByLabelText(/^Chat with Peer/)).not.toHaveLength(0);
  await act(() => new Promise((done) => setTimeout(done, 50)));

  const perEvent: number[] = [];
  const others: string[] = [];
  for (const message of messageStream(CHATS, EVENTS)) {
    renders.length = 0;
    const changed = String(message.chat);
    act(() => {
      store.dispatch(updateLastChatMessage(message));
    });
    // The changed entry is drawn again (or anew, when it moves into view), possibly in one of
    // the list's later batches; a batch that draws another entry after it lands in the next
    // message's count.
    await waitFor(() => expect(renders.some((r) => r.id === changed)).toBe(true));
    const redrawn = renders.filter((r) => r.id === changed || r.phase !== 'mount');
    perEvent.push(redrawn.length);
    others.push(...redrawn.filter((r) => r.id !== changed).map((r) => r.id));
  }
  const mean = perEvent.reduce((a, b) => a + b, 0) / perEvent.length;
  if (process.env.BENCH_OUT)
    writeFileSync(process.env.BENCH_OUT, JSON.stringify({ mean, perEvent }));
  expect(others).toEqual([]);
  expect(Math.max(...perEvent)).toBeLessThanOrEqual(1);
});
