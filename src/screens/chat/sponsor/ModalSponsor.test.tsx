/*
 * Tests the sponsored message button with its menu, and the banEnd rule that decides whether a
 * user is barred. A test puts a user into a fresh store, renders the button, opens the menu and
 * presses an entry, then looks at the icon, the share call, the route reached or the ban notice.
 * The ban rule is checked with a fixed clock on its own, and through the button with both real and
 * faked time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { navigationRef } from '@/app/navigation/navigation';
import { ICONS } from '@/assets';
import { dateTime24 } from '@/services/dates';
import type { UserRecord } from '@/services/records';
import * as sharing from '@/services/ui/share';
import { makeStore, setUser } from '@/store';
import { ModalSponsor, type ModalSponsorProps } from './ModalSponsor';
import { banEnd } from './sponsorRules';

/**
 * A bare destination whose label shows that the sponsored flow was entered.
 */
function SponsoredMessage() {
  return <View accessible accessibilityLabel="SponsoredMessage" />;
}

/**
 * The user is stored before rendering, so the button finds the sponsor record from its first
 * render. Given props come last and override the default target.
 */
function renderButton(user: UserRecord, props: Partial<ModalSponsorProps> = {}) {
  const store = makeStore();
  store.dispatch(setUser(user));
  renderWithProviders(<ModalSponsor navigateTo="Favorites" {...props} />, {
    store,
    routes: { SponsoredMessage },
  });
  return store;
}

const openMenu = () => fireEvent.press(screen.getByLabelText('Sponsored message menu'));
/**
 * Other icons may be on the screen, so this takes the first one whose markup is one of the three
 * the button can show, and gives undefined when there is none.
 */
const buttonIcon = () =>
  screen
    .UNSAFE_getAllByType(SvgXml)
    .find((svg) => [ICONS.plusBlue, ICONS.minusBlue, ICONS.plus('white')].includes(svg.props.xml))
    ?.props.xml;

// Undoes the spies on sharing even when a test fails before its end.
afterEach(() => jest.restoreAllMocks());

describe('banEnd', () => {
  const now = Date.parse('2026-06-01T12:00:00Z');
  // Against noon, a ban until 11:59 is over and one until the next day still runs. An unreadable
  // date counts as no ban. The expected text comes from dateTime24 itself, so the row does not
  // depend on its format.
  it.each([
    ['no sponsor record', undefined, null],
    ['no ban', {}, null],
    ['a ban that ended', { baned: '2026-06-01T11:59:00Z' }, null],
    ['an unreadable date', { baned: 'soon' }, null],
    ['a ban still running', { baned: '2026-06-02T08:05:00Z' }, dateTime24('2026-06-02T08:05:00Z')],
  ])('with %s', (_what, sponsor, expected) => {
    expect(banEnd(sponsor, now)).toBe(expected);
  });
});

describe('ModalSponsor', () => {
  it('turns its plus into a minus while the menu is open, except in the blue form', () => {
    renderButton({ id: 1 });
    expect(buttonIcon()).toBe(ICONS.plusBlue);
    openMenu();
    expect(screen.getByText('Invite friends')).toBeTruthy();
    expect(buttonIcon()).toBe(ICONS.minusBlue);
  });

  it('keeps the white plus on blue in both states', () => {
    renderButton({ id: 1 }, { background: 'blue' });
    expect(buttonIcon()).toBe(ICONS.plus('white'));
    openMenu();
    expect(buttonIcon()).toBe(ICONS.plus('white'));
  });

  it('shares the invitation and leaves the menu open, also when the share is refused', async () => {
    // The refusal must be absorbed by the component: the menu entry is still there afterwards.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('not allowed'));
    renderButton({ id: 1 });
    openMenu();
    await act(async () => fireEvent.press(screen.getByText('Invite friends')));
    expect(share).toHaveBeenCalledWith({ message: 'Join the Quillfen app now!' });
    expect(screen.getByText('Sponsor Message')).toBeTruthy();
  });

  it('in a browser without a share sheet, copies the invitation and says so', async () => {
    const clipboard = require('expo-clipboard');
    // The browser build's own sharing, in a page whose navigator offers no share sheet.
    const browser = jest.requireActual<typeof sharing>('@/services/ui/share.web');
    // Swaps in the browser's function for this test, since the tests otherwise load the phone's
    // sharing module.
    jest.spyOn(sharing, 'shareText').mockImplementation(browser.shareText);
    renderButton({ id: 1 });
    openMenu();
    await act(async () => fireEvent.press(screen.getByText('Invite friends')));
    expect(clipboard.setStringAsync).toHaveBeenCalledWith('Join the Quillfen app now!');
    expect(await screen.findByText('Invitation was copied')).toBeTruthy();
    expect(screen.getByText('Sponsor Message')).toBeTruthy();
  });

  it.each([
    ['no sponsor record', { id: 1 }],
    ['a ban that has ended', { id: 1, sponsor: { baned: '2020-01-01T00:00:00Z' } }],
  ])('starts the sponsored flow for a user with %s', async (_what, user) => {
    renderButton(user);
    openMenu();
    fireEvent.press(screen.getByText('Sponsor Message'));
    expect(await screen.findByLabelText('SponsoredMessage')).toBeTruthy();
    // The target given to the button travels on as a route parameter of the flow.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ navigateTo: 'Favorites' });
    expect(screen.queryByText('Invite friends')).toBeNull();
  });

  it('shows a barred user until when, closes the menu, and closes on any press', async () => {
    // Three days ahead of the real clock, so the ban is still running whenever the suite is run.
    const baned = new Date(Date.now() + 3 * 86400_000).toISOString();
    renderButton({ id: 1, sponsor: { baned } });
    openMenu();
    fireEvent.press(screen.getByText('Sponsor Message'));
    // The menu is gone at once, while the notice is awaited because it may appear later.
    expect(screen.queryByText('Invite friends')).toBeNull();
    expect(
      await screen.findByText(
        'You are prohibited from sending "Sponsored messages" due to violation of the rules.',
      ),
    ).toBeTruthy();
    expect(screen.getByText(`Time until the ban is lifted: ${dateTime24(baned)}`)).toBeTruthy();
    expect(screen.queryByLabelText('SponsoredMessage')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText(/Time until the ban is lifted/)).toBeNull();
  });

  it('judges the ban when pressed, so one that ended meanwhile no longer blocks', async () => {
    // The two left real keep work queued through them running without the clock being advanced by
    // hand.
    jest.useFakeTimers({
      now: Date.parse('2026-06-01T12:00:00Z'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    try {
      renderButton({ id: 1, sponsor: { baned: '2026-06-01T12:30:00Z' } });
      // Rendered at 12:00 with a ban until 12:30, pressed at 12:31: a result worked out during the
      // render would still block here.
      jest.setSystemTime(Date.parse('2026-06-01T12:31:00Z'));
      openMenu();
      fireEvent.press(screen.getByText('Sponsor Message'));
      expect(screen.queryByText(/Time until the ban is lifted/)).toBeNull();
      expect(await screen.findByLabelText('SponsoredMessage')).toBeTruthy();
    } finally {
      // Restoring the mocks does not bring back the real timers, so it is done here, also after a
      // failed expectation.
      jest.useRealTimers();
    }
  });
});
