// The app's own HTTP client, storage and store against the local service on 127.0.0.1.
import { io, type Socket } from 'socket.io-client';

import { closeChatSocket, connectChatSocket, setSocketFactory } from '@/app/shell/socket';
import { SEEDED } from '../../dev-service/seed';
import { devServiceForSuite } from '../devService';
import { MessageAPI, UserAPI } from '@/services/api/apiIndex';
import { apiProblem } from '@/services/api/apiProblem';
import type { SocketMessageRecord } from '@/services/records';
import { getFilter, getToken, setFilter, setToken, removeFilter } from '@/services/storage/storage';
import { fetchChats, makeStore, setUser, updateLastChatMessage, updateUserLocation } from '@/store';

/**
 * The cases start with Alex's token in storage, which is why `signedInStore` can load the profile
 * without a sign-in. They change records, replace the token and even close the service, so they
 * depend on having a fresh one per test.
 */
const service = devServiceForSuite({
  each: 'test',
  replyDelay: 50,
  ads: false,
  signedIn: SEEDED.alex.id,
});

// The paging case stores a filter, which would otherwise narrow the results of whatever runs next.
afterEach(() => removeFilter());

/**
 * Loads the user through the real client, so a failing profile request rejects here and stops the
 * case before its own checks.
 */
async function signedInStore() {
  const store = makeStore();
  store.dispatch(setUser(await UserAPI.getProfile()));
  return store;
}

describe('restoring the sign-in', () => {
  it('loads the signed-in user with the stored token', async () => {
    const store = await signedInStore();
    expect(store.getState().user.user).toMatchObject({
      id: SEEDED.alex.id,
      name: 'Alex',
      isActive: true,
    });
  });

  it('is refused, without raising the network bar, when the stored token is unknown', async () => {
    await setToken('not-a-token-of-this-service');
    const store = makeStore();
    // Turns the rejection into a value to inspect. Had the request succeeded, `failure` would hold
    // the user, and the checks on it would fail.
    const failure = await UserAPI.getProfile().catch((error: unknown) => error);
    expect(apiProblem(failure)).toMatchObject({ kind: 'refused', status: 401 });
    // A refusal is still an answer, so it must not count as a network failure.
    expect(store.getState().app.networkError).toBeFalsy();
  });

  it('raises the network bar when the service does not answer', async () => {
    // The store is made before the request although the request is not given it: the failure is
    // expected to show up in this store's state.
    const store = makeStore();
    await service.close();
    const failure = await UserAPI.getProfile().catch((error: unknown) => error);
    expect(apiProblem(failure).kind).toBe('no-answer');
    expect(store.getState().app.networkError).toBeTruthy();
  });
});

describe('location update', () => {
  it('saves the position on the service and takes its answer as the signed-in user', async () => {
    const store = await signedInStore();
    // Coordinates go longitude first, as in GeoJSON. The casts keep the literal type and the pair,
    // which would otherwise widen to `string` and `number[]`.
    const update = {
      city: 'Oakland, CA, United States',
      location: { type: 'Point' as const, coordinates: [-122.2712, 37.8044] as [number, number] },
    };
    await store.dispatch(updateUserLocation(update));
    expect(service.db.users.get(SEEDED.alex.id)).toMatchObject(update);
    // The name is not part of the update, so finding it shows that the rest of the user survives
    // when the answer is taken in.
    expect(store.getState().user.user).toMatchObject({ ...update, name: 'Alex' });
    expect(store.getState().app.isGetLocationFinish).toBe(true);
  });

  it('pages the nearby users with the stored filter', async () => {
    await setFilter({ isOnline: true });
    const stored = await getFilter();
    const first = await UserAPI.getUsers(-122.4194, 37.7749, { ...stored, ids: [] }, 1, 5);
    expect(first?.[0].id).toBe(SEEDED.alex.id);
    // The second page is asked for with the ids of the first, so that the service can leave out
    // the users already shown.
    const second = await UserAPI.getUsers(
      -122.4194,
      37.7749,
      { ...stored, ids: first!.map((u) => u.id) },
      2,
      5,
    );
    // Guards the two checks below: on an empty page `every` is true and `some` is false, so both
    // would pass without testing anything.
    expect(second?.length).toBeGreaterThan(0);
    expect(second!.every((u) => u.isOnline)).toBe(true);
    expect(second!.some((u) => first!.some((f) => f.id === u.id))).toBe(false);
  });
});

describe('chat list', () => {
  it('loads the conversations with their unread counts and last messages', async () => {
    const store = await signedInStore();
    await store.dispatch(fetchChats());
    const { chats, fetchChatsStatus } = store.getState().chat;
    expect(fetchChatsStatus).toBe('fulfilled');
    // Looked up by participant, so the case does not depend on the order of the list.
    const withRobin = chats.find((c) => c.users.some((u) => u.id === SEEDED.robin.id));
    // In a chat's last message `user` is a bare id, whereas a message from the socket carries a
    // user object, read as `m.user.id` further down.
    expect(withRobin).toMatchObject({ unreadCount: 1, lastMessage: { user: SEEDED.robin.id } });
    expect(chats).toHaveLength(2);
  });
});

describe('socket round trip', () => {
  // Kept outside the case so that the socket is closed even when an expectation fails midway; it
  // stays undefined if the case fails before connecting.
  let socket: Socket | undefined;
  // The app's own connect, aimed at this test's service instead of the built-in address.
  beforeEach(() => setSocketFactory((_url, options) => io(`${service.url}/chat`, options)));
  afterEach(() => {
    if (socket) closeChatSocket(socket);
    setSocketFactory(null);
  });

  it('sends a message, gets it back and the answer, and keeps the chat list current', async () => {
    const store = await signedInStore();
    // The list has to be loaded first, as the incoming messages update the entry it holds for this
    // chat.
    await store.dispatch(fetchChats());
    const chat = await MessageAPI.connectToChat(SEEDED.robin.id);
    const token = await getToken();
    socket = connectChatSocket(token);
    const received: SocketMessageRecord[] = [];
    const redPoints: unknown[] = [];
    socket.on('redPoint', (value: unknown) => redPoints.push(value));
    // Listening starts before anything is sent, so neither message can be missed. The promise
    // resolves at the second one, after the store has taken it.
    const twoMessages = new Promise<void>((done) => {
      socket!.on('newMessage', (message: SocketMessageRecord) => {
        received.push(message);
        store.dispatch(updateLastChatMessage(message));
        if (received.length === 2) done();
      });
    });
    // Nothing is awaited between creating the socket and this line, so the connect event cannot
    // have fired before the listener is attached.
    await new Promise<void>((done) => socket!.once('connect', () => done()));
    socket.emit('chatMessage', String(chat.id), { message: 'Anyone around?' });
    await twoMessages;

    // The sender gets his own message back first, then Robin's answer.
    expect(received.map((m) => m.user.id)).toEqual([SEEDED.alex.id, SEEDED.robin.id]);
    const entry = store.getState().chat.chats.find((c) => c.id === chat.id);
    // His earlier unread message and the answer; the own message counts for nothing.
    expect(entry?.unreadCount).toBe(2);
    expect(entry?.lastMessage).toMatchObject({
      user: SEEDED.robin.id,
      message: received[1].message,
    });
    // Only the presence of a `true` is checked; how many signals arrive, and in what order, is
    // left open.
    expect(redPoints).toContain(true);
    const history = await MessageAPI.getMessages(chat.id, '-createdAt', 0, 30);
    // Sorted newest first, so row 0 is the answer and row 1 the message sent before it.
    expect(history.rows[1]).toMatchObject({ message: 'Anyone around?', user: SEEDED.alex.id });
  });
});
