/*
 * Drives the Events tab and the "browser or app" dialog by calling their callbacks and reading
 * what they draw. No page is loaded: the tests take the web view's props and call its load start,
 * load end and link check by hand. What leaves the app is seen through a spy on Linking.openURL,
 * put in place before each test and removed after it. The tab runs inside a real navigator,
 * because its page depends on focus; the dialog is rendered alone.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { navigationRef } from '@/app/navigation/navigation';
import { SITE_URL } from '@/services/settings';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { Events } from './Events';
import { EventsOpen } from './EventsOpen';

/**
 * Joined without trimming, so it equals the result of eventsPageUrl as long as SITE_URL has no
 * trailing slash.
 */
const PAGE = `${SITE_URL}/bear-events/`;

function Elsewhere() {
  return <View accessible accessibilityLabel="another screen" />;
}

/**
 * useBottomTabBarHeight throws outside a bottom tab navigator unless this context supplies a
 * height. The extra route gives a test somewhere to move the focus.
 */
function renderEvents() {
  return renderWithProviders(
    <BottomTabBarHeightContext.Provider value={91}>
      <Events />
    </BottomTabBarHeightContext.Provider>,
    { routes: { Elsewhere } },
  );
}

const webView = () => screen.getByTestId('web-view');
/**
 * Asks as the web view does before a load: true lets it go ahead, false turns it away. Turning
 * away a top-frame load also calls the screen's onLoadEnd, so a call may change state.
 */
const ask = (url: string, isTopFrame = true) =>
  webView().props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('Events', () => {
  it('opens the events page of the site without a vertical scroll indicator', () => {
    renderEvents();
    expect(webView().props.source).toEqual({ uri: PAGE });
    expect(webView().props.showsVerticalScrollIndicator).toBe(false);
    // The web view itself would give the system any address outside this list, unchecked.
    expect(webView().props.originWhitelist).toEqual(['*']);
    expect(screen.getByRole('button', { name: 'Sponsored message menu' })).toBeTruthy();
  });

  it('covers the tab from the start of a load until its end, also a failed one', () => {
    renderEvents();
    expect(screen.queryByTestId('events-loading')).toBeNull();
    act(() => webView().props.onLoadStart());
    expect(screen.getByTestId('events-loading')).toBeTruthy();
    // The event carries an error code, but the screen's handler takes no argument, so a failed
    // load lifts the overlay just as a finished one does.
    act(() => webView().props.onLoadEnd({ nativeEvent: { code: -1009 } }));
    expect(screen.queryByTestId('events-loading')).toBeNull();
  });

  it('discards the page when the tab loses focus and loads it afresh when it comes back', async () => {
    renderEvents();
    const first = webView();
    // This load is never ended by hand; the cleanup of the screen's focus effect has to reset the
    // loading state.
    act(() => first.props.onLoadStart());
    act(() => navigationRef.navigate('Elsewhere' as never));
    await screen.findByLabelText('another screen');
    expect(screen.queryByTestId('web-view')).toBeNull();
    act(() => navigationRef.goBack());
    // Compared by identity: a page kept alive in the background would still be the first instance.
    await waitFor(() => expect(screen.getByTestId('web-view')).not.toBe(first));
    // The unfinished load went with the old page.
    expect(screen.queryByTestId('events-loading')).toBeNull();
  });

  // The last three columns are isTopFrame, the answer to the web view, and whether the address
  // goes to Linking. A refused address has false in both results, while another site's address
  // gives false and true in the top frame but true and false in an inner one.
  it.each([
    ['keeps the site in the tab', `${SITE_URL}/bear-events/?month=next`, true, true, false],
    ['sends another site to the browser', 'https://tickets.example/1', true, false, true],
    [
      'lets a frame of the page show another site',
      'https://maps.example/embed',
      false,
      true,
      false,
    ],
    ['refuses a phone number', 'tel:+15551234567', true, false, false],
    ['refuses a script', 'javascript:alert(1)', true, false, false],
  ])('%s', (_what, url, isTopFrame, loads, opens) => {
    renderEvents();
    expect(ask(url, isTopFrame)).toBe(loads);
    // Counted with no await after the question, so openUrl has to reach Linking.openURL
    // synchronously.
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(openURL).toHaveBeenCalledWith(url);
  });

  // The last column tells whether the overlay remains. An inner frame's load is allowed and says
  // nothing about the page's own load, which is still running, so the overlay stays.
  it.each([
    ['a redirect to another site', 'https://tickets.example/1', true, false],
    ['a refused address', 'tel:+15551234567', true, false],
    ['another site in a frame of the page', 'https://maps.example/embed', false, true],
  ])('ends the overlay when the page itself is turned away: %s', (_what, url, top, covered) => {
    renderEvents();
    act(() => webView().props.onLoadStart());
    // The void drops the boolean answer, since act expects its callback to return nothing or a
    // promise.
    act(() => void ask(url, top));
    expect(!!screen.queryByTestId('events-loading')).toBe(covered);
  });

  it('stays put when the browser cannot open a link', async () => {
    openURL.mockRejectedValueOnce(new Error('no browser'));
    renderEvents();
    expect(ask('https://tickets.example/1')).toBe(false);
    // Gives the rejection time to reach the catch in routeLoad before the page is looked at again.
    await act(async () => undefined);
    expect(webView().props.source).toEqual({ uri: PAGE });
  });
});

describe('EventsOpen', () => {
  it('shows nothing while closed', () => {
    render(<EventsOpen open={false} here={jest.fn()} setOpen={jest.fn()} />);
    expect(screen.queryByText('Open events in the browser or from the application?')).toBeNull();
  });

  it('opens the events page in the browser, then reports the dialog closed', async () => {
    // The expectation runs at the moment setOpen is called, so it concerns order: the browser is
    // asked first, then the dialog is reported closed.
    const setOpen = jest.fn(() => expect(openURL).toHaveBeenCalledWith(PAGE));
    const here = jest.fn();
    render(<EventsOpen open here={here} setOpen={setOpen} />);
    expect(screen.getByText('Open events in the browser or from the application?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open in browser' }));
    await waitFor(() => expect(setOpen).toHaveBeenCalledWith(false));
    expect(here).not.toHaveBeenCalled();
  });

  it('calls "here" on "Stay here" and leaves closing to the caller', () => {
    const setOpen = jest.fn();
    const here = jest.fn();
    render(<EventsOpen open here={here} setOpen={setOpen} />);
    fireEvent.press(screen.getByRole('button', { name: 'Stay here' }));
    expect(here).toHaveBeenCalledTimes(1);
    // The dialog keeps no state of its own; with `open` still true it goes on showing after the
    // press.
    expect(setOpen).not.toHaveBeenCalled();
    expect(screen.getByText('Stay here')).toBeTruthy();
  });
});
