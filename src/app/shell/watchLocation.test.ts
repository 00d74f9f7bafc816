/*
 * Runs watchLocation against a fake API, a fake geocoder and a mocked geolocation module, with a
 * real store in between, and judges it by the requests that arrive and by the store's state. The
 * two servers live for the whole run, so their request logs and handlers are reset before each
 * test. The undo is kept in `stop`, so that afterEach can end the watch and its retries. The watch
 * works in promises the caller cannot await, so the tests poll with `until`, or let nextAnswered
 * pass before they assert that nothing more was sent.
 */
import Geolocation from 'react-native-geolocation-service';

import { type FakeApi, deferred, nextAnswered, startFakeApi } from '../../../test/fakeApi';
import { type FakeGeocoder, geocodeResult, startFakeGeocoder } from '../../../test/fakeGeocoder';
import { configureApiClient } from '@/services/api/apiClient';
import type { UserRecord } from '@/services/records';
import { makeStore, setUser, type AppStore } from '@/store';
import { FIRST_UPDATE_RETRY_DELAYS, watchLocation } from './watchLocation';

// The geocoder's base URL is a getter because the fake server has an address only after beforeAll;
// a plain value would be read too early. Jest hoists this call above the imports, and the factory
// may refer to the helper below only because its name begins with "mock".
jest.mock('@/services/settings', () =>
  Object.defineProperties(
    { ...jest.requireActual('@/services/settings') },
    {
      GEOCODING_BASE_URL: { get: () => mockGeocoderUrl(), enumerable: true },
      GEOCODING_KEY: { value: 'test-geo-key', enumerable: true },
    },
  ),
);
const mockGeocoderUrl = () => geocoder.baseUrl;

const geo = jest.mocked(Geolocation);
const me: UserRecord = { id: 42, name: 'Ben', homeCity: 'Lyon, France', pushToken: 'p' };

let api: FakeApi;
let geocoder: FakeGeocoder;
let store: AppStore;
let stop: (() => void) | null = null;

beforeAll(async () => {
  [api, geocoder] = await Promise.all([startFakeApi(), startFakeGeocoder()]);
  configureApiClient({ baseURL: api.baseUrl });
});
afterAll(() => Promise.all([api.close(), geocoder.close()]));

beforeEach(async () => {
  api.requests.length = 0;
  geocoder.requests.length = 0;
  // The answer lays the sent fields over the record, which is how the store's user comes to show
  // the new city after an update.
  api.setHandler(({ body }) => ({ data: { ...me, ...(body as object) } }));
  // One handler serves both lookups: a query with `address` is the home city's and gets Lyon, any
  // other is the reverse lookup and gets Paris. The city in an update thus tells which path it
  // came by.
  geocoder.setHandler(({ params }) =>
    params.has('address')
      ? { body: { results: [geocodeResult('Lyon', 'France', 45.76, 4.83)] } }
      : { body: { results: [geocodeResult('Paris', 'France', 48.85, 2.35)] } },
  );
  store = makeStore();
  await store.dispatch(setUser(me));
});
afterEach(() => {
  // Stopped before the real timers return, so that a retry set on the fake clock is cleared on
  // that clock. A test that has already called `stop` loses nothing: the second call finds no
  // watch and no timer left.
  stop?.();
  stop = null;
  jest.useRealTimers();
});

const updates = () => api.requests.filter((r) => r.method === 'PUT');
const lookups = () => geocoder.requests.filter((r) => r.params.has('latlng'));
// Waits on the event loop itself, so that it also works while timers are faked.
const until = async (check: () => boolean) => {
  // The limit is 50000 turns of the event loop, not a time, since the clock may be faked. The
  // check is made once more after the loop, so a condition met on the last turn still counts.
  for (let i = 0; i < 50000 && !check(); i += 1) await new Promise((r) => setImmediate(r));
  if (!check()) throw new Error('condition not reached');
};

/** The watch's callbacks, once it has started. */
async function startedWatch() {
  await until(() => geo.watchPosition.mock.calls.length > 0);
  // These are the callbacks as the geolocation module receives them, so `report` passes its nested
  // `coords` shape and not the flat position that watchLocation's own callback reads.
  const [onPosition, onError, options] = geo.watchPosition.mock.calls.at(-1)!;
  return {
    options,
    report: (latitude: number, longitude: number) =>
      onPosition({ coords: { latitude, longitude } } as never),
    fail: () => onError!({ code: 2, message: 'unavailable' } as never),
  };
}

// Without this, startedWatch could find a call left by an earlier test and hand out the callbacks
// of a watch that has ended.
beforeEach(() => geo.watchPosition.mockClear());

/** A home-city answer whose first result has the given geometry. */
const located = (geometry: unknown) => ({
  body: { results: [{ ...geocodeResult('Lyon', 'France', 45.76, 4.83), geometry }] },
});

describe('without permission', () => {
  it('sends the home city once, at its geocoded position, and lets Home start', async () => {
    geo.requestAuthorization.mockResolvedValueOnce('denied');
    stop = watchLocation(store.dispatch, me);

    await until(() => store.getState().app.isGetLocationFinish);
    // A point holds the longitude first: the geocoded 45.76 north, 4.83 east is sent as [4.83,
    // 45.76].
    expect(updates().map((r) => [r.path, r.body])).toEqual([
      [
        '/users/42/',
        { city: 'Lyon, France', location: { type: 'Point', coordinates: [4.83, 45.76] } },
      ],
    ]);
    expect(geocoder.requests[0].query).toBe(
      `address=${encodeURIComponent('Lyon, France')}&language=en&key=test-geo-key`,
    );
    expect(geo.watchPosition).not.toHaveBeenCalled();
  });

  // A lookup that throws is caught, and a first result without two finite numbers fails
  // isCoordinate; both ways lead to an update without `location`. The text '45.76' fails although
  // it reads as a number, because its type is checked and nothing is converted.
  it.each`
    case                            | reply
    ${'finds nothing'}              | ${() => ({ body: { results: [] } })}
    ${'gets no answer'}             | ${() => Promise.reject(new Error('drop'))}
    ${'answers 500'}                | ${() => ({ status: 500, body: {} })}
    ${'has no geometry'}            | ${() => located(undefined)}
    ${'gives the latitude as text'} | ${() => located({ location: { lat: '45.76', lng: 4.83 } })}
    ${'gives no longitude'}         | ${() => located({ location: { lat: 45.76 } })}
    ${'gives a null position'}      | ${() => located({ location: { lat: null, lng: null } })}
  `('still sends the home city alone when its lookup $case', async ({ reply }) => {
    geo.requestAuthorization.mockResolvedValueOnce('restricted');
    geocoder.setHandler(reply);
    stop = watchLocation(store.dispatch, me);

    await until(() => store.getState().app.isGetLocationFinish);
    expect(updates().map((r) => r.body)).toEqual([{ city: 'Lyon, France' }]);
  });
});

describe('with permission', () => {
  it('watches significant changes and sends each position with its address', async () => {
    // No answer is queued for requestAuthorization in this group, so the mock's default applies,
    // which must let the watch start.
    stop = watchLocation(store.dispatch, me);
    const watch = await startedWatch();
    expect(watch.options).toEqual({ useSignificantChanges: true });

    watch.report(48.85, 2.35);
    await until(() => store.getState().app.isGetLocationFinish);

    expect(lookups()[0].query).toBe(
      `language=en&latlng=${encodeURIComponent('48.85,2.35')}&key=test-geo-key`,
    );
    expect(lookups()[0].params.get('latlng')).toBe('48.85,2.35');
    // The city is the formatted address of the first result, and the reported order is turned
    // round: latitude 48.85 and longitude 2.35 become [2.35, 48.85].
    expect(updates().map((r) => r.body)).toEqual([
      { city: 'Paris, France', location: { type: 'Point', coordinates: [2.35, 48.85] } },
    ]);
    expect(store.getState().user.user).toMatchObject({ city: 'Paris, France' });
  });

  // Unlike the home city, a device position is worth sending without an address. The first case
  // carries a result in its body to show that an answer with status 500 is not used even then.
  it.each`
    case                       | reply
    ${'status 500'}            | ${() => ({ status: 500, body: { results: [geocodeResult('X', 'Y')] } })}
    ${'status 200, no result'} | ${() => ({ body: { results: [] } })}
    ${'an unreadable answer'}  | ${() => ({ body: '<html>' })}
    ${'no answer'}             | ${() => Promise.reject(new Error('drop'))}
  `('sends the position with an empty city after $case', async ({ reply }) => {
    stop = watchLocation(store.dispatch, me);
    const watch = await startedWatch();
    // Replaced only now, because the watch starts after the home city's lookup; that one has
    // already had its normal answer, and only the reverse lookup meets the failure.
    geocoder.setHandler(reply);

    watch.report(10.5, -20.25);
    await until(() => updates().length === 1);
    expect(updates()[0].body).toEqual({
      city: '',
      location: { type: 'Point', coordinates: [-20.25, 10.5] },
    });
  });

  it('drops a position whose lookup ends while an update is pending', async () => {
    const held = deferred();
    // Holding the answer keeps the first update pending while the second position comes in.
    api.setHandler(async ({ body }) => {
      await held.promise;
      return { data: { ...me, ...(body as object) } };
    });
    // The updates the watch hands to the store: the second comes once its lookup has ended.
    let handed = 0;
    const dispatch = ((action: Parameters<typeof store.dispatch>[0]) => {
      // Only thunks arrive as functions. The plain actions a thunk dispatches while it runs go
      // straight to the store and do not pass through this wrapper.
      if (typeof action === 'function') handed += 1;
      return store.dispatch(action);
    }) as typeof store.dispatch;
    stop = watchLocation(dispatch, me);
    const watch = await startedWatch();

    watch.report(1, 2);
    await until(() => updates().length === 1);
    watch.report(3, 4);
    // The first update is released only after the second has been handed over; released earlier,
    // it could be saved first, and the second would then be sent instead of dropped.
    await until(() => lookups().length === 2 && handed === 2);
    held.resolve();
    await until(() => store.getState().user.updateUserLocationStatus === 'fulfilled');

    expect(updates()).toHaveLength(1);
    // The one request carries the first position, 1 and 2, as [2, 1]; the second, 3 and 4, was
    // dropped before it became a request, and no retry follows for it.
    expect(updates()[0].body).toMatchObject({ location: { coordinates: [2, 1] } });
  });

  it('sends the home city on a watch error only before a position came', async () => {
    stop = watchLocation(store.dispatch, me);
    const watch = await startedWatch();

    watch.fail();
    await until(() => updates().length === 1);
    expect(updates()[0].body).toMatchObject({ city: 'Lyon, France' });
    // The update must have settled before the next position is reported, or that position would be
    // dropped as one that came during a pending update.
    await until(() => store.getState().user.updateUserLocationStatus === 'fulfilled');

    watch.report(1, 2);
    await until(() => updates().length === 2);
    await until(() => store.getState().user.updateUserLocationStatus === 'fulfilled');
    // A position has been reported by now, so this error must not send the home city again and
    // move the user back to its centre.
    watch.fail();
    await nextAnswered();
    expect(updates()).toHaveLength(2);
  });
});

describe('ending', () => {
  it('does not start a watch when it ended while permission was being asked', async () => {
    const answer = deferred<'granted'>();
    geo.requestAuthorization.mockReturnValueOnce(answer.promise);
    stop = watchLocation(store.dispatch, me);
    // There is no watch to clear yet. What holds it back is the `stopped` flag, which is read
    // after both the permission and the home city's lookup have been awaited.
    stop();
    answer.resolve('granted');
    // What follows the answer has run once the home city's lookup, asked after it, is in.
    await until(() => geocoder.requests.length === 1);
    await nextAnswered(geocoder.baseUrl);
    expect(geo.watchPosition).not.toHaveBeenCalled();
    expect(updates()).toHaveLength(0);
  });

  it('clears the watch it started, id 0 included', async () => {
    // An id of 0 is falsy, so a plain truth test would leave this watch running; the code compares
    // the id with null.
    geo.watchPosition.mockReturnValueOnce(0);
    stop = watchLocation(store.dispatch, me);
    await startedWatch();
    stop();
    expect(geo.clearWatch).toHaveBeenCalledWith(0);
  });
});

describe('a failed first update', () => {
  it('is retried after 5, 15 and 45 seconds, then no more', async () => {
    // setImmediate stays real because `until` turns on it, and the other two so that promises and
    // requests go on while the retry delays stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    geo.requestAuthorization.mockResolvedValueOnce('denied');
    api.setHandler(() => ({ status: 500, raw: { message: 'down' } }));
    stop = watchLocation(store.dispatch, me);

    // Each failure is taken in, and its retry set, by the next answer.
    const sentAfter = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      await nextAnswered();
      return updates().length;
    };
    await until(() => updates().length === 1);
    await nextAnswered();

    expect(FIRST_UPDATE_RETRY_DELAYS).toEqual([5000, 15000, 45000]);
    // Each delay counts from the failure before it. After 4999 ms there is still one update and 1
    // ms later there are two; 15000 ms more bring the third and 45000 ms the fourth. The three
    // delays are then used up, so another 200000 ms add nothing.
    expect(await sentAfter(4999)).toBe(1);
    expect(await sentAfter(1)).toBe(2);
    expect(await sentAfter(15000)).toBe(3);
    expect(await sentAfter(45000)).toBe(4);
    expect(await sentAfter(200000)).toBe(4);
    // Home is let in by a saved update, not by running out of retries.
    expect(store.getState().app.isGetLocationFinish).toBe(false);
  });

  it('stops retrying once an update was saved', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    geo.requestAuthorization.mockResolvedValueOnce('denied');
    let fail = true;
    // `fail` is read at each request, so the first update is refused and the retry after 5000 ms
    // is saved.
    api.setHandler(({ body }) =>
      fail ? { status: 500, raw: {} } : { data: { ...me, ...(body as object) } },
    );
    stop = watchLocation(store.dispatch, me);
    await until(() => updates().length === 1);
    await nextAnswered();
    fail = false;
    await jest.advanceTimersByTimeAsync(5000);
    await until(() => store.getState().app.isGetLocationFinish);
    // This is longer than the unused delays of 15000 and 45000 ms together, so a retry still set
    // would show up as a third update.
    await jest.advanceTimersByTimeAsync(100000);
    await nextAnswered();
    expect(updates()).toHaveLength(2);
  });

  it('stops retrying when the shell has left', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    geo.requestAuthorization.mockResolvedValueOnce('denied');
    api.setHandler(() => ({ status: 500, raw: {} }));
    stop = watchLocation(store.dispatch, me);
    await until(() => store.getState().user.updateUserLocationStatus === 'rejected');
    // The failure is taken in, and its retry set, before the shell leaves.
    await nextAnswered();
    // The retry of 5000 ms is set at this point, and stopping has to clear it; otherwise the next
    // step would send a second update.
    stop();
    await jest.advanceTimersByTimeAsync(100000);
    await nextAnswered();
    expect(updates()).toHaveLength(1);
  });
});
