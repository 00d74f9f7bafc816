/*
 * Runs the real service on a port of its own for each test and drives it from outside, over HTTP
 * through `call` and over Socket.IO through `open`. The tests also reach into `service.db`, to
 * issue tokens and arrange data beforehand and to check what was stored afterwards. They lean on
 * the seeded users and conversations, whose ids and counts they expect. Tests that need other
 * start options launch a second service and close it themselves.
 */
import axios, { type AxiosRequestConfig } from 'axios';
import { io as connect, type Socket } from 'socket.io-client';

import { SEEDED } from './seed';
import { startDevService, type DevService } from './server';
import { InvalidIdToken } from './verifyPhone';
import { FIXED_BEARER_TOKEN } from '@/services/settings';
import type { ChatRecord, SocketMessageRecord, UserRecord } from '@/services/records';

/**
 * Replaced before each test, so that a ban, a block or a deleted account in one test does not
 * reach the next.
 */
let service: DevService;
let alexToken: string;

// Sign-in ID tokens in these tests are just "valid:<phone>".
const verifyIdToken = async (idToken: string) => {
  // "valid:+15551234567" yields that number, and "forged" is rejected. The error class matters:
  // the sign-in answers 401 for `InvalidIdToken` but 503 for any other error.
  if (!idToken.startsWith('valid:')) throw new InvalidIdToken('bad token');
  return { phone: idToken.slice('valid:'.length) };
};

beforeEach(async () => {
  // Port 0 lets the system choose a free port, so addresses must be built from `service.url`. The
  // short reply delay keeps the test that waits for Robin's answer quick.
  service = await startDevService({ port: 0, verifyIdToken, replyDelay: 40 });
  alexToken = service.db.issueToken(SEEDED.alex.id);
});

// Returns the result of `close`, so that the runner waits for the shutdown before the next start.
afterEach(() => service.close());

/**
 * Sends one request to the shared service, with the bearer header only when a token is given.
 * Headers in `config` are merged last, so they add to the token or override it.
 */
function call(method: string, path: string, token?: string, config: AxiosRequestConfig = {}) {
  return axios.request({
    method,
    url: `${service.url}${path}`,
    // By default axios rejects on any status outside 2xx; here refusals must come back as ordinary
    // answers whose status the tests can read.
    validateStatus: () => true,
    ...config,
    headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), ...config.headers },
  });
}

/**
 * Method and path of the operations that need a user's own token. The requests are sent without a
 * body, so the expected 401 also shows that the token is checked before the request's parts.
 */
const STORED: [string, string][] = [
  ['get', '/users/me/'],
  ['post', '/users/nearby/?distance=10000&lon=-122.4&lat=37.7&page=1&limit=20'],
  ['put', `/users/${SEEDED.alex.id}/`],
  ['get', '/favorites/?type=newest'],
  ['put', '/favorites/insert/'],
  ['put', '/favorites/remove/'],
  ['put', '/users/u05/block/'],
  ['put', '/users/u05/unblock/'],
  ['get', '/users/blocked/'],
  ['delete', `/users/${SEEDED.alex.id}/`],
  ['get', '/users/distance/u05/'],
  ['put', '/chat/ban/'],
  ['post', '/chat/'],
  ['get', '/chat/my/'],
  ['get', '/chat/c0001/messages/?sort=-createdAt&skip=0&limit=30'],
  ['put', '/chat/c0001/pin/'],
  ['put', '/chat/c0001/unpin/'],
  ['delete', '/chat/c0001/'],
  ['post', '/reports/'],
  ['post', '/chat/nearby/?distance=5&lat=37.7&lon=-122.4'],
  ['get', '/ads/me?pageType=home'],
  ['put', '/ads/ad1/click'],
];
/**
 * Operations that take the fixed token instead of a user's.
 */
const FIXED: [string, string][] = [
  ['post', '/login/verify/?deviceId=d1'],
  ['post', '/files/upload/'],
];

describe('authorisation', () => {
  it.each(STORED)('%s %s refuses a missing, unknown or fixed token', async (method, path) => {
    // No token, one nobody was issued, and the token that is valid for the other group of
    // operations.
    for (const token of [undefined, 'nope', FIXED_BEARER_TOKEN]) {
      expect((await call(method, path, token)).status).toBe(401);
    }
  });

  it.each(FIXED)('%s %s accepts only the fixed token', async (method, path) => {
    // The last one differs from the right token by a single added character, so a comparison by
    // prefix would fail here.
    for (const token of [undefined, alexToken, `${FIXED_BEARER_TOKEN}x`]) {
      expect((await call(method, path, token)).status).toBe(401);
    }
    // Without a body the operation still refuses the request for other reasons, for instance 400
    // for the missing phone number, so only a 401 counts as failure.
    expect((await call(method, path, FIXED_BEARER_TOKEN)).status).not.toBe(401);
  });

  it('lets a user change or delete only his own account', async () => {
    expect((await call('put', '/users/u05/', alexToken, { data: { name: 'X' } })).status).toBe(403);
    expect((await call('delete', '/users/u05/', alexToken)).status).toBe(403);
    // Checks the record too, since a 403 sent after the change had been made would look the same
    // from outside.
    expect(service.db.users.get('u05')?.name).not.toBe('X');
  });

  it("does not hand out other users' phone numbers or push tokens", async () => {
    // Seeded push tokens are null, so a real value is set on a man Alex has a conversation with.
    service.db.users.get('u04')!.pushToken = 'secret-push';
    const { data } = await call('get', '/chat/my/', alexToken);
    const others = (data.data.rows as ChatRecord[])
      .flatMap((c) => c.users)
      .filter((u) => u.id !== SEEDED.alex.id);
    // Without this an empty list would let the loop below pass with nothing checked.
    expect(others.length).toBeGreaterThan(0);
    for (const user of others) {
      expect(user).not.toHaveProperty('phone');
      expect(user).not.toHaveProperty('pushToken');
    }
  });
});

describe('sign-in verification', () => {
  const verify = (body: object) =>
    call('post', '/login/verify/?deviceId=d1', FIXED_BEARER_TOKEN, { data: body });

  it('signs a seeded user in and the token then works for the stored operations', async () => {
    // The number in the token must equal the one in the body, or the service refuses the sign-in.
    const { status, data } = await verify({
      phone: SEEDED.alex.phone,
      idToken: `valid:${SEEDED.alex.phone}`,
    });
    expect(status).toBe(200);
    expect(data.data.user).toMatchObject({ id: SEEDED.alex.id, isActive: true });
    const me = await call('get', '/users/me/', data.data.token);
    expect(me.data.data.id).toBe(SEEDED.alex.id);
  });

  it('creates an unfinished profile for a new number', async () => {
    // Seeded numbers run from +15550000001 upwards in steps of one, so this one belongs to nobody
    // yet.
    const { data } = await verify({ phone: '+15551234567', idToken: 'valid:+15551234567' });
    expect(data.data.user).toMatchObject({ phone: '+15551234567', isActive: false });
  });

  // Each case fails at a different point: the first passes the verifier but not the comparison of
  // numbers, the second is thrown out by the verifier, and the third never reaches it.
  it.each([
    [
      'a token issued for another number',
      { phone: SEEDED.alex.phone, idToken: 'valid:+15559999999' },
    ],
    ['an invalid token', { phone: SEEDED.alex.phone, idToken: 'forged' }],
    ['no token', { phone: SEEDED.alex.phone }],
  ])('refuses %s', async (_name, body) => {
    const { status, data } = await verify(body);
    expect(status).toBe(401);
    expect(data).not.toHaveProperty('data');
  });
});

describe('nearby users', () => {
  // Asks as Alex from one fixed position and unwraps the list. The body is the filter, and a
  // refusal would show up as undefined.
  const nearby = (page: number, limit: number, body: object = {}) =>
    call(
      'post',
      `/users/nearby/?distance=10000&lon=-122.4194&lat=37.7749&page=${page}&limit=${limit}`,
      alexToken,
      {
        data: body,
      },
    ).then((r) => r.data.data as UserRecord[]);

  it('puts the signed-in user first, then the others nearest first', async () => {
    const page = await nearby(1, 21, { ids: [] });
    expect(page).toHaveLength(21);
    expect(page[0].id).toBe(SEEDED.alex.id);
    // Alex stands outside the order by distance, so he is cut off before the others are compared
    // with a sorted copy.
    const miles = page.slice(1).map((u) => Number(u.distance));
    expect(miles).toEqual([...miles].sort((a, b) => a - b));
  });

  // The seeds make 36 and 28 users, one of them inactive, so 63 are expected: 21, then 20, 20 and
  // 2, and an empty fifth page ends the loop. The limit of nine rounds stops a service that keeps
  // sending users.
  it('pages through everyone once when the shown ids are sent back', async () => {
    const seen: string[] = [];
    for (let i = 1; i < 10; i++) {
      const page = await nearby(i, i === 1 ? 21 : 20, { ids: [...seen] });
      if (page.length === 0) break;
      seen.push(...page.map((u) => String(u.id)));
    }
    const active = [...service.db.users.values()].filter((u) => u.isActive).length;
    // The set finds anyone sent twice; the length below finds anyone left out.
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen).toHaveLength(active);
  });

  // Without ids the page number alone decides, so two neighbouring pages of ten must share nobody.
  it('pages by number when no ids are sent', async () => {
    const first = await nearby(1, 10);
    const second = await nearby(2, 10);
    expect(second[0].id).not.toBe(first[0].id);
    expect(second.some((u) => first.some((f) => f.id === u.id))).toBe(false);
  });

  // Each row gives a name, the filter to send and a condition that everyone found must meet. In
  // the weight and size rows the limits are kilograms and centimetres whatever `type` says, so the
  // conditions read `kg` and `cm`.
  it.each([
    ['age', { age: { from: 30, to: 40 } }, (u: UserRecord) => u.age! >= 30 && u.age! <= 40],
    ['online', { isOnline: true }, (u: UserRecord) => u.isOnline === true],
    ['hosting', { isHosting: true }, (u: UserRecord) => u.isHosting === true],
    ['tags', { tags: ['Bear'] }, (u: UserRecord) => u.tags?.includes('Bear') === true],
    ['eyes', { eyes: ['Green', 'Hazel'] }, (u: UserRecord) => ['Green', 'Hazel'].includes(u.eyes!)],
    [
      'kinks',
      { kinks: ['Oral', 'Kissing'] },
      (u: UserRecord) => u.kinks!.some((k) => ['Oral', 'Kissing'].includes(k)),
    ],
    [
      'weight in kilograms, also when chosen in pounds',
      { weight: { from: 68, to: 91, type: 'lbs' } },
      (u: UserRecord) => u.weight!.kg >= 68 && u.weight!.kg <= 91,
    ],
    [
      'size in centimetres, also when chosen in inches',
      { size: { from: 13, to: 30, type: 'in' } },
      (u: UserRecord) => u.size!.cm >= 13 && u.size!.cm <= 30,
    ],
  ])('narrows the others by %s', async (_name, filter, holds) => {
    // 100 is the largest limit the service takes and exceeds the number of seeded users, so one
    // page holds every match.
    const page = await nearby(1, 100, filter);
    const others = page.slice(1);
    expect(others.length).toBeGreaterThan(0);
    // Of 64 seeded users, Alex and the inactive newcomer are never among the others, which leaves
    // 62. Fewer than that proves that the filter removed someone.
    expect(others.length).toBeLessThan(service.db.users.size - 2);
    expect(others.every(holds)).toBe(true);
  });

  it('finds men of both units and of the top size bucket', async () => {
    const everyone = (await nearby(1, 100)).slice(1);
    // Collects the units in use; undefined stands for the users seeded without a weight or size.
    const units = (member: 'weight' | 'size') => new Set(everyone.map((u) => u[member]?.type));
    expect(units('weight')).toEqual(new Set(['kg', 'lbs', undefined]));
    expect(units('size')).toEqual(new Set(['in', 'cm', undefined]));
    const top = await nearby(1, 100, { size: { from: 30, to: 50, type: 'cm' } });
    // Someone at exactly 50 must be found, so the upper limit has to be inclusive.
    expect(top.slice(1).some((u) => u.size?.cm === 50)).toBe(true);
  });

  it('leaves out blocked users', async () => {
    await call('put', '/users/u04/block/', alexToken);
    const page = await nearby(1, 100);
    expect(page.map((u) => u.id)).not.toContain('u04');
    // The blocked list is read through the API as well, so that leaving u04 out of the grid and
    // listing him as blocked are both covered.
    const blocked = await call('get', '/users/blocked/', alexToken);
    expect(blocked.data.data.map((u: UserRecord) => u.id)).toEqual(['u04']);
  });
});

describe('profile, uploads and geocoding', () => {
  // Sends only two fields and expects the name to survive, so the update must merge into the
  // record rather than replace it.
  it('keeps a location update and answers the whole record', async () => {
    const update = {
      city: 'Oakland, CA, United States',
      location: { type: 'Point', coordinates: [-122.27, 37.8] },
    };
    const { data } = await call('put', `/users/${SEEDED.alex.id}/`, alexToken, { data: update });
    expect(data.data).toMatchObject({ ...update, id: SEEDED.alex.id, name: 'Alex' });
    expect(service.db.users.get(SEEDED.alex.id)).toMatchObject(update);
  });

  it('stores an upload sent as the part "file" and serves it back', async () => {
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 1, 2, 3]);
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'image/jpeg' }), 'me.jpg');
    const { data } = await call('post', '/files/upload/', FIXED_BEARER_TOKEN, { data: form });
    // The address must be absolute and on this service, because the next request uses it as it
    // stands.
    expect(data.data.url.startsWith(`${service.url}/files/`)).toBe(true);
    // Without `arraybuffer` axios would decode the answer as text and the bytes would no longer
    // match.
    const back = await axios.get(data.data.url, { responseType: 'arraybuffer' });
    expect(back.headers['content-type']).toBe('image/jpeg');
    expect(Buffer.from(back.data)).toEqual(bytes);
  });

  // Each row breaks one rule only: a picture under the wrong part name, then the right part name
  // with a refused type.
  it.each([
    ['another part name', 'photo', 'image/jpeg', 400],
    ['a file that is no picture or video', 'file', 'text/html', 415],
  ])('refuses %s', async (_name, part, type, status) => {
    const form = new FormData();
    form.append(part, new Blob(['<b>x</b>'], { type }), 'x');
    expect((await call('post', '/files/upload/', FIXED_BEARER_TOKEN, { data: form })).status).toBe(
      status,
    );
  });

  // The first query looks up a name, the second a position with latitude first. The name is sent
  // without its state and comes back complete. No token is needed.
  it.each([
    [
      'address=San%20Francisco%2C%20United%20States&language=en&key=',
      'San Francisco, CA, United States',
    ],
    ['language=en&latlng=37.80,-122.27&key=', 'Oakland, CA, United States'],
  ])('geocodes %s', async (query, address) => {
    const { status, data } = await call('get', `/maps/api/geocode/json?${query}`);
    expect(status).toBe(200);
    expect(data.results[0].formatted_address).toBe(address);
  });

  it('finds nothing far from every known place', async () => {
    // 0,0 is a valid position, so the answer is an empty list and not a refusal.
    const { data } = await call('get', '/maps/api/geocode/json?language=en&latlng=0,0&key=');
    expect(data.results).toEqual([]);
  });
});

describe('conversations, favorites and sponsored messages', () => {
  it('lists pinned chats first, hides a deleted one until a new message arrives', async () => {
    const list = async () =>
      ((await call('get', '/chat/my/', alexToken)).data.data.rows as ChatRecord[]).map((c) => c.id);
    const before = await list();
    // The two seeded conversations, with Robin and with u04.
    expect(before).toHaveLength(2);
    const last = before[before.length - 1];
    // Pins the chat at the end of the list, so that its move to the front can only come from the
    // pin.
    await call('put', `/chat/${last}/pin/`, alexToken);
    expect((await list())[0]).toBe(last);
    await call('delete', `/chat/${last}/`, alexToken);
    expect(await list()).not.toContain(last);
    // The chat is still stored after the deletion, which hid it from Alex's list only.
    const chat = service.db.chats.get(String(last))!;
    // Written as the other man, straight into the database, because no socket is needed to bring
    // the chat back.
    service.db.addMessage(
      chat,
      chat.users.find((id) => id !== SEEDED.alex.id)!,
      {
        message: 'still there?',
      },
    );
    expect(await list()).toContain(last);
  });

  it('keeps other users out of a conversation', async () => {
    const other = service.db.issueToken('u05');
    const chat = service.db.chatBetween(SEEDED.alex.id, SEEDED.robin.id)!;
    const { status } = await call('get', `/chat/${chat.id}/messages/?sort=-createdAt`, other);
    // An outsider gets the same 404 as for something that does not exist, not a 403.
    expect(status).toBe(404);
  });

  // The two expected orders are opposite, so a service that ignored `type` would fail one of them.
  it.each([
    ['newest', ['u06', 'u04']],
    ['nearby', ['u04', 'u06']],
  ])('orders favorites by %s', async (type, ids) => {
    // u06 was added last; put u04 right next to Alex so that it is the nearer one.
    service.db.users.get('u04')!.location = { type: 'Point', coordinates: [-122.4195, 37.775] };
    const { data } = await call('get', `/favorites/?type=${type}`, alexToken);
    expect(data.data.map((u: UserRecord) => u.id)).toEqual(ids);
  });

  it('broadcasts a sponsored message to the active users within the radius only', async () => {
    // Moved to about a third of a mile from the sender, well within the radius of 5; u05 goes more
    // than 200 miles away.
    const near = service.db.users.get('u04')!;
    near.location = { type: 'Point', coordinates: [-122.4194, 37.78] };
    const far = service.db.users.get('u05')!;
    far.location = { type: 'Point', coordinates: [-118.2437, 34.0522] };
    const { data } = await call(
      'post',
      '/chat/nearby/?distance=5&lat=37.7749&lon=-122.4194',
      alexToken,
      {
        data: { message: 'Party at mine' },
      },
    );
    expect(data.data.sent).toBeGreaterThan(0);
    // Counts the sponsored messages in Alex's chat with a user; having no chat at all counts as
    // none.
    const sponsored = (userId: string) =>
      (
        service.db.messages.get(service.db.chatBetween(SEEDED.alex.id, userId)?.id ?? '') ?? []
      ).filter((m) => m.isSponsor);
    expect(sponsored('u04')).toHaveLength(1);
    expect(sponsored('u05')).toHaveLength(0);
  });

  it('refuses a sponsored message while the sender is barred', async () => {
    // The ban falls on the caller himself. The request after it is otherwise valid, so the 403 can
    // only come from the ban.
    await call('put', '/chat/ban/', alexToken);
    const { status } = await call(
      'post',
      '/chat/nearby/?distance=5&lat=37.7749&lon=-122.4194',
      alexToken,
      {
        data: { message: 'Party at mine' },
      },
    );
    expect(status).toBe(403);
  });

  it('hands out an ad and records the view on the user', async () => {
    const { data } = await call('get', '/ads/me?pageType=home', alexToken);
    expect(data.data.ad).toMatchObject({ type: 'fullScreen', isHaveButton: true });
    expect(data.data.userAds.home.viewTime).toBeTruthy();
    // The time handed to the app must be the one stored, not a second reading of the clock.
    expect(service.db.users.get(SEEDED.alex.id)?.ads?.home?.viewTime).toBe(
      data.data.userAds.home.viewTime,
    );
  });
});

describe('the /chat namespace', () => {
  const sockets: Socket[] = [];
  // `splice(0)` empties the list while handing over its sockets, so none is closed again after a
  // later test.
  afterEach(() => sockets.splice(0).forEach((s) => s.close()));

  // Returns before the connection is made, so that callers can attach their listeners first; most
  // then wait for `connect`.
  function open(token: string) {
    const socket = connect(`${service.url}/chat`, {
      extraHeaders: { authorization: `Bearer ${token}` },
    });
    sockets.push(socket);
    return socket;
  }
  // Resolves with the first such event from now on. Call it before the action that causes the
  // event, or the event can be missed and the promise never settles.
  const next = <T>(socket: Socket, event: string) =>
    new Promise<T>((done) => socket.once(event, done));
  /**
   * Resolves once the service has handled every event `socket` (of `userId`) sent before: the
   * echo of a text of its own into a chat with a man who does not answer, on the same connection.
   */
  const handled = (socket: Socket, userId: string) => {
    const chat = service.db.openChat(userId, 'u05');
    const echoed = new Promise<void>((done) => {
      // Skips messages of other chats, which may arrive in between, and removes itself so that
      // repeated calls leave no listeners behind.
      const onMessage = (m: SocketMessageRecord) => {
        if (m.chat !== chat.id) return;
        socket.off('newMessage', onMessage);
        done();
      };
      socket.on('newMessage', onMessage);
    });
    socket.emit('chatMessage', chat.id, { message: 'marker' });
    return echoed;
  };

  it('refuses a connection without a known token', async () => {
    const error = await next<Error>(open('nope'), 'connect_error');
    expect(error.message).toBe('Unauthorized');
  });

  it('raises the red dot on connect while a message is unread', async () => {
    // The seeds leave Robin's last message to Alex unread, so connecting is enough to trigger the
    // event.
    expect(await next(open(alexToken), 'redPoint')).toBe(true);
  });

  it('delivers a message to both sides, with the sender as a record, and the answering user replies', async () => {
    const chat = service.db.chatBetween(SEEDED.alex.id, SEEDED.robin.id)!;
    const alex = open(alexToken);
    await next(alex, 'connect');
    // Every message but those of the chat that `handled` writes in.
    const aside = service.db.openChat(SEEDED.alex.id, 'u05');
    const received: SocketMessageRecord[] = [];
    alex.on('newMessage', (m: SocketMessageRecord) => m.chat !== aside.id && received.push(m));
    // Registered before the message goes out, so that a quick answer cannot slip past.
    const answered = new Promise<void>((done) =>
      alex.on('newMessage', (m: SocketMessageRecord) => m.user.id === SEEDED.robin.id && done()),
    );
    alex.emit('join', chat.id);
    alex.emit('chatMessage', String(chat.id), { message: 'hello there' });
    // The answer, then nothing more of this chat by the time a later event has been handled.
    await answered;
    await handled(alex, SEEDED.alex.id);
    // Exactly two: the echo of Alex's own text and Robin's answer. A message delivered twice would
    // make it three.
    expect(received).toHaveLength(2);
    expect(received[0]).toMatchObject({
      chat: chat.id,
      message: 'hello there',
      user: { id: SEEDED.alex.id, name: 'Alex' },
    });
    expect(received[1].user).toMatchObject({ id: SEEDED.robin.id, name: 'Robin' });
    // Alex joined the chat before writing, and the answer arrives already marked as read.
    expect(received[1].isRead).toBe(true);
  });

  it('relays join and typing to the peer who has the conversation open', async () => {
    const robinToken = service.db.issueToken(SEEDED.robin.id);
    const chat = service.db.chatBetween(SEEDED.alex.id, SEEDED.robin.id)!;
    const alex = open(alexToken);
    const robin = open(robinToken);
    await Promise.all([next(alex, 'connect'), next(robin, 'connect')]);
    // Robin must be in the conversation before Alex joins. Waiting for `handled` guarantees this;
    // two connections have no order between them otherwise.
    robin.emit('join', chat.id);
    await handled(robin, SEEDED.robin.id);
    const joined = next(robin, 'join');
    alex.emit('join', chat.id);
    // The two payloads differ: `join` names the user by `_id` alone, `typing` by `id` and `name`.
    expect(await joined).toEqual({ user: { _id: SEEDED.alex.id } });
    const typing = next(robin, 'typing');
    alex.emit('typing', chat.id);
    expect(await typing).toEqual({ user: { id: SEEDED.alex.id, name: 'Alex' } });
  });

  it('ignores events for a chat the user is not part of', async () => {
    const stranger = service.db.openChat('u05', 'u06');
    const alex = open(alexToken);
    await next(alex, 'connect');
    alex.emit('chatMessage', stranger.id, { message: 'sneaky' });
    // An ignored event gives no sign, so the test waits until a later one has been handled.
    // Checking at once could pass before the first had even arrived.
    await handled(alex, SEEDED.alex.id);
    expect(service.db.messages.get(stranger.id)).toHaveLength(0);
  });

  it("closes a deleted account's connections, and only his", async () => {
    const robin = open(service.db.issueToken(SEEDED.robin.id));
    // Two connections with one token, as from two devices: both must close, while Robin's shows
    // that the others stay.
    const phone = open(alexToken);
    const browser = open(alexToken);
    await Promise.all([robin, phone, browser].map((s) => next(s, 'connect')));
    // The listeners are in place before the deletion, because the sockets may close before its
    // answer arrives.
    const closed = Promise.all([phone, browser].map((s) => next<string>(s, 'disconnect')));

    expect((await call('delete', `/users/${SEEDED.alex.id}/`, alexToken)).status).toBe(200);
    // Socket.IO gives this reason when the server ends the connection, which tells it apart from a
    // network failure.
    expect(await closed).toEqual(['io server disconnect', 'io server disconnect']);
    expect(robin.connected).toBe(true);
    expect(service.db.connections.has(SEEDED.alex.id)).toBe(false);
    expect((await call('get', '/users/me/', alexToken)).status).toBe(401);
    // The old token must fail on a new connection too, not only over HTTP.
    const again = open(alexToken);
    expect((await next<Error>(again, 'connect_error')).message).toBe('Unauthorized');
  });
});

describe('ads, clicks and sponsored requests', () => {
  // The `ads` option takes false for none, true for the default set, or an ad id per page type; a
  // page type missing from the plan gets no ad.
  it.each([
    ['no ads', false, { home: undefined, chat: undefined }],
    ['the default set', true, { home: 'ad1', chat: 'ad2' }],
    ['a plan', { home: 'ad3' } as const, { home: 'ad3', chat: undefined }],
  ])('hands out %s', async (_what, ads, expected) => {
    // Ads are chosen at start, so the shared service cannot be used. The `finally` below closes
    // this one even when an expectation fails.
    const own = await startDevService({ port: 0, verifyIdToken, ads });
    try {
      const token = own.db.issueToken(SEEDED.alex.id);
      const ask = async (pageType: string) =>
        (
          await axios.get(`${own.url}/ads/me?pageType=${pageType}`, {
            headers: { Authorization: `Bearer ${token}` },
          })
        ).data.data.ad?.id;
      // The awaits run one after the other, home before chat, which fixes the order checked below.
      // Requests that got no ad are recorded as well.
      expect({ home: await ask('home'), chat: await ask('chat') }).toEqual(expected);
      expect(own.db.adRequests.map((r) => r.pageType)).toEqual(['home', 'chat']);
    } finally {
      await own.close();
    }
  });

  it('offers a full-screen ad without a button', async () => {
    const own = await startDevService({ port: 0, verifyIdToken, ads: { home: 'ad3' } });
    try {
      const token = own.db.issueToken(SEEDED.alex.id);
      const { data } = await axios.get(`${own.url}/ads/me?pageType=home`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      expect(data.data.ad).toMatchObject({ type: 'fullScreen', isHaveButton: false });
    } finally {
      await own.close();
    }
  });

  it('records each click on a known ad', async () => {
    expect((await call('put', '/ads/ad3/click', alexToken)).status).toBe(200);
    // An unknown ad is refused and must leave no record, so the list below holds one click only.
    expect((await call('put', '/ads/nope/click', alexToken)).status).toBe(404);
    expect(service.db.adClicks).toEqual([
      expect.objectContaining({ id: 'ad3', from: SEEDED.alex.id }),
    ]);
  });

  it('records a sponsored request with its query order, also one refused for a ban', async () => {
    const barred = service.db.issueToken(SEEDED.barred.id);
    // The order of the parameters matters here: the record keeps it, and the expectation below
    // repeats it.
    const path = '/chat/nearby/?distance=10&lat=37.8&lon=-122.27';
    expect((await call('post', path, alexToken, { data: { message: 'Hi all' } })).status).toBe(200);
    // The barred user's request is refused but must still appear as the second record.
    expect((await call('post', path, barred, { data: { message: 'Me too' } })).status).toBe(403);
    expect(service.db.sponsored).toEqual([
      expect.objectContaining({
        from: SEEDED.alex.id,
        queryOrder: ['distance', 'lat', 'lon'],
        distance: 10,
        lat: 37.8,
        lon: -122.27,
        message: 'Hi all',
      }),
      expect.objectContaining({ from: SEEDED.barred.id, message: 'Me too' }),
    ]);
  });

  it('seeds a user barred from sponsored messages for days to come', () => {
    const until = Date.parse(service.db.users.get(SEEDED.barred.id)?.sponsor?.baned ?? '');
    // The ban is seeded for three days from the start; asking for more than two leaves room for
    // the time the test takes.
    expect(until - Date.now()).toBeGreaterThan(2 * 86400_000);
  });
});

describe('the events page', () => {
  it('is served at its own path with a site link and a ticket link to the other loopback name', async () => {
    const page = await call('get', '/bear-events/');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.data).toContain('<h1>Bear events</h1>');
    expect(page.data).toContain('href="/bear-events/?month=next"');
    expect(page.data).toContain(`href="http://localhost:${service.port}/tickets/"`);
  });

  it('names no partner for a host it does not know', async () => {
    // Overrides the Host header. The page accepts only the two loopback names, so it leaves the
    // ticket link out and never writes the header's text into the markup.
    const page = await call('get', '/bear-events/', undefined, {
      headers: { host: 'evil.test"><script>' },
    });
    expect(page.data).not.toContain('Tickets');
    expect(page.data).not.toContain('<script>');
  });
});
