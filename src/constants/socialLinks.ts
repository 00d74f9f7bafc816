import type { SocialLinksRecord } from '@/services/records';

// The social services' web addresses: the profile view builds its link lines from them and the
// social-links form shows the same starts as the prefixes of its fields.

export type SocialKey = keyof SocialLinksRecord;

/** The order in which a `SocialLinksRecord` is kept and sent (the form's order). */
export const SOCIAL_KEYS: readonly SocialKey[] = [
  'instagram',
  'twitter',
  'facebook',
  'tikTok',
  'xboxLive',
  'psn',
  'switch',
  'stream',
];

/** The order of the link lines on a profile. */
export const PROFILE_LINK_ORDER: readonly SocialKey[] = [
  'instagram',
  'facebook',
  'twitter',
  'tikTok',
  'xboxLive',
  'psn',
  'switch',
  'stream',
];

/** Each service's public web site. */
export const SOCIAL_HOSTS: Readonly<Record<SocialKey, string>> = {
  instagram: 'https://www.instagram.com',
  twitter: 'https://twitter.com',
  facebook: 'https://www.facebook.com',
  tikTok: 'https://www.tiktok.com',
  xboxLive: 'https://www.xboxlive.com',
  psn: 'https://psnprofiles.com',
  switch: 'https://www.nintendo.com',
  stream: 'https://steamcommunity.com',
};

/** The Xbox account site's profile page; the gamertag goes in its query. */
export const XBOX_PROFILE_PAGE = 'https://account.xbox.com/en-US/Profile';

/** The text shown before each handle field: the service's address up to the handle. */
export const SOCIAL_LINK_PREFIXES: Readonly<Record<SocialKey, string>> = {
  instagram: `${SOCIAL_HOSTS.instagram}/`,
  twitter: `${SOCIAL_HOSTS.twitter}/`,
  facebook: `${SOCIAL_HOSTS.facebook}/`,
  tikTok: `${SOCIAL_HOSTS.tikTok}/@`,
  xboxLive: `${SOCIAL_HOSTS.xboxLive}/`,
  psn: `${SOCIAL_HOSTS.psn}/`,
  switch: `${SOCIAL_HOSTS.switch}/`,
  stream: `${SOCIAL_HOSTS.stream}/`,
};

export interface SocialLinkAddress {
  key: SocialKey;
  /** The handle as stored. */
  handle: string;
  /** The address shown on the line. */
  text: string;
  /** The page a press opens; null where a press copies the handle instead (Switch). */
  url: string | null;
}

// A handle is typed by its owner and shown to everyone: each one is encoded into its address so
// that it can only ever name a page on that service's own site.

function steamPath(handle: string): string {
  return handle
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .map(encodeURIComponent)
    .join('/');
}

/** The shown and opened addresses of one handle, or null when the handle is empty. */
export function socialLinkAddress(
  key: SocialKey,
  value: string | null | undefined,
): SocialLinkAddress | null {
  const handle = typeof value === 'string' ? value.trim() : '';
  if (!handle) return null;
  const encoded = encodeURIComponent(handle);
  switch (key) {
    case 'tikTok': {
      const page = `${SOCIAL_HOSTS.tikTok}/@${encodeURIComponent(handle.replace(/^@+/, ''))}`;
      return { key, handle, text: page, url: page };
    }
    case 'xboxLive':
      return {
        key,
        handle,
        text: `${SOCIAL_HOSTS.xboxLive}/${encoded}`,
        url: `${XBOX_PROFILE_PAGE}?gamertag=${encoded}`,
      };
    case 'switch':
      return { key, handle, text: `${SOCIAL_HOSTS.switch}/${encoded}`, url: null };
    case 'stream': {
      const page = `${SOCIAL_HOSTS.stream}/${steamPath(handle)}`;
      return { key, handle, text: page, url: page };
    }
    default: {
      const page = `${SOCIAL_HOSTS[key]}/${encoded}`;
      return { key, handle, text: page, url: page };
    }
  }
}

/** The profile's link lines: one per handle that is set, in the profile's order. */
export function profileLinkLines(links: SocialLinksRecord | null | undefined): SocialLinkAddress[] {
  if (!links) return [];
  return PROFILE_LINK_ORDER.map((key) => socialLinkAddress(key, links[key])).filter(
    (line): line is SocialLinkAddress => line !== null,
  );
}
