/*
 * Tests when an ad may be requested and what its answer does to the store. The timing rule is a
 * plain function checked against a fixed clock. The request runs as a dispatched action on a real
 * store with a fake service, whose answer can be held back so that the store changes while the
 * request is under way.
 */
import { waitFor } from '@testing-library/react-native';

import { deferred, fakeApiForSuite } from '../../test/fakeApi';
import { makeStore, resetStore } from '@/store';
import { setUserInStore } from './userSlice';
import { checkAd, shouldRequestAd } from './adRule';
import type { UserRecord } from '@/services/records';

const now = Date.parse('2026-04-22T12:00:00Z');
/**
 * Negative minutes give a time ahead of the clock: ago(119) is 10:01 UTC, ago(-60) is 13:00 UTC.
 */
const ago = (minutes: number) => new Date(now - minutes * 60_000).toISOString();

describe('shouldRequestAd', () => {
  // The two-hour limit is inclusive: 119 minutes refuses, 120 allows. A future time refuses
  // however far off it is, so the signed difference counts, not its size. A missing or unreadable
  // time counts as no view.
  it.each([
    ['no views at all', undefined, true],
    ['no view on the tab', { chat: { viewTime: ago(1) } }, true],
    ['a view without a time', { home: {} }, true],
    ['a view time that cannot be read', { home: { viewTime: 'soon' } }, true],
    ['1 hour 59 minutes ago', { home: { viewTime: ago(119) } }, false],
    ['exactly 2 hours ago', { home: { viewTime: ago(120) } }, true],
    ['a day ago', { home: { viewTime: ago(24 * 60) } }, true],
    ['an hour in the future', { home: { viewTime: ago(-60) } }, false],
    ['three hours in the future', { home: { viewTime: ago(-180) } }, false],
  ])('%s: %s', (_case, ads, expected) => {
    expect(shouldRequestAd(ads, 'home', now)).toBe(expected);
  });
});

describe('checkAd', () => {
  // The home view is years old and there is no chat view, so a check of either tab is due.
  const me: UserRecord = {
    id: 'me',
    name: 'Me',
    ads: { home: { viewTime: '2020-01-01T00:00:00Z' } },
  };
  const ad = { id: 'ad1', type: 'fullScreen', image: 'https://x/a.png', description: '', link: '' };
  const userAds = { home: { viewTime: '2026-04-22T12:00:00Z' } };

  const api = fakeApiForSuite();
  // Empties the suite's shared request list in place, so each test counts only its own requests.
  beforeEach(() => api.requests.splice(0));
  const waitForRequest = () => waitFor(() => expect(api.requests).toHaveLength(1));
  /** The service answers with the ad once the test lets the answer go. */
  const heldAdAnswer = () => {
    const answer = deferred();
    api.setHandler(async () => {
      await answer.promise;
      return { raw: { data: { ad, userAds } } };
    });
    return answer;
  };

  it('asks for the tab, shows the ad and merges the views into the record of that moment', async () => {
    const answer = heldAdAnswer();
    const store = makeStore();
    store.dispatch(setUserInStore(me));
    // Not awaited, so the record can be replaced before the answer is released.
    const running = store.dispatch(checkAd('home'));
    // A location update replaces the record while the ad request runs.
    store.dispatch(setUserInStore({ ...me, city: 'Austin' }));
    answer.resolve();
    await running;

    expect(api.requests.map((r) => r.path)).toEqual(['/ads/me?pageType=home']);
    expect(store.getState().app.showAds).toEqual(ad);
    // Keeping 'Austin' proves the views were merged into the current record; merging into the one
    // read at the start would lose the city.
    expect(store.getState().user.user).toEqual({ ...me, city: 'Austin', ads: userAds });
  });

  it('drops an answer that arrives after the sign-in has ended, also once someone signed in again', async () => {
    const answer = heldAdAnswer();
    const store = makeStore();
    store.dispatch(setUserInStore(me));
    const running = store.dispatch(checkAd('home'));
    // The request must be out before the store is reset, otherwise the test would not cover an
    // answer that comes late.
    await waitForRequest();
    // Logout empties the store; the next account signs in before the answer comes.
    store.dispatch(resetStore());
    const next: UserRecord = { id: 'next', name: 'Next' };
    store.dispatch(setUserInStore(next));
    answer.resolve();
    await running;

    expect(store.getState().app.showAds).toBe(false);
    // The next account must not receive the views of the one that left.
    expect(store.getState().user.user).toEqual(next);
    expect(store.getState().app.adChecks ?? []).toEqual([]);
  });

  it('changes nothing for an answer without an ad, nor for a failed request', async () => {
    const store = makeStore();
    store.dispatch(setUserInStore(me));
    // This answer carries views but no ad, and the record is still expected to stay as it was.
    api.setHandler(() => ({ data: { userAds } }));
    await store.dispatch(checkAd('chat'));
    api.setHandler(() => ({ status: 500, data: null }));
    await store.dispatch(checkAd('chat'));
    // The same path twice shows that an answer without an ad does not hold back the next check of
    // that tab.
    expect(api.requests.map((r) => r.path)).toEqual([
      '/ads/me?pageType=chat',
      '/ads/me?pageType=chat',
    ]);
    expect(store.getState().app.showAds).toBe(false);
    expect(store.getState().user.user).toEqual(me);
  });

  // The first check runs before any user is set, the second with a view stamped just now. The real
  // clock is used because checkAd is given only the tab, and the final count covers both cases.
  it('asks nothing within two hours of the last view, nor without a signed-in user', async () => {
    const store = makeStore();
    await store.dispatch(checkAd('home'));
    store.dispatch(
      setUserInStore({ ...me, ads: { home: { viewTime: new Date().toISOString() } } }),
    );
    await store.dispatch(checkAd('home'));
    expect(api.requests).toHaveLength(0);
  });
});
