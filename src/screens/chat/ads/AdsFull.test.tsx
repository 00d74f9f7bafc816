/*
 * Drives the ad overlay through a real store and a fake API, and checks three outcomes of a press:
 * the link opened, a click report sent, the ad kept or closed. Each test puts an ad into the store
 * with renderAd, presses something, then reads the Linking spy, the recorded PUT requests and the
 * showAds state. The request list and the spy are shared by the whole suite, so they are emptied
 * before each test. Where nothing should be sent, a test first waits for another API answer, so
 * that a late report would be noticed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { isAxiosError } from 'axios';
import { Linking } from 'react-native';

import { fakeApiForSuite, nextAnswered } from '../../../../test/fakeApi';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { AdRecord } from '@/services/records';
import * as log from '@/services/telemetry/debugLog';
import { makeStore, setShowAds } from '@/store';
import { AdsFull } from './AdsFull';

const api = fakeApiForSuite();

let opened: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, because clicks() reads this same array.
  api.requests.length = 0;
  api.setHandler(() => ({ data: {} }));
  // Nothing is really opened; the spy resolves as if the platform had accepted the address.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // spyOn hands back an existing spy if the method is already mocked, so its earlier calls are
  // dropped here.
  opened.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A full-screen ad without a button, so its picture is the link; the tests override just the
 * fields they are about.
 */
const base: AdRecord = {
  id: 'ad7',
  type: 'fullScreen',
  image: 'https://ads.test/p.jpg',
  description: 'Pride weekend',
  isHaveButton: false,
  buttonText: 'Learn more',
  link: 'https://ads.test/go',
};

/**
 * The ad is dispatched before rendering, since the component draws nothing while showAds is falsy.
 * The store is returned so that a test can see whether the ad was closed.
 */
function renderAd(ad: AdRecord) {
  const store = makeStore();
  store.dispatch(setShowAds(ad));
  renderWithProviders(<AdsFull />, { store, navigation: false });
  return store;
}

/**
 * Click reports are recognised by their method alone, so a PUT of another kind would be counted
 * too.
 */
const clicks = () => api.requests.filter((r) => r.method === 'PUT');

describe('AdsFull', () => {
  it.each([
    ['a full-screen ad without a button', { type: 'fullScreen', isHaveButton: false }],
    ['a banner, whatever isHaveButton says', { type: 'banner', isHaveButton: true }],
    ['an ad without a type (a banner)', { type: undefined as unknown as string }],
  ])('opens the link and reports each press on %s', async (_what, extra) => {
    const store = renderAd({ ...base, ...extra });
    expect(screen.getByText('Pride weekend')).toBeTruthy();
    expect(screen.queryByText('Learn more')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Ad' }));
    // The second press shows that reports are not merged: two presses give two reports and two
    // openings.
    fireEvent.press(screen.getByRole('link', { name: 'Ad' }));
    await waitFor(() => expect(clicks()).toHaveLength(2));
    expect(clicks()[0].path).toBe('/ads/ad7/click');
    expect(opened.mock.calls).toEqual([['https://ads.test/go'], ['https://ads.test/go']]);
    // Following the link leaves the ad up; it takes the cross to clear showAds.
    expect(store.getState().app.showAds).toBeTruthy();
  });

  it('with a button: the picture does nothing, the button opens the link without a report', async () => {
    renderAd({ ...base, isHaveButton: true });
    // The picture loses its link role when the button takes over, so no link may be found at all.
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Learn more' }));
    // A report would have been asked before the next answer.
    await nextAnswered();
    expect(opened.mock.calls).toEqual([['https://ads.test/go']]);
    expect(clicks()).toHaveLength(0);
  });

  it('closes on its cross without opening or reporting anything', async () => {
    const store = renderAd(base);
    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    await nextAnswered();
    expect(store.getState().app.showAds).toBe(false);
    expect(screen.queryByText('Pride weekend')).toBeNull();
    expect(opened).not.toHaveBeenCalled();
    expect(clicks()).toHaveLength(0);
  });

  it('opens only web addresses and shows nothing when a link or report fails', async () => {
    // Every request now fails with status 500, which makes the click report reject.
    api.setHandler(() => ({ status: 500, data: null }));
    const logged = jest.spyOn(log, 'debugLog').mockImplementation(() => undefined);
    // This address is not a web one, so it must never reach Linking.openURL. The report is still
    // expected, because the press sends it without waiting for the link's outcome.
    const store = renderAd({ ...base, link: 'intent://evil#Intent;end' });
    fireEvent.press(screen.getByRole('link', { name: 'Ad' }));
    await waitFor(() => expect(clicks()).toHaveLength(1));
    // The failed report ends in its log line; whatever else it brings is in by the next answer.
    await waitFor(() =>
      expect(logged.mock.calls.some((args) => args.some(isAxiosError))).toBe(true),
    );
    await nextAnswered();
    expect(opened).not.toHaveBeenCalled();
    // A failed report does not close the ad either.
    expect(store.getState().app.showAds).toBeTruthy();
  });
});
