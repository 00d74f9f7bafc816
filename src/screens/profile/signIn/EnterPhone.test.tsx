/*
 * Tests the send rules as plain functions, then drives the real start and phone screens through a
 * rendered navigator with a store behind them. Each screen test starts from openStart, walks to
 * the phone screen by pressing buttons as a user would, and checks what is shown, what the store
 * holds and which route is open. The phone service is steered through phoneDouble, whose state is
 * shared by the tests and therefore reset before each one. The code screen is only a named
 * placeholder, so these tests end where it opens.
 */
import { verifyPhoneNumber } from '@react-native-firebase/auth';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, Platform } from 'react-native';

import { Named, phoneDouble, stackNames } from '../../../../test/signInHarness';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { PHONE_COUNTRIES } from '@/components/inputs/phoneCountries';
import { SITE_URL } from '@/services/settings';
import { makeStore, setCreateUser } from '@/store';
import { canSendCode, EnterPhone, phoneText } from './EnterPhone';
import { confirmationOf } from './signInSession';
import { StartScreen } from './StartScreen';

// These screens are heavy to draw: on a busy machine an answer can take several seconds to show.
configure({ asyncUtilTimeout: 15000 });
jest.setTimeout(60000);

/**
 * Relies on the list order: the United States first, Mexico second. EnterPhone also starts from
 * the first entry, which is why the screen tests can type a +1 number without choosing a country.
 */
const [USA, MEXICO] = PHONE_COUNTRIES;

beforeEach(() => {
  jest.clearAllMocks();
  phoneDouble.reset();
});

// Besides spies, this puts back properties changed with replaceProperty. Without it a test that
// set Platform.OS to android would pass that on to the tests after it.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The draft is seeded with a name so that a test can tell merging the phone into it from
 * overwriting it. The store is returned because the screens' effects on the draft and the loading
 * flag are read from there.
 */
function openStart() {
  const store = makeStore();
  store.dispatch(setCreateUser({ name: 'kept' }));
  renderWithProviders(<StartScreen />, {
    store,
    route: { name: 'StartScreen' },
    routes: { EnterPhone, ConfirmationCode: Named('ConfirmationCode') },
  });
  return store;
}

const field = () => screen.getByLabelText('Phone number');
const next = () => screen.getByRole('button', { name: 'Next' });

describe('canSendCode', () => {
  // The rows pin the limit from both sides: ten characters fail and eleven pass for the United
  // States, eleven fail and twelve pass for Mexico. A short number fails even with the box ticked
  // on sign-in.
  it.each([
    ['sign-up, complete, box unticked', '15550001234', USA, false, false, false],
    ['sign-up, complete, box ticked', '15550001234', USA, false, true, true],
    ['sign-in, complete, box unticked', '15550001234', USA, true, false, true],
    ['sign-in, one digit short', '1555000123', USA, true, true, false],
    ['the bare code', '+1', USA, true, true, false],
    ['Mexico needs 12 digits, 52 included', '52551234567', MEXICO, true, true, false],
    ['a complete Mexican number', '525512345678', MEXICO, true, false, true],
  ])('%s', (_case, value, country, isLogin, agreed, enabled) => {
    expect(canSendCode(value, country, isLogin, agreed)).toBe(enabled);
  });

  it('the phone text is a plus sign and the digits', () => {
    expect(phoneText('15550001234')).toBe('+15550001234');
  });
});

describe('StartScreen and EnterPhone', () => {
  it('"Sign up" asks for the terms box; "Sign in" does not, and explains why numbers are asked for', () => {
    openStart();
    fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
    expect(screen.getByText('What’s your phone number?')).toBeOnTheScreen();
    expect(screen.queryByText(/We use phone numbers/)).toBeNull();
    fireEvent.changeText(field(), '+15550001234');
    expect(next()).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(next()).toBeEnabled();

    // Closing goes back to the start screen, so the same route is opened a second time, now with
    // the sign-in parameter. The box is not pressed on this visit, yet the button must wake.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(screen.getByText('Enter your phone number')).toBeOnTheScreen();
    expect(screen.getByText(/We use phone numbers to verify all of our users/)).toBeOnTheScreen();
    fireEvent.changeText(field(), '+15550001234');
    expect(next()).toBeEnabled();
  });

  it('a new country resets the field to its code and disables the button', () => {
    openStart();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    fireEvent.changeText(field(), '+15550001234');
    fireEvent.press(screen.getByRole('button', { name: 'Choose country' }));
    fireEvent.press(screen.getByText('+52 Mexico'));
    // Finding the field by the placeholder +52 shows that the country changed; its value shows
    // that the typed American number is gone. Three characters are far below Mexico's twelve,
    // hence the disabled button.
    expect(screen.getByPlaceholderText('+52').props.value).toBe('+52');
    expect(next()).toBeDisabled();
  });

  // On Android the verification settles only at automatic verification or its time-out, a
  // minute later: the code screen opens as soon as the code is on its way.
  it.each(['ios', 'android'] as const)(
    'on %s, sends the code with force-resend, keeps the number in the draft, opens the code screen',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const store = openStart();
      fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
      fireEvent.changeText(field(), '+15550001234');
      fireEvent.press(next());
      await screen.findByLabelText('ConfirmationCode');
      expect(verifyPhoneNumber).toHaveBeenCalledWith(expect.anything(), '+15550001234', true);
      expect(store.getState().user.createUser).toEqual({ name: 'kept', phone: '+15550001234' });
      const route = (
        require('@/app/navigation/navigation').navigationRef.getCurrentRoute() as {
          params: { data: unknown };
        }
      ).params;
      // The route must carry a plain string, since the handle holds a function and cannot live in
      // navigation state. Looking the id up proves that the handle was stored under it before the
      // code screen opened.
      expect(typeof route.data).toBe('string');
      expect(confirmationOf(route.data as string)).toBeDefined();
      expect(store.getState().app.isLoading).toBe(false);
    },
  );

  it.each([
    ['a refused number', () => phoneDouble.refuse('+15550001234')],
    [
      // No SMS went out and the credential is spent: there is no code to wait for.
      'an instant verification on Android whose sign-in failed',
      () => {
        jest.replaceProperty(Platform, 'OS', 'android');
        phoneDouble.verifyInstantlyNext();
        phoneDouble.failNextSignIn();
      },
    ],
  ])(
    '%s: alert "Invalid number phone", no draft change, the screen stays',
    async (_case, arrange) => {
      // The stub keeps the alert from reaching the native side while still recording the call.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      // The failure has to be arranged before the button is pressed, because the double decides
      // the outcome when the code is requested.
      arrange();
      const store = openStart();
      fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
      fireEvent.changeText(field(), '+15550001234');
      fireEvent.press(next());
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith('Invalid number phone', undefined, undefined),
      );
      expect(stackNames()).toEqual(['StartScreen', 'EnterPhone']);
      expect(store.getState().user.createUser).toEqual({ name: 'kept' });
      // No further waiting is needed: the alert is raised in the catch block, and the finally
      // block that clears the flag follows it without another await.
      expect(store.getState().app.isLoading).toBe(false);
      // The field shows the number with dashes, while the service is given +15550001234; the entry
      // stays so that the user can correct it.
      expect(field().props.value).toBe('+1-555-000-1234');
      alert.mockRestore();
    },
  );

  it('opens the terms and the privacy policy of the site', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openStart();
    fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
    fireEvent.press(screen.getByText('Terms of Use'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open).toHaveBeenNthCalledWith(1, `${SITE_URL}/tos/`);
    expect(open).toHaveBeenNthCalledWith(2, `${SITE_URL}/privacy-policy/`);
    // The links sit inside the checkbox's own label, so a press on one could also reach the box.
    // Reading the terms must not count as agreeing to them.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    open.mockRestore();
  });
});
