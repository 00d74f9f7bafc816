/*
 * Runs the code screen against a local service and a double of the phone's sign-in library, then
 * checks what a sign-in leaves behind: the navigation stack, the store, the kept tokens and the
 * requests served. A test arranges how the phone or service will behave, opens the screen through
 * `openFor`, and then types, presses or lets the phone verify by itself. The current service, the
 * handle the screen opened with and the loading changes are shared variables, set afresh for each
 * test. Arrangements for the first code must come before `openFor`, because that call sends it.
 */
import { getMessaging } from '@react-native-firebase/messaging';
import { signInWithCredential, verifyPhoneNumber } from '@react-native-firebase/auth';
import { act, cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { SEEDED } from '../../../../dev-service/seed';
import type { DevService } from '../../../../dev-service/server';
import { InvalidIdToken } from '../../../../dev-service/verifyPhone';
import {
  keychain,
  keptTokens,
  lastCode,
  Named,
  phoneDouble,
  phoneUser,
  stackNames,
  startSignInService,
} from '../../../../test/signInHarness';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { phoneAuth } from '@/services/auth/phoneAuth';
import type { PhoneConfirmation } from '@/services/auth/types';
import { makeStore, setCreateUser } from '@/store';
import { ConfirmationCode } from './ConfirmationCode';
import { canVerify } from './signIn';
import { holdConfirmation } from './signInSession';

// These screens are heavy to draw: on a busy machine an answer can take several seconds to show.
configure({ asyncUtilTimeout: 15000 });
// Must stay well above the 15 s a single wait may take, as one test chains several: four full
// waits already fill these 60 s.
jest.setTimeout(60000);

const secureStore = require('expo-secure-store');
const messaging = getMessaging() as unknown as { getToken: jest.Mock };
const NEW_NUMBER = '+15559990001';

/**
 * Reassigned by tests and helpers that need another way of checking tokens, so read it at the
 * moment of use instead of keeping a copy.
 */
let service: DevService;

beforeEach(async () => {
  // Clears recorded calls but keeps the mocks' implementations; the exact call counts below rely
  // on starting from zero.
  jest.clearAllMocks();
  phoneDouble.reset();
  service = await startSignInService();
});

afterEach(async () => {
  // Real timers come back first, since a test that failed halfway may have left the fake ones on
  // and closing the service is real asynchronous work. Restoring the mocks also puts back a
  // replaced `Platform.OS`.
  jest.useRealTimers();
  jest.restoreAllMocks();
  keychain.clear();
  await service.close();
});

// The handle the last screen opened with, and each change of the loading overlay since.
let opened: PhoneConfirmation;
let loadingSteps: boolean[] = [];

/** The code screen as EnterPhone leaves it: the number in the draft, a code sent to it. */
async function openFor(phone: string, beforeOpen?: (handle: PhoneConfirmation) => Promise<void>) {
  const store = makeStore();
  store.dispatch(setCreateUser({ phone }));
  loadingSteps = [];
  // Subscribed after the draft is filled, so that dispatch is not recorded. Repeats are dropped:
  // true, true, false is kept as [true, false]. The first notification is recorded whatever its
  // value, so an empty list means nothing was dispatched since the screen was prepared.
  store.subscribe(() => {
    const loading = store.getState().app.isLoading;
    if (loadingSteps.at(-1) !== loading) loadingSteps.push(loading);
  });
  opened = await phoneAuth.sendCode(phone, true);
  // Runs between sending the code and the first draw, so a test can have the handle confirmed
  // before the screen mounts.
  await beforeOpen?.(opened);
  // The route carries only this id; the screen looks the handle up by it when it mounts.
  const id = holdConfirmation(opened);
  renderWithProviders(<ConfirmationCode />, {
    store,
    route: { name: 'ConfirmationCode', params: { data: id } },
    routes: { BottomTabNav: Named('BottomTabNav'), MyProfile: Named('MyProfile') },
  });
  return store;
}

/**
 * Replaces the whole value of the input, it does not append: typing '1234' after '123' leaves
 * '1234'.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);
const cells = () => screen.getByTestId('otp-input').props.value as string;
const next = () => screen.getByRole('button', { name: 'Next' });
/**
 * Filtered by path, so that other requests of a sign-in, such as saving the push token, do not
 * disturb the counts.
 */
const verifyRequests = () => service.requests.filter((r) => r.path === '/login/verify/');

/** The service, checking each ID token only once `release` is called; `reached` once asked. */
async function holdService() {
  // The service from `beforeEach` has to be closed here: `afterEach` closes only the one the
  // variable holds by then.
  await service.close();
  // A promise runs its executor at once, so `release` is set before anything can call it; the `!`
  // tells the compiler so. The same holds for `reached`.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let reached!: () => void;
  const asked = new Promise<void>((resolve) => (reached = resolve));
  let checks = 0;
  service = await startSignInService(async (idToken) => {
    // Counted before the gate, so a second verification shows up even while the first is still
    // held.
    checks += 1;
    reached();
    await gate;
    return { phone: idToken.replace('id-token-for:', '') };
  });
  // `checks` is a function because a plain number would be copied here and stay at 0.
  return { release, asked, checks: () => checks };
}

/** The service, refusing the first `times` ID tokens. */
async function refusingService(times: number) {
  await service.close();
  let refusals = times;
  service = await startSignInService(async (idToken) => {
    // Counts down per token: with `times` 2 the first two checks throw and the third passes, which
    // the service answers as 401, 401, 200.
    if (refusals > 0) {
      refusals -= 1;
      throw new InvalidIdToken('refused');
    }
    return { phone: idToken.replace('id-token-for:', '') };
  });
}

describe('canVerify', () => {
  it.each([
    ['three characters', '123', false, false],
    ['four characters, though the code has six', '1234', false, true],
    ['nothing typed, the request confirmed by the phone', '', true, true],
  ])('%s', (_case, code, confirmed, enabled) => {
    expect(canVerify(code, confirmed)).toBe(enabled);
  });
});

describe('ConfirmationCode', () => {
  it('shows the number as the draft holds it, and wakes the button at four characters', async () => {
    await openFor(SEEDED.alex.phone);
    expect(screen.getByText('Verify your number')).toBeOnTheScreen();
    expect(screen.getByText(SEEDED.alex.phone)).toBeOnTheScreen();
    typeCode('123');
    expect(next()).toBeDisabled();
    typeCode('1234');
    expect(next()).toBeEnabled();
  });

  it('signs an active user in: token kept, user stored, push token saved, stack is the tab shell', async () => {
    const store = await openFor(SEEDED.alex.phone);
    typeCode(lastCode(SEEDED.alex.phone));
    fireEvent.press(next());
    await screen.findByLabelText('BottomTabNav');
    expect(stackNames()).toEqual(['BottomTabNav']);
    expect(store.getState().user.user).toMatchObject({ id: SEEDED.alex.id, isActive: true });
    expect(store.getState().app.isLoading).toBe(false);
    // Looks each kept token up in the service's database, which proves both that exactly one was
    // kept and that it belongs to this user.
    expect(keptTokens().map((token) => service.db.userForToken(token)?.id)).toEqual([
      SEEDED.alex.id,
    ]);
    // The screen does not wait for push registration before it navigates, so the token may reach
    // the service after the tab shell shows.
    await waitFor(() =>
      expect(service.db.users.get(SEEDED.alex.id)?.pushToken).toBe('device-push-token'),
    );
  });

  it('sends a new number to the wizard without registering for push', async () => {
    const store = await openFor(NEW_NUMBER);
    typeCode(lastCode(NEW_NUMBER));
    fireEvent.press(next());
    await screen.findByLabelText('MyProfile');
    expect(stackNames()).toEqual(['MyProfile']);
    expect(store.getState().user.user).toMatchObject({ phone: NEW_NUMBER, isActive: false });
    // Registration hangs on the user being active, and the service answers a new number with an
    // inactive user.
    expect(messaging.getToken).not.toHaveBeenCalled();
  });

  it('a wrong or short code shows "Incorrect code", which stays while the code is edited', async () => {
    const store = await openFor(SEEDED.alex.phone);
    typeCode('9999');
    fireEvent.press(next());
    expect(await screen.findByText('Incorrect code')).toBeOnTheScreen();
    expect(store.getState().app.isLoading).toBe(false);
    // Editing sets only the code; the error is separate state that a change of the cells does not
    // touch.
    typeCode('99990');
    expect(screen.getByText('Incorrect code')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['ConfirmationCode']);
    expect(keptTokens()).toEqual([]);
  });

  it('after a refused verification, a retry does not confirm the used code again', async () => {
    await service.close();
    let refuse = true;
    service = await startSignInService(async (idToken) => {
      if (refuse) {
        refuse = false;
        throw new InvalidIdToken('refused once');
      }
      return { phone: idToken.replace('id-token-for:', '') };
    });
    await openFor(SEEDED.alex.phone);
    typeCode(lastCode(SEEDED.alex.phone));
    fireEvent.press(next());
    expect(await screen.findByText('Incorrect code')).toBeOnTheScreen();
    fireEvent.press(next());
    await screen.findByLabelText('BottomTabNav');
    // Two presses, one credential: the first press already confirmed the code with the phone
    // library, so the second repeats only the service's part.
    expect(signInWithCredential).toHaveBeenCalledTimes(1);
  });

  it('once the service’s token is kept, the phone user is signed out of the device', async () => {
    await openFor(SEEDED.alex.phone);
    typeCode(lastCode(SEEDED.alex.phone));
    fireEvent.press(next());
    await screen.findByLabelText('BottomTabNav');
    expect(phoneUser()).toBeNull();
  });

  it('a phone user the device kept from an earlier attempt never stands in for the code', async () => {
    await service.close();
    service = await startSignInService(async () => {
      throw new InvalidIdToken('the service was down');
    });
    // The code was confirmed, the service failed, and the app was closed.
    await openFor(SEEDED.alex.phone);
    typeCode(lastCode(SEEDED.alex.phone));
    fireEvent.press(next());
    expect(await screen.findByText('Incorrect code')).toBeOnTheScreen();
    // The precondition of this test: the refusal left the phone user signed in on the device.
    expect(phoneUser()).toMatchObject({ phoneNumber: SEEDED.alex.phone });
    cleanup();
    phoneDouble.restart();
    await service.close();
    // This service no longer refuses, so if the kept phone user were used in place of the typed
    // code, the sign-in below would succeed.
    service = await startSignInService();

    // Whoever holds the phone asks for a code and types anything.
    await openFor(SEEDED.alex.phone);
    typeCode('0000');
    fireEvent.press(next());
    expect(await screen.findByText('Incorrect code')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['ConfirmationCode']);
    expect(keptTokens()).toEqual([]);
  });

  it('on Android, a number the phone verified by itself signs in whatever was typed', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openFor(SEEDED.alex.phone);
    await act(async () => {
      phoneDouble.autoVerify(SEEDED.alex.phone);
    });
    typeCode('0000');
    fireEvent.press(next());
    await screen.findByLabelText('BottomTabNav');
    expect(stackNames()).toEqual(['BottomTabNav']);
  });

  it.each([
    ['ios', 'refused', () => phoneDouble.refuse(SEEDED.alex.phone, 'auth/too-many-requests')],
    ['android', 'refused', () => phoneDouble.refuse(SEEDED.alex.phone, 'auth/too-many-requests')],
    [
      'android',
      'verified without an SMS, but whose sign-in failed',
      () => {
        // Both are set for the next send: the resend is verified instantly, then its sign-in
        // fails, so no new handle reaches the screen.
        phoneDouble.verifyInstantlyNext();
        phoneDouble.failNextSignIn();
      },
    ],
  ] as const)(
    'on %s, a resend %s is silent and the code sent before stays in use',
    async (os, _case, failResend) => {
      jest.replaceProperty(Platform, 'OS', os);
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      // Installed before the screen opens, so that the countdown's timers are created as fake
      // ones.
      jest.useFakeTimers();
      const store = await openFor(SEEDED.alex.phone);
      const first = lastCode(SEEDED.alex.phone);
      failResend();
      // Steps of one second, each in its own `act`, let the countdown redraw between ticks.
      // Counting 0 to 30 inclusive gives 31 s: at 30 s the link is not there yet.
      for (let s = 0; s <= 30; s += 1) act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByRole('link', { name: 'Resend' }));
      // The first call was the one in `openFor`, the second is the resend.
      await waitFor(() => expect(verifyPhoneNumber).toHaveBeenCalledTimes(2));
      await waitFor(() => expect(store.getState().app.isLoading).toBe(false));
      jest.useRealTimers();
      expect(alert).not.toHaveBeenCalled();
      // The screen swaps its handle only when a send succeeds, so the first code still belongs to
      // the held one.
      typeCode(first);
      fireEvent.press(next());
      await screen.findByLabelText('BottomTabNav');
    },
  );

  it('a token the phone cannot keep: alert, no navigation, loading cleared', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Fails one write only, the one that would keep the service's token.
    secureStore.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    const store = await openFor(SEEDED.alex.phone);
    typeCode(lastCode(SEEDED.alex.phone));
    fireEvent.press(next());
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Something went wrong, try again', undefined, undefined),
    );
    expect(stackNames()).toEqual(['ConfirmationCode']);
    expect(store.getState().app.isLoading).toBe(false);
    // A token that could not be kept is an outcome of its own; the code was right, so the cells
    // must not blame it.
    expect(screen.queryByText('Incorrect code')).toBeNull();
    alert.mockRestore();
  });

  it.each(['ios', 'android'] as const)(
    'on %s, offers "Resend" after 30 s; the new code replaces the old one',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      jest.useFakeTimers();
      const store = await openFor(SEEDED.alex.phone);
      const first = lastCode(SEEDED.alex.phone);
      for (let s = 0; s < 30; s += 1) act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByRole('link', { name: 'Resend' })).toBeNull();
      // The 31st second: the loop above ends with the countdown finished but the link not yet
      // drawn.
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByRole('link', { name: 'Resend' }));
      await waitFor(() => expect(lastCode(SEEDED.alex.phone)).not.toBe(first));
      // The spinner goes once the new code is on its way, not when the verification settles.
      await waitFor(() => expect(store.getState().app.isLoading).toBe(false));
      expect(screen.getByText('Resend code 30')).toBeOnTheScreen();
      jest.useRealTimers();
      // The old code is now checked against the new handle, so it fails there, and the new code
      // then works on the same screen.
      typeCode(first);
      fireEvent.press(next());
      expect(await screen.findByText('Incorrect code')).toBeOnTheScreen();
      typeCode(lastCode(SEEDED.alex.phone));
      fireEvent.press(next());
      await screen.findByLabelText('BottomTabNav');
    },
  );
});

describe('ConfirmationCode, when Android verifies the number by itself', () => {
  // Runs after the outer `beforeEach` and before the code is sent, so the send already sees
  // Android; the outer `afterEach` undoes it.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it.each([
    ['without an SMS', '', async () => undefined],
    [
      'by the SMS it read before the screen opened',
      'the code',
      async (handle: PhoneConfirmation) => {
        phoneDouble.autoVerify(SEEDED.alex.phone);
        // Waits for the confirmation before the screen is drawn, so this case takes the path of a
        // handle already confirmed on arrival, not that of the listener.
        await waitFor(() => expect(handle.confirmed).toBe(true));
      },
    ],
  ])(
    'verified %s: the screen verifies on arrival, under the loading overlay, and leaves',
    async (_case, shown, beforeOpen) => {
      const held = await holdService();
      if (!shown) phoneDouble.verifyInstantlyNext();
      const store = await openFor(SEEDED.alex.phone, beforeOpen);
      // From here until `release` the service holds its answer, so the overlay and the cells can
      // be checked without a race.
      await held.asked;
      expect(store.getState().app.isLoading).toBe(true);
      // An empty `shown` gives '', as no SMS was read; otherwise the cells must hold the code that
      // was sent.
      expect(cells()).toBe(shown && lastCode(SEEDED.alex.phone));
      held.release();
      await screen.findByLabelText('BottomTabNav');
      expect(stackNames()).toEqual(['BottomTabNav']);
      // One rise and one fall: a second verification would add another pair.
      expect(loadingSteps).toEqual([true, false]);
      expect(store.getState().user.user).toMatchObject({ id: SEEDED.alex.id, isActive: true });
      expect(keptTokens().map((token) => service.db.userForToken(token)?.id)).toEqual([
        SEEDED.alex.id,
      ]);
      expect(held.checks()).toBe(1);
    },
  );

  it('verified by the SMS it read while the screen shows: the cells show the code, and the screen verifies once', async () => {
    const held = await holdService();
    const store = await openFor(SEEDED.alex.phone);
    expect(next()).toBeDisabled();
    await act(async () => {
      phoneDouble.autoVerify(SEEDED.alex.phone);
    });
    await held.asked;
    await waitFor(() => expect(cells()).toBe(lastCode(SEEDED.alex.phone)));
    expect(store.getState().app.isLoading).toBe(true);
    // A press while it runs starts no second verification.
    fireEvent.press(next());
    held.release();
    await screen.findByLabelText('BottomTabNav');
    expect(held.checks()).toBe(1);
    expect(signInWithCredential).toHaveBeenCalledTimes(1);
  });

  it('an automatic verification that fails shows "Incorrect code"; the button stays enabled, and each press tries again', async () => {
    await refusingService(2);
    phoneDouble.verifyInstantlyNext();
    const store = await openFor(SEEDED.alex.phone);
    expect(await screen.findByText('Incorrect code')).toBeOnTheScreen();
    expect(store.getState().app.isLoading).toBe(false);
    expect(cells()).toBe('');
    // Enabled with empty cells because the held handle is confirmed, which counts instead of four
    // characters.
    expect(next()).toBeEnabled();
    // The retry fails too: the same text, and the button still takes a press.
    fireEvent.press(next());
    // The error text is still there from the first failure, so it cannot tell when the retry is
    // over; the second request and the cleared overlay can.
    await waitFor(() => expect(verifyRequests()).toHaveLength(2));
    await waitFor(() => expect(store.getState().app.isLoading).toBe(false));
    expect(screen.getByText('Incorrect code')).toBeOnTheScreen();
    expect(next()).toBeEnabled();
    fireEvent.press(next());
    await screen.findByLabelText('BottomTabNav');
    expect(verifyRequests().map((r) => r.status)).toEqual([401, 401, 200]);
    // The credential of the instant verification was taken once; the retries skip the code.
    expect(signInWithCredential).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its own typed code', () => undefined],
    ['the SMS the phone read meanwhile', () => phoneDouble.autoVerify(SEEDED.alex.phone)],
  ])(
    'a confirmation by %s while a typed verification runs starts nothing',
    async (_case, meanwhile) => {
      const held = await holdService();
      await openFor(SEEDED.alex.phone);
      typeCode(lastCode(SEEDED.alex.phone));
      fireEvent.press(next());
      await act(async () => {
        meanwhile();
      });
      await held.asked;
      // Makes sure the confirmation really arrived while the service was held; without it the
      // single check below would prove little.
      await waitFor(() => expect(opened.confirmed).toBe(true));
      held.release();
      await screen.findByLabelText('BottomTabNav');
      expect(held.checks()).toBe(1);
      expect(loadingSteps).toEqual([true, false]);
    },
  );

  it('only the held handle counts: after a resend, the earlier request verified starts nothing', async () => {
    jest.useFakeTimers();
    const store = await openFor(SEEDED.alex.phone);
    // A resend replaces the handle inside the screen but not this variable, which `openFor` alone
    // sets.
    const earlier = opened;
    // Taken before the resend, while the last entry is still the first request; it lets the double
    // verify that one later.
    const earlierId = phoneDouble.sent.at(-1)!.verificationId;
    for (let s = 0; s <= 30; s += 1) act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('link', { name: 'Resend' }));
    await waitFor(() => expect(phoneDouble.sent).toHaveLength(2));
    await waitFor(() => expect(store.getState().app.isLoading).toBe(false));
    jest.useRealTimers();
    // The resend has already added its own changes, so only those after this point are compared.
    const steps = loadingSteps.length;
    await act(async () => {
      phoneDouble.autoVerify(SEEDED.alex.phone, earlierId);
    });
    await waitFor(() => expect(earlier.confirmed).toBe(true));
    expect(loadingSteps.slice(steps)).toEqual([]);
    // Neither condition for the button holds: the cells are empty and the new handle is
    // unconfirmed, though the earlier one is confirmed.
    expect(next()).toBeDisabled();
    typeCode(lastCode(SEEDED.alex.phone));
    fireEvent.press(next());
    await screen.findByLabelText('BottomTabNav');
    expect(verifyRequests()).toHaveLength(1);
  });

  it('only while the screen shows: a request verified after it closed starts nothing', async () => {
    await openFor(SEEDED.alex.phone);
    const handle = opened;
    // Unmounting runs the effect's cleanup, which ends the screen's listening to the handle.
    cleanup();
    // Nothing is drawn any more, so nothing to wrap in act.
    phoneDouble.autoVerify(SEEDED.alex.phone);
    await waitFor(() => expect(handle.confirmed).toBe(true));
    // The handle did become confirmed, yet not even the overlay was switched on.
    expect(loadingSteps).toEqual([]);
  });
});
