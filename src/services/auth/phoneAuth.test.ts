/*
 * Drives phone sign-in against a double of the native Firebase module and judges it by two things:
 * the handle that `sendCode` answers and the phone user the double holds. What both platforms
 * share runs once for each, then come Android's automatic verification and signing out. The
 * double's state is reset before each test, while its one-off outcomes (an instant verification, a
 * failing sign-in) have to be set before the step they apply to. Automatic verification gives the
 * test no promise to await, so those tests poll with `waitUntil`.
 */
import { Platform } from 'react-native';

import { lastCode, phoneDouble, phoneUser } from '../../../test/signInHarness';
import { phoneAuth } from './phoneAuth';

const PHONE = '+15550001234';

/**
 * The replaced value lasts until `restoreAllMocks` in `afterEach`, so the platform is set again
 * before each test.
 */
function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  phoneDouble.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(['android', 'ios'] as const)('sending a code on %s', (os) => {
  beforeEach(() => onPlatform(os));

  it('answers once the code is sent, without waiting for the verification to settle', async () => {
    // A fake clock: the auto-retrieval time-out cannot run out while the send waits.
    jest.useFakeTimers();
    const handle = await phoneAuth.sendCode(PHONE, true);
    expect(handle.confirmed).toBe(false);
    expect(phoneUser()).toBeNull();
    await handle.confirm(lastCode(PHONE));
    expect(handle.confirmed).toBe(true);
    expect(phoneUser()).toMatchObject({ phoneNumber: PHONE });
  });

  it('a refused number fails the send', async () => {
    phoneDouble.refuse(PHONE);
    await expect(phoneAuth.sendCode(PHONE, true)).rejects.toMatchObject({
      code: 'auth/invalid-phone-number',
    });
  });

  it('tells the holder once the handle becomes confirmed, and not after it stopped listening', async () => {
    const handle = await phoneAuth.sendCode(PHONE, true);
    const told = jest.fn();
    const stopped = jest.fn();
    handle.onConfirmed(told);
    // `onConfirmed` returns the function that stops listening, and it is called at once here, so
    // `stopped` is registered and removed before the code is confirmed.
    handle.onConfirmed(stopped)();
    await handle.confirm(lastCode(PHONE));
    expect(told).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
    // A typed code is not one the phone read.
    expect(handle.receivedCode).toBeNull();
  });

  it('a wrong code is refused, and the handle stays unconfirmed', async () => {
    const handle = await phoneAuth.sendCode(PHONE, true);
    // The handle sets `confirmed` only after the sign-in resolves, so a refusal reaches the caller
    // and leaves the flag as it was.
    await expect(handle.confirm('0000')).rejects.toMatchObject({
      code: 'auth/invalid-verification-code',
    });
    expect(handle.confirmed).toBe(false);
    expect(phoneUser()).toBeNull();
  });
});

describe('automatic verification on Android', () => {
  beforeEach(() => onPlatform('android'));

  it('the phone reading the SMS signs its number in and confirms the handle', async () => {
    const handle = await phoneAuth.sendCode(PHONE, true);
    phoneDouble.autoVerify(PHONE);
    await waitUntil(() => handle.confirmed);
    expect(phoneUser()).toMatchObject({ phoneNumber: PHONE });
    // The code is spent by then: a press with whatever was typed does not try it again.
    await expect(handle.confirm('0000')).resolves.toBeUndefined();
  });

  it('the phone reading the SMS tells the holder, with the code it read', async () => {
    const handle = await phoneAuth.sendCode(PHONE, true);
    // The listener reads the code while it is being called, which shows that `receivedCode` is
    // already set when the holder is told, not just some time later.
    const told = jest.fn(() => handle.receivedCode);
    handle.onConfirmed(told);
    expect(handle.receivedCode).toBeNull();
    phoneDouble.autoVerify(PHONE);
    await waitUntil(() => told.mock.calls.length > 0);
    expect(told).toHaveReturnedWith(lastCode(PHONE));
    expect(handle.confirmed).toBe(true);
  });

  it('an instant verification answers a handle that is confirmed already', async () => {
    phoneDouble.verifyInstantlyNext();
    // Here the verification comes before any report of a sent code, so `sendCode` holds its answer
    // until the sign-in has finished. That is why `confirmed` can be checked without waiting.
    const handle = await phoneAuth.sendCode(PHONE, true);
    expect(handle.confirmed).toBe(true);
    expect(handle.receivedCode).toBeNull();
    expect(phoneUser()).toMatchObject({ phoneNumber: PHONE });
  });

  // No SMS went out, and the native module lets go of the credential it kept as it takes it.
  it('an instant verification whose sign-in fails fails the send; the next request can succeed', async () => {
    phoneDouble.verifyInstantlyNext();
    phoneDouble.failNextSignIn();
    await expect(phoneAuth.sendCode(PHONE, true)).rejects.toMatchObject({
      code: 'auth/network-request-failed',
    });
    expect(phoneUser()).toBeNull();
    expect(phoneDouble.sent).toEqual([]);

    // The failure set above was used up by the first request, and this call builds a new handle,
    // so nothing of the failed attempt carries over.
    phoneDouble.verifyInstantlyNext();
    const handle = await phoneAuth.sendCode(PHONE, true);
    expect(handle.confirmed).toBe(true);
  });

  it('an SMS read whose sign-in fails leaves the typed code working', async () => {
    const handle = await phoneAuth.sendCode(PHONE, true);
    const told = jest.fn();
    handle.onConfirmed(told);
    phoneDouble.failNextSignIn();
    phoneDouble.autoVerify(PHONE);
    // The wait is on `receivedCode`, as `confirmed` stays false when the automatic sign-in fails.
    // That sign-in is queued first and takes the failure; the typed code runs after it and
    // succeeds, so `told` is called once.
    await waitUntil(() => handle.receivedCode !== null);
    await handle.confirm(lastCode(PHONE));
    expect(handle.confirmed).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('after the auto-retrieval time-out the code still works, and a late verification is taken', async () => {
    jest.useFakeTimers();
    const typed = await phoneAuth.sendCode(PHONE, true);
    // 61 seconds is just past the one-minute auto-retrieval time-out.
    await jest.advanceTimersByTimeAsync(61_000);
    await typed.confirm(lastCode(PHONE));
    expect(typed.confirmed).toBe(true);

    // Without this sign-out the user from the typed code would still be there, and the last check
    // would pass even if the late verification did nothing.
    await phoneAuth.signOut();
    const late = await phoneAuth.sendCode(PHONE, true);
    await jest.advanceTimersByTimeAsync(61_000);
    phoneDouble.autoVerify(PHONE);
    await waitUntil(() => late.confirmed);
    expect(phoneUser()).toMatchObject({ phoneNumber: PHONE });
  });
});

describe('signing out', () => {
  it('the phone user stays across a restart until signed out', async () => {
    const handle = await phoneAuth.sendCode(PHONE, true);
    await handle.confirm(lastCode(PHONE));
    phoneDouble.restart();
    expect(phoneUser()).toMatchObject({ phoneNumber: PHONE });
    await phoneAuth.signOut();
    expect(phoneUser()).toBeNull();
    await expect(phoneAuth.getIdToken()).resolves.toBeNull();
  });

  it('with nobody signed in it resolves (the SDK would refuse)', async () => {
    await expect(phoneAuth.signOut()).resolves.toBeUndefined();
  });
});

/** Lets promise turns run until the condition holds. */
async function waitUntil(condition: () => boolean) {
  // Waits on promise turns alone, so it also works under fake timers. After 100 turns it gives up,
  // and the check below then fails the test instead of leaving it hanging.
  for (let turn = 0; turn < 100 && !condition(); turn += 1) await Promise.resolve();
  expect(condition()).toBe(true);
}
