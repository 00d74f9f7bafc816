/*
 * Checks the answer of hasLocationPermission on both platforms, along with what the user gets to
 * see: an alert on iOS, a toast on Android. The native location calls are replaced by spies with
 * fixed answers, while the decision code itself runs for real. Alert and toast are silenced before
 * each test, and the spies are restored after it.
 */
import { Alert, Platform, ToastAndroid } from 'react-native';

import { location } from '@/services/location/location';
import { hasLocationPermission } from './locationPermission';

let alertSpy: jest.SpyInstance;
let toastSpy: jest.SpyInstance;

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toastSpy = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Call this before hasLocationPermission, which reads the platform and version anew on each call.
 * The restore after each test undoes both replacements.
 */
function onAndroid(version: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

// No platform is set in this group: it relies on the test environment not reporting 'android',
// since every other value takes the iOS branch.
describe('on iOS', () => {
  // Of the three refusals only 'disabled' raises an alert; 'denied' and 'restricted' answer false
  // silently.
  it.each`
    answer          | granted  | alerted
    ${'granted'}    | ${true}  | ${false}
    ${'denied'}     | ${false} | ${false}
    ${'restricted'} | ${false} | ${false}
    ${'disabled'}   | ${false} | ${true}
  `('answers $granted for "$answer"', async ({ answer, granted, alerted }) => {
    jest.spyOn(location, 'requestAuthorization').mockResolvedValue(answer);
    await expect(hasLocationPermission()).resolves.toBe(granted);
    expect(alertSpy).toHaveBeenCalledTimes(alerted ? 1 : 0);
  });

  it('offers the settings page when location services are off', async () => {
    jest.spyOn(location, 'requestAuthorization').mockResolvedValue('disabled');
    // Rejects so that the same test also reaches the second alert, the one for settings that
    // cannot be opened.
    const openSettings = jest.spyOn(location, 'openSettings').mockRejectedValue(new Error('no'));
    await hasLocationPermission();

    const [title, message, buttons] = alertSpy.mock.calls[0] as Parameters<typeof Alert.alert>;
    expect(title).toBe(
      'Turn on Location Services to allow application to determine your location.',
    );
    expect(message).toBe('');
    expect(buttons!.map((b) => b.text)).toEqual(['Go to Settings', 'Don’t Use Location']);

    // The mocked alert draws nothing, so the button is pressed by calling its handler.
    buttons![0].onPress!();
    expect(openSettings).toHaveBeenCalled();
    // The handler returns before the rejection is dealt with; waiting for setImmediate lets the
    // pending promise callbacks run, and with them the second alert.
    await new Promise((resolve) => setImmediate(resolve));
    expect(alertSpy).toHaveBeenLastCalledWith('Unable to open settings');
  });

  it('counts a failing request as no permission', async () => {
    // The rejection must turn into false and not reach the caller, which depends on the request
    // being awaited inside the try block.
    jest.spyOn(location, 'requestAuthorization').mockRejectedValue(new Error('native'));
    await expect(hasLocationPermission()).resolves.toBe(false);
  });
});

describe('on Android', () => {
  it('asks nothing below version 23', async () => {
    // The highest version below the limit of 23, so a check changed to "below 22" would fail here.
    onAndroid(22);
    const check = jest.spyOn(location, 'hasAndroidPermission');
    const request = jest.spyOn(location, 'requestAndroidPermission');
    await expect(hasLocationPermission()).resolves.toBe(true);
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it('does not ask again for a permission already held', async () => {
    onAndroid(33);
    jest.spyOn(location, 'hasAndroidPermission').mockResolvedValue(true);
    const request = jest.spyOn(location, 'requestAndroidPermission');
    await expect(hasLocationPermission()).resolves.toBe(true);
    // A held permission has to end the function before the request, or the user could meet a
    // dialog for something already granted.
    expect(request).not.toHaveBeenCalled();
  });

  // A null toast means that none may appear. Both refusals answer false and differ only in their
  // text, with 'never_ask_again' reported as revoked.
  it.each`
    answer               | granted  | toast
    ${'granted'}         | ${true}  | ${null}
    ${'denied'}          | ${false} | ${'Location permission denied by user.'}
    ${'never_ask_again'} | ${false} | ${'Location permission revoked by user.'}
  `('answers $granted when the user says "$answer"', async ({ answer, granted, toast }) => {
    onAndroid(33);
    jest.spyOn(location, 'hasAndroidPermission').mockResolvedValue(false);
    jest.spyOn(location, 'requestAndroidPermission').mockResolvedValue(answer);
    await expect(hasLocationPermission()).resolves.toBe(granted);
    if (toast) expect(toastSpy).toHaveBeenCalledWith(toast, ToastAndroid.LONG);
    else expect(toastSpy).not.toHaveBeenCalled();
  });
});
