// What a favorites cell shows of a user, and the two orders of the list.
import type { UserRecord } from '@/services/records';
import { remoteMedia } from '@/services/ui/remoteMedia';

export type FavoritesOrder = 'newest' | 'nearby';

export const FAVORITE_ORDERS: readonly { text: string; type: FavoritesOrder }[] = [
  { text: 'Recently added', type: 'newest' },
  { text: 'Nearest', type: 'nearby' },
];

/** The main photo's address, or nothing for the placeholder picture. */
export function favoritePhoto(user: Pick<UserRecord, 'photos'>): string | undefined {
  const photos = Array.isArray(user.photos) ? user.photos : [];
  if (!photos[0]?.photo) return undefined;
  return (
    remoteMedia(photos.find((entry) => entry?.isMain === true && entry.photo)?.photo) ?? undefined
  );
}

/** The name, with ", age" when he shows his age and it is known. */
export function favoriteName(user: Pick<UserRecord, 'name' | 'isShowAge' | 'age'>): string {
  const name = user.name ?? '';
  return user.isShowAge === true && typeof user.age === 'number' ? `${name}, ${user.age}` : name;
}

export function onlineState(isOnline: boolean | undefined): { text: string; color: string } {
  return isOnline === true
    ? { text: 'Online', color: 'green' }
    : { text: 'Offline', color: '#F2C94C' };
}
