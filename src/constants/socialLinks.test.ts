/*
 * Checks the addresses built from social handles: the text shown, the page opened, how odd
 * characters are encoded, and the order of a profile's lines. Hostile-looking handles are parsed
 * as real URLs to see where they would lead.
 */
import { isWebAddress } from '@/services/ui/openUrl';
import {
  SOCIAL_KEYS,
  SOCIAL_LINK_PREFIXES,
  profileLinkLines,
  socialLinkAddress,
  type SocialKey,
} from './socialLinks';

describe('social link addresses', () => {
  // The columns are key, handle, shown text and opened page. They differ for xboxLive, whose page
  // takes the handle in its query, and for switch, which opens nothing. In the last row empty, "."
  // and ".." segments drop out, leaving "id" and "a b".
  it.each<[SocialKey, string, string, string | null]>([
    [
      'instagram',
      'bear.cub',
      'https://www.instagram.com/bear.cub',
      'https://www.instagram.com/bear.cub',
    ],
    ['facebook', 'otter', 'https://www.facebook.com/otter', 'https://www.facebook.com/otter'],
    ['twitter', 'jock_tx', 'https://twitter.com/jock_tx', 'https://twitter.com/jock_tx'],
    ['tikTok', 'geek', 'https://www.tiktok.com/@geek', 'https://www.tiktok.com/@geek'],
    ['tikTok', '@geek', 'https://www.tiktok.com/@geek', 'https://www.tiktok.com/@geek'],
    [
      'xboxLive',
      'Big Bear',
      'https://www.xboxlive.com/Big%20Bear',
      'https://account.xbox.com/en-US/Profile?gamertag=Big%20Bear',
    ],
    ['psn', 'cub_99', 'https://psnprofiles.com/cub_99', 'https://psnprofiles.com/cub_99'],
    ['switch', 'SW-1234', 'https://www.nintendo.com/SW-1234', null],
    [
      'stream',
      'id/bear',
      'https://steamcommunity.com/id/bear',
      'https://steamcommunity.com/id/bear',
    ],
    [
      'stream',
      '/id//../a b/./',
      'https://steamcommunity.com/id/a%20b',
      'https://steamcommunity.com/id/a%20b',
    ],
  ])('%s %j shows %j and opens %j', (key, handle, text, url) => {
    expect(socialLinkAddress(key, handle)).toEqual({ key, handle, text, url });
  });

  // '%2e%2e' must have its percent signs encoded again, since a URL parser reads that spelling as
  // "..".
  it.each<[SocialKey, string]>([
    ['instagram', '../../evil.test/x?y#z'],
    ['twitter', 'a/b'],
    ['facebook', 'x@evil.test'],
    ['xboxLive', 'a&b=c#d'],
    ['psn', '%2e%2e'],
  ])('keeps %s handle %j inside the service site', (key, handle) => {
    // The assertions hold because these handles are not empty and switch, the one key with a null
    // url, is not among them.
    const { url, text } = socialLinkAddress(key, handle)!;
    for (const address of [url!, text]) {
      const parsed = new URL(address);
      expect(isWebAddress(address)).toBe(true);
      // Two segments are allowed because the Xbox page itself has the path en-US/Profile; an
      // encoded slash does not split a segment.
      expect(parsed.pathname.split('/').filter(Boolean).length).toBeLessThanOrEqual(2);
      expect(parsed.hash).toBe('');
    }
    expect(new URL(url!).host).not.toContain('evil');
  });

  it('gives no line for empty handles and keeps the profile order', () => {
    expect(socialLinkAddress('psn', '  ')).toBeNull();
    expect(socialLinkAddress('psn', null)).toBeNull();
    expect(profileLinkLines(undefined)).toEqual([]);
    const lines = profileLinkLines({
      stream: 'id/x',
      twitter: 't',
      instagram: 'i',
      facebook: 'f',
      tikTok: '',
      switch: null,
    });
    // Facebook comes before twitter, unlike in SOCIAL_KEYS and in the object above; empty, null
    // and absent handles give no line.
    expect(lines.map((line) => line.key)).toEqual(['instagram', 'facebook', 'twitter', 'stream']);
  });

  it('gives every field a secure prefix in the record order', () => {
    // Array equality is order-sensitive, so the prefix table must declare its keys in the same
    // order as SOCIAL_KEYS.
    expect(Object.keys(SOCIAL_LINK_PREFIXES)).toEqual(SOCIAL_KEYS);
    for (const key of SOCIAL_KEYS) {
      expect(SOCIAL_LINK_PREFIXES[key]).toMatch(/^https:\/\/[^/]+\/@?$/);
    }
    expect(SOCIAL_LINK_PREFIXES.tikTok).toBe('https://www.tiktok.com/@');
  });
});
