/*
 * Renders the update screen as Android or iOS under a given config and checks which of its two
 * blocks appear, the update notice and the maintenance message, and where the "Update" button
 * leads. The platform and the config are shared by all the tests, so each test sets both before it
 * renders and afterEach puts them back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { ANDROID_STORE_URL, IOS_STORE_URL } from '@/services/settings';
import { ForceUpdate } from './ForceUpdate';
import { setConfig } from './updateGate';

const original = Platform.OS;

function onPlatform(os: string) {
  // `configurable` has to be true, or the property could not be defined again by the next call.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

afterEach(() => {
  onPlatform(original);
  setConfig(undefined);
  jest.restoreAllMocks();
});

/**
 * The texts for both platforms are given in each test, so a block that stays hidden does so
 * because of its version or maintenance key and not for want of a message.
 */
const MESSAGES = {
  update_android_msg: 'Please update the Android app',
  android_maintenance_msg: 'We are down for maintenance',
  update_ios_msg: 'Please update the iOS app',
  ios_maintenance_msg: 'iOS maintenance',
};

describe('ForceUpdate', () => {
  it('shows both blocks when "0" counts as set and maintenance is on', () => {
    onPlatform('android');
    // "0" is a non-empty string and therefore truthy, unlike the number 0, and this one version
    // key is enough to bring up the update block.
    setConfig({
      ...MESSAGES,
      android_update_version_above: '',
      android_update_version_exact: '',
      android_update_version_below: '0',
      android_maintenance_mode: '1',
    });
    renderWithProviders(<ForceUpdate />);
    expect(screen.getByText('App Update')).toBeTruthy();
    expect(screen.getByText('Please update the Android app')).toBeTruthy();
    expect(screen.getByText('We are down for maintenance')).toBeTruthy();
  });

  it('shows only the maintenance message when no version key is set', () => {
    onPlatform('android');
    setConfig({
      ...MESSAGES,
      android_update_version_above: '',
      android_update_version_exact: '',
      android_update_version_below: '',
      android_maintenance_mode: '1',
    });
    renderWithProviders(<ForceUpdate />);
    expect(screen.queryByText('App Update')).toBeNull();
    expect(screen.queryByText('Update')).toBeNull();
    expect(screen.getByText('We are down for maintenance')).toBeTruthy();
  });

  it.each([
    ['ios', IOS_STORE_URL, 'Please update the iOS app'],
    ['android', ANDROID_STORE_URL, 'Please update the Android app'],
  ])('on %s "Update" opens the store listing', async (os, url, message) => {
    onPlatform(os);
    // The key follows the platform, for instance `ios_update_version_below`. No maintenance key is
    // given.
    setConfig({ ...MESSAGES, [`${os}_update_version_below`]: '9.0.0' });
    // Replaced so that no listing is really opened; it rejects in order to run the failing path as
    // well.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store app'));
    renderWithProviders(<ForceUpdate />);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    expect(open).toHaveBeenCalledWith(url);
    // A store that cannot be opened leaves the screen as it is.
    await Promise.resolve();
    expect(screen.getByText('App Update')).toBeTruthy();
  });
});
