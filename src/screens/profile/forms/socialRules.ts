import { ICONS } from '@/assets';
import { SOCIAL_KEYS, SOCIAL_LINK_PREFIXES, type SocialKey } from '@/constants/socialLinks';
import type {
  DraftPhotoRecord,
  PhotoRecord,
  SocialLinkRowRecord,
  SocialLinksRecord,
  UserRecord,
} from '@/services/records';

/** The handle form: each line's text as typed. */
export type HandleForm = Record<SocialKey, string>;

const ICON_OF: Record<SocialKey, () => string> = {
  instagram: () => ICONS.social.instagram(),
  twitter: () => ICONS.social.twitter(),
  facebook: () => ICONS.social.facebook(),
  tikTok: () => ICONS.social.tiktok(),
  xboxLive: () => ICONS.social.xbox(),
  psn: () => ICONS.social.playstation(),
  switch: () => ICONS.social.switchs(),
  stream: () => ICONS.social.steam(),
};

/** The eight link lines, in the order the record is kept and sent. */
export const SocialLinkRows: readonly SocialLinkRowRecord[] = SOCIAL_KEYS.map((key) => ({
  key,
  icon: ICON_OF[key],
  blank: SOCIAL_LINK_PREFIXES[key],
}));

export function emptyHandles(): HandleForm {
  return Object.fromEntries(SOCIAL_KEYS.map((key) => [key, ''])) as HandleForm;
}

/** The edit screen's lines: each stored handle that is a non-empty text, else an empty line. */
export function handlesFromUser(user: UserRecord | null | undefined): HandleForm {
  const links = user?.links;
  return Object.fromEntries(
    SOCIAL_KEYS.map((key) => {
      const value = links?.[key];
      return [key, typeof value === 'string' ? value : ''];
    }),
  ) as HandleForm;
}

/** All eight members, trimmed; a line left empty or of blanks is null. Nothing else changes. */
export function convertSocial(form: HandleForm): Required<SocialLinksRecord> {
  return Object.fromEntries(
    SOCIAL_KEYS.map((key) => {
      const text = (form[key] ?? '').trim();
      return [key, text === '' ? null : text];
    }),
  ) as Required<SocialLinksRecord>;
}

/** The draft's filled album entries, in album order; no album at all is null (nothing to upload). */
export function draftEntries(
  photos: readonly (DraftPhotoRecord | null | undefined)[] | undefined,
): DraftPhotoRecord[] | null {
  if (!Array.isArray(photos)) return null;
  return photos.filter((entry): entry is DraftPhotoRecord => !!entry && !!entry.photo);
}

/** The entries as stored photos: each picture's uploaded address, `isMain` as the album set it. */
export function photoRecords(
  entries: readonly DraftPhotoRecord[],
  addresses: readonly string[],
): PhotoRecord[] {
  return entries.map((entry, index) => ({ photo: addresses[index], isMain: entry.isMain }));
}
