/*
 * Runs the operations of UserAPI, MessageAPI and AdsAPI against a recording HTTP server and checks
 * the requests on the wire, the bearer token they carry, how answers are read or refused, and what
 * happens when no answer comes. Before each test a new server starts, the client is pointed at it
 * and a known token is stored; a test then sets the reply, makes its calls and inspects
 * server.requests. Base URL and time limit are state of the one shared client, so tests that
 * change them rely on beforeEach to set them back. Tests of the network flag create a store first,
 * because the store is what reacts to a missing answer.
 */
import * as SecureStore from 'expo-secure-store';
import { getAuth } from '@react-native-firebase/auth';

import {
  closedServerUrl,
  startRecordingServer,
  type RecordingServer,
} from '../../../test/recordingServer';
import { makeStore } from '@/store';
import { configureApiClient, DEFAULT_TIMEOUT_MS } from './apiClient';
import { AdsAPI, MessageAPI, UserAPI } from './apiIndex';
import { FIXED_BEARER_TOKEN } from '@/services/settings';
import { removeToken, setToken } from '@/services/storage/storage';

/**
 * `__keychain` belongs to the test double of SecureStore and is not in the module's types, hence
 * the cast.
 */
const keychain = (SecureStore as unknown as { __keychain: { clear(): void } }).__keychain;
const STORED = 'stored-user-token';

let server: RecordingServer;

beforeEach(async () => {
  server = await startRecordingServer();
  // Both values are set again each time, since the tests under 'failures' leave behind a closed
  // address or a limit of a few hundred milliseconds.
  configureApiClient({ baseURL: server.url, timeout: DEFAULT_TIMEOUT_MS });
  keychain.clear();
  // Stored through setToken rather than put into the keychain directly, because storage also holds
  // the written token in memory; a copy left from the previous test is replaced this way.
  await setToken(STORED);
});

afterEach(async () => {
  await server.close();
});

/**
 * Reduces the single request of a test to the parts the table compares. An empty body becomes
 * undefined, as JSON.parse would throw on it. The upload test reads the request itself, because a
 * multipart body is not JSON.
 */
function sent() {
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  return {
    method: request.method,
    url: request.url,
    body: request.body === '' ? undefined : JSON.parse(request.body),
    auth: request.headers.authorization,
  };
}

/**
 * In order: the test's name, the call, then the method, URL, parsed body and token expected on the
 * wire. The call is wrapped in a function so that nothing is sent while the table is built. The
 * row that passes 'other' as a token still expects the stored one.
 */
type Row = [string, () => Promise<unknown>, string, string, unknown, 'fixed' | 'stored'];

// Every operation: what goes on the wire and under which token.
const rows: Row[] = [
  [
    'sendCodeToNumber',
    () => UserAPI.sendCodeToNumber('+15550001'),
    'POST',
    '/login/',
    { phone: '+15550001' },
    'fixed',
  ],
  [
    'ressendCodeToNumber',
    () => UserAPI.ressendCodeToNumber('+15550001'),
    'POST',
    '/login/resend/',
    { phone: '+15550001' },
    'fixed',
  ],
  [
    'verifyCode',
    () => UserAPI.verifyCode('+15550001', 'dev-1', 'id-tok'),
    'POST',
    '/login/verify/?deviceId=dev-1',
    { phone: '+15550001', idToken: 'id-tok' },
    'fixed',
  ],
  ['getProfile', () => UserAPI.getProfile(), 'GET', '/users/me/', undefined, 'stored'],
  [
    'getUsers',
    () => UserAPI.getUsers(-122.4, 37.7, { ids: [3], isOnline: true }, 2, 21),
    'POST',
    '/users/nearby/?distance=10000&lon=-122.4&lat=37.7&page=2&limit=21',
    { ids: [3], isOnline: true },
    'stored',
  ],
  [
    'editUser',
    () => UserAPI.editUser(7, { pushToken: 'p' }),
    'PUT',
    '/users/7/',
    { pushToken: 'p' },
    'stored',
  ],
  [
    'getFavorites',
    () => UserAPI.getFavorites('nearby'),
    'GET',
    '/favorites/?type=nearby',
    undefined,
    'stored',
  ],
  [
    'addToFavorites',
    () => UserAPI.addToFavorites(9),
    'PUT',
    '/favorites/insert/',
    { id: 9 },
    'stored',
  ],
  [
    'deleteFromFavorites',
    () => UserAPI.deleteFromFavorites(9),
    'PUT',
    '/favorites/remove/',
    { id: 9 },
    'stored',
  ],
  ['blockUser', () => UserAPI.blockUser(9), 'PUT', '/users/9/block/', undefined, 'stored'],
  [
    'blockUser with a token',
    () => UserAPI.blockUser(9, 'other'),
    'PUT',
    '/users/9/block/',
    undefined,
    'stored',
  ],
  [
    'unblockUser',
    () => UserAPI.unblockUser(9, STORED),
    'PUT',
    '/users/9/unblock/',
    undefined,
    'stored',
  ],
  [
    'blockedUsers',
    () => UserAPI.blockedUsers(STORED),
    'GET',
    '/users/blocked/',
    undefined,
    'stored',
  ],
  ['deleteUser', () => UserAPI.deleteUser(7, STORED), 'DELETE', '/users/7/', undefined, 'stored'],
  [
    'getUserDistance',
    () => UserAPI.getUserDistance(9),
    'GET',
    '/users/distance/9/',
    undefined,
    'stored',
  ],
  [
    'banSponsoredMessage',
    () => UserAPI.banSponsoredMessage(),
    'PUT',
    '/chat/ban/',
    undefined,
    'stored',
  ],
  ['connectToChat', () => MessageAPI.connectToChat(9), 'POST', '/chat/', { contact: 9 }, 'stored'],
  ['getChats', () => MessageAPI.getChats(), 'GET', '/chat/my/', undefined, 'stored'],
  [
    'getMessages',
    () => MessageAPI.getMessages('c1', '-createdAt', 30, 30),
    'GET',
    '/chat/c1/messages/?sort=-createdAt&skip=30&limit=30',
    undefined,
    'stored',
  ],
  [
    'getMessages defaults',
    () => MessageAPI.getMessages('c1', '-createdAt'),
    'GET',
    '/chat/c1/messages/?sort=-createdAt&skip=0&limit=30',
    undefined,
    'stored',
  ],
  ['pin', () => MessageAPI.pin('c1'), 'PUT', '/chat/c1/pin/', undefined, 'stored'],
  ['unpin', () => MessageAPI.unpin('c1'), 'PUT', '/chat/c1/unpin/', undefined, 'stored'],
  ['deleteChat', () => MessageAPI.deleteChat('c1'), 'DELETE', '/chat/c1/', undefined, 'stored'],
  [
    'reports',
    () => MessageAPI.reports(9, 'why', 'Spam', ['u1'], STORED),
    'POST',
    '/reports/',
    { reported: 9, text: 'why', reason: 'Spam', attachments: ['u1'] },
    'stored',
  ],
  [
    'sendSponsor',
    () => MessageAPI.sendSponsor(5, 37.7, -122.4, 'hi'),
    'POST',
    '/chat/nearby/?distance=5&lat=37.7&lon=-122.4',
    { message: 'hi' },
    'stored',
  ],
  ['getAds', () => AdsAPI.getAds('home'), 'GET', '/ads/me?pageType=home', undefined, 'stored'],
  ['clickAd', () => AdsAPI.clickAd('a1'), 'PUT', '/ads/a1/click', undefined, 'stored'],
];

/** An answer that holds what each operation promises; these tests look only at the requests. */
function wellFormed(request: { url: string }) {
  // Matched by their start because the recorded URL includes the query, as in
  // '/favorites/?type=nearby'. The favorites' insert and remove paths match too, which does no
  // harm: those operations return `data` without checking its kind.
  const lists = ['/favorites/', '/users/blocked/', '/users/nearby/'];
  if (lists.some((start) => request.url.startsWith(start))) return { body: { data: [] } };
  // One record serves several operations at once: `id` makes it a user or a chat, `rows` a list of
  // chats or messages, and `token` with `user` a sign-in result.
  return { body: { data: { id: 1, rows: [], token: 't', user: { id: 1 }, url: 'u' } } };
}

describe('REST operations on the wire', () => {
  // Runs after the outer beforeEach, so it sets the reply on the server just started for this
  // test.
  beforeEach(() => server.reply(wellFormed));

  it.each(rows)('%s', async (_name, call, method, url, body, auth) => {
    await call();
    const request = sent();
    expect(request).toEqual({
      method,
      url,
      body,
      auth: auth === 'fixed' ? `Bearer ${FIXED_BEARER_TOKEN}` : `Bearer ${STORED}`,
    });
  });

  it('sends the upload as multipart under the fixed token', async () => {
    // Replaces the reply set in beforeEach, so that the resolved address can be checked as well.
    server.reply({ body: { data: { url: 'https://files.example/a.jpg' } } });
    const form = new FormData();
    form.append('file', new Blob(['picture'], { type: 'image/jpeg' }), 'a.jpg');
    await expect(UserAPI.savePhoto(form)).resolves.toEqual({ url: 'https://files.example/a.jpg' });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/files/upload/');
    expect(request.headers.authorization).toBe(`Bearer ${FIXED_BEARER_TOKEN}`);
    // savePhoto names only the bare multipart type; the boundary has to be added on sending, since
    // a receiver cannot split the body into its parts without it.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain('name="file"; filename="a.jpg"');
    expect(request.body).toContain('Content-Type: image/jpeg');
    expect(request.body).toContain('picture');
  });

  it('encodes values that would change the path or the query', async () => {
    // The slash, question mark and equals sign must be escaped, so that the whole id stays one
    // path segment and cannot reach another address or start a query.
    await UserAPI.editUser('../admin?x=1', {});
    // The cast gets a value past the type that would otherwise add a second `type` parameter;
    // escaped, it remains the value of the first.
    await UserAPI.getFavorites('newest&type=nearby' as 'newest');
    expect(server.requests.map((r) => r.url)).toEqual([
      '/users/..%2Fadmin%3Fx%3D1/',
      '/favorites/?type=newest%26type%3Dnearby',
    ]);
  });

  it('sends no Authorization when no token is stored', async () => {
    await removeToken();
    await UserAPI.getProfile();
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it('uses a newly stored or removed token from the next request on, without a store read', async () => {
    const reads = jest.mocked(SecureStore.getItemAsync);
    // Counting starts after the setup. The first two requests use the token held since it was
    // written, so the two reads expected below belong to the two requests after the removal.
    reads.mockClear();
    await UserAPI.getProfile();
    await setToken('next-token');
    await UserAPI.getProfile();
    await removeToken();
    await UserAPI.getProfile();
    await UserAPI.getFavorites('newest');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      `Bearer ${STORED}`,
      'Bearer next-token',
      undefined,
      undefined,
    ]);
    // After a write the token is known; after a removal each request asks the store again.
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('reads the store once for many requests, and again after a read that found none or failed', async () => {
    const reads = jest.mocked(SecureStore.getItemAsync);
    const { forgetHeldToken } = jest.requireActual('@/services/storage/storage');
    // Drops the copy that setToken left in memory during the setup; the keychain still has the
    // token, so the next request has to read it from there.
    forgetHeldToken();
    reads.mockClear();
    // Only the next read fails. The request it belongs to is still sent, without a token, and the
    // failure is not remembered.
    reads.mockRejectedValueOnce(new Error('keychain locked'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await UserAPI.getProfile();
    // Two requests started together while no token is held: they must share one read instead of
    // starting one each. They may arrive in either order, but as both carry the same token the
    // list below does not depend on it.
    await Promise.all([UserAPI.getProfile(), UserAPI.getFavorites('newest')]);
    await UserAPI.getProfile();
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      undefined,
      `Bearer ${STORED}`,
      `Bearer ${STORED}`,
      `Bearer ${STORED}`,
    ]);
    // One read that failed for the first request and one shared by the pair; the last request
    // finds the token in memory.
    expect(reads).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});

describe('answers', () => {
  it('UserAPI and MessageAPI resolve to data, AdsAPI to the whole envelope', async () => {
    // `extra` lies beside `data`, not in it, so getChats drops it together with the envelope.
    server.reply({ body: { data: { rows: [{ id: 1 }] }, extra: true } });
    await expect(MessageAPI.getChats()).resolves.toEqual({ rows: [{ id: 1 }] });
    server.reply({ body: { data: { userAds: {} } } });
    await expect(AdsAPI.getAds('chat')).resolves.toEqual({ data: { userAds: {} } });
  });

  // Views trust the kinds of the records they draw: each member gets its kind where the answer
  // comes in, and an answer without the record it promises is a failed request.
  it.each([
    [
      'a chat list',
      () => MessageAPI.getChats(),
      { rows: [{ id: 'c1', unreadCount: '2', lastMessage: { message: 7 } }, 'c2'] },
      { rows: [{ id: 'c1', lastMessage: {} }] },
    ],
    [
      'a history page',
      () => MessageAPI.getMessages('c1', '-createdAt'),
      { rows: [{ id: 'm1', message: ['hi'], user: 3 }, null] },
      { rows: [{ id: 'm1', user: 3 }] },
    ],
    [
      'an opened chat',
      () => MessageAPI.connectToChat(7),
      { id: 'c1', users: [{ id: 7, name: 5 }, 'x'] },
      { id: 'c1', users: [{ id: 7 }] },
    ],
    [
      'the signed-in user',
      () => UserAPI.getProfile(),
      { id: 1, age: '30', tags: [1, 'a'] },
      { id: 1, tags: ['a'] },
    ],
    ['an edited user', () => UserAPI.editUser(1, {}), { id: 1, photos: 'a.jpg' }, { id: 1 }],
    ['a nearby page', () => UserAPI.getUsers(1, 2), [{ id: 1, isOnline: 'no' }, 4], [{ id: 1 }]],
    [
      'a nearby answer that is no list, as no page',
      () => UserAPI.getUsers(1, 2),
      { id: 1 },
      undefined,
    ],
    ['the favorites', () => UserAPI.getFavorites('newest'), [{ id: 2, name: {} }], [{ id: 2 }]],
    ['the blocked users', () => UserAPI.blockedUsers(), [[], { id: 3 }], [{ id: 3 }]],
    ['a distance', () => UserAPI.getUserDistance(1), { distance: { miles: 3 } }, {}],
    [
      'an ad answer, whole',
      () => AdsAPI.getAds('home'),
      { ad: { id: 'a1', link: 5 }, userAds: { home: { viewTime: [] } } },
      { data: { ad: { id: 'a1' }, userAds: { home: {} } } },
    ],
  ])('reads %s', async (_case, call: () => Promise<unknown>, data, read) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.reply({ body: { data } });
    // A member of the wrong kind is dropped, not converted, and an entry that is no record leaves
    // its list: an age of '30' disappears rather than becoming 30, and tags [1, 'a'] are read as
    // ['a']. toEqual treats an undefined member like an absent one.
    await expect(call()).resolves.toEqual(read);
  });

  it.each([
    ['no user', () => UserAPI.getProfile(), null],
    ['no chat', () => MessageAPI.connectToChat(7), 'c1'],
    ['no chat list', () => MessageAPI.getChats(), { rows: 'c1' }],
    // A proxy's page, or a page without its rows, is no empty page: the history goes on.
    ['no history page', () => MessageAPI.getMessages('c1', '-createdAt'), null],
    ['no rows in a history page', () => MessageAPI.getMessages('c1', '-createdAt'), { count: 3 }],
    ['rows that are no list', () => MessageAPI.getMessages('c1', '-createdAt'), { rows: 'm1' }],
    ['no favorites', () => UserAPI.getFavorites('newest'), {}],
    [
      'no sign-in token',
      () => UserAPI.verifyCode('+1555', 'd1', 'id'),
      { token: 5, user: { id: 1 } },
    ],
    ['no signed-in user', () => UserAPI.verifyCode('+1555', 'd1', 'id'), { token: 't', user: 1 }],
    ['no stored file address', () => UserAPI.savePhoto(new FormData()), { url: null }],
  ])('fails on an answer with %s', async (_case, call: () => Promise<unknown>, data) => {
    server.reply({ body: { data } });
    // getUsers is not in this table because it catches the same error and resolves to undefined,
    // as the table above shows.
    await expect(call()).rejects.toMatchObject({ name: 'MalformedAnswerError' });
  });

  it('getUsers sends page 1, limit 20 and an empty object by default', async () => {
    server.reply({ body: { data: [{ id: 1 }] } });
    await expect(UserAPI.getUsers(1.5, 2.5)).resolves.toEqual([{ id: 1 }]);
    expect(server.requests[0].url).toBe(
      '/users/nearby/?distance=10000&lon=1.5&lat=2.5&page=1&limit=20',
    );
    // The default filter is still sent as a JSON object, not as an empty body.
    expect(server.requests[0].body).toBe('{}');
  });

  it.each([
    ['an error status', { status: 500, body: { message: 'boom' } }],
    ['a cut connection', { destroy: true }],
  ])('getUsers resolves to nothing on %s', async (_case, reply) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.reply(reply);
    // One failure comes with a response and the other without, yet both end in the catch of
    // getUsers. An empty list here would look like a page with no users on it.
    await expect(UserAPI.getUsers(1, 2)).resolves.toBeUndefined();
  });
});

describe('verifyCode', () => {
  // The cast makes currentUser writable. It works only while getAuth hands out the same object to
  // the test and to phone authentication.
  const auth = getAuth() as unknown as {
    currentUser: null | { getIdToken: () => Promise<string> };
  };

  afterEach(() => {
    // Signs the user out again; the test that expects nobody signed in depends on it.
    auth.currentUser = null;
  });

  it('asks phone authentication for the ID token when none is given', async () => {
    auth.currentUser = { getIdToken: async () => 'firebase-id-token' };
    server.reply({ body: { data: { token: 't', user: { id: 1 } } } });
    await expect(UserAPI.verifyCode('+1555', 'd 1')).resolves.toEqual({
      token: 't',
      user: { id: 1 },
    });
    // The space in the device id is sent as %20.
    expect(server.requests[0].url).toBe('/login/verify/?deviceId=d%201');
    expect(JSON.parse(server.requests[0].body)).toEqual({
      phone: '+1555',
      idToken: 'firebase-id-token',
    });
  });

  it('rejects without a request when nobody is signed in', async () => {
    await expect(UserAPI.verifyCode('+1555', 'd1')).rejects.toThrow();
    // The rejection alone could also come from a failed request; the empty record shows that
    // verifyCode stopped before sending anything.
    expect(server.requests).toHaveLength(0);
  });
});

describe('failures', () => {
  it.each([404, 500])('status %d rejects and leaves the network flag', async (status) => {
    // Created before the call although the request does not use it: without a store nothing would
    // react to a missing answer, and the flag could not change in any case.
    const store = makeStore();
    server.reply({ status, body: { message: 'nope' } });
    // An error status is still an answer: the error carries a response, so isNoAnswer is false and
    // the handler is not called.
    await expect(UserAPI.getProfile()).rejects.toMatchObject({ response: { status } });
    expect(store.getState().app.networkError).toBe(false);
  });

  it('a closed server sets the network flag and rejects', async () => {
    const store = makeStore();
    // Nothing listens at this address, so the request fails without a response, which is what
    // raises the flag.
    configureApiClient({ baseURL: await closedServerUrl() });
    await expect(MessageAPI.getChats()).rejects.toBeTruthy();
    expect(store.getState().app.networkError).toBe(true);
  });

  it('a server that never answers counts as no answer once the time limit passes', async () => {
    const store = makeStore();
    // Replaces the default of 30 s, so that the timeout comes within the test's own time. The
    // limit is read when a request is made, so it has to be set before the call.
    configureApiClient({ timeout: 200 });
    server.reply({ hang: true });
    const started = Date.now();
    await expect(UserAPI.getProfile()).rejects.toBeTruthy();
    // Checked against 150 rather than the full 200 ms, which leaves room for imprecise timers but
    // still shows that the client waited.
    expect(Date.now() - started).toBeGreaterThanOrEqual(150);
    expect(store.getState().app.networkError).toBe(true);
  });

  it('gives the upload four times the normal limit', async () => {
    configureApiClient({ timeout: 150 });
    server.reply((request) => (request.url === '/files/upload/' ? { hang: true } : {}));
    const form = new FormData();
    form.append('file', new Blob(['x'], { type: 'image/png' }), 'x.png');
    // A success gives a string and a failure the time it happened, so the check for a number below
    // proves that the upload was cut off.
    const upload = UserAPI.savePhoto(form).then(
      () => 'answered',
      () => Date.now(),
    );
    const started = Date.now();
    const ended = await upload;
    expect(typeof ended).toBe('number');
    // The upload's limit is 150 × 4 = 600 ms. The clock starts just after the call, so slightly
    // less is measured; 500 allows for that and is still far above the normal 150.
    expect((ended as number) - started).toBeGreaterThanOrEqual(500);
  });
});
