/*
 * Covers the address check with a table of accepted and refused strings, and the opener with the
 * system call replaced by a spy, so no page is really opened. The opener's answer is tested for an
 * opened address, a refused scheme and a system failure.
 */
import { Linking } from 'react-native';

import { isWebAddress, openUrl } from './openUrl';

describe('openUrl', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each([
    ['https://www.instagram.com/bear', true],
    ['http://127.0.0.1:3000/events', true],
    ['HTTPS://Example.com', true],
    ['https://user@example.com/x', true],
    ['https://', false],
    ['https://:80/', false],
    ['javascript:alert(1)', false],
    ['tel:+15551234567', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['//example.com/a', false],
    ['www.example.com', false],
    ['https://example.com/a b', false],
    [' https://example.com', false],
    ['https://example.com/\nhttps://evil.test', false],
    ['xhttps://example.com', false],
    ['', false],
  ])('%j is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  it('opens a web address and answers true', async () => {
    await expect(openUrl('https://steamcommunity.com/id/bear')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://steamcommunity.com/id/bear');
  });

  it('never hands another scheme to the system', async () => {
    await expect(openUrl('tel:911')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('answers false when the system refuses', async () => {
    // Rejects a single call, overriding the spy's default of resolving to true.
    openURL.mockRejectedValueOnce(new Error('No app can open it'));
    await expect(openUrl('https://example.com')).resolves.toBe(false);
  });
});
