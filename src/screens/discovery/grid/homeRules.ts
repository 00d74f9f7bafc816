import type { Id, NearbyQueryRecord, PhotoRecord, UserRecord } from '@/services/records';
import { sameId } from '@/services/records';
import { remoteMedia } from '@/services/ui/remoteMedia';

// The nearby list's request rules, shared by the Home grid and the swiper, and the texts and
// colours of a grid cell.

/** The first page asks for one more: the signed-in user heads it. */
export const FIRST_PAGE_SIZE = 21;
export const NEXT_PAGE_SIZE = 20;

export const ONLINE_COLOR = '#1CF777';
export const AWAY_COLOR = 'yellow';

export interface NearbyRequest {
  body: NearbyQueryRecord;
  limit: number;
}

/**
 * The body and page size of one nearby request: the stored filter (none when nothing is stored
 * or it could not be read) with `ids`, empty on page 1 and the loaded ids, in list order, later.
 */
export function nearbyRequest(
  filter: NearbyQueryRecord | null | undefined,
  page: number,
  loaded: readonly UserRecord[],
): NearbyRequest {
  const fields = filter && typeof filter === 'object' ? filter : {};
  if (page <= 1) return { body: { ...fields, ids: [] }, limit: FIRST_PAGE_SIZE };
  const ids: Id[] = loaded.map((user) => user.id);
  return { body: { ...fields, ids }, limit: NEXT_PAGE_SIZE };
}

/** Page 1 replaces the list; a later page follows the list as it was when its request began. */
export function mergePage(
  page: number,
  before: readonly UserRecord[],
  answer: readonly UserRecord[],
): UserRecord[] {
  return page <= 1 ? [...answer] : [...before, ...answer];
}

/** What a loader reads of the nearby list: the men in it and every man blocked so far. */
export interface NearbyList {
  users: readonly UserRecord[];
  blocked: readonly Id[];
}

/**
 * The list a loader stores, from its result and the list as it was when the loader started and
 * when its answer landed: the men who left the list meanwhile (a block takes a man out) and those
 * blocked meanwhile stay out, though an answer computed before the block still holds them.
 */
export function withoutBlocked(
  result: readonly UserRecord[],
  started: NearbyList,
  landed: NearbyList,
): UserRecord[] {
  const left = new Set(landed.blocked.slice(started.blocked.length).map(String));
  const still = new Set(landed.users.map((user) => String(user.id)));
  for (const user of started.users) if (!still.has(String(user.id))) left.add(String(user.id));
  return left.size ? result.filter((user) => !left.has(String(user.id))) : [...result];
}

/** Longitude and latitude of the signed-in user, or null while he has no usable position. */
export function coordinatesOf(user: UserRecord | null | undefined): [number, number] | null {
  const coordinates = user?.location?.coordinates;
  if (!Array.isArray(coordinates) || coordinates.length < 2) return null;
  const [lon, lat] = coordinates;
  return Number.isFinite(lon) && Number.isFinite(lat) ? [lon, lat] : null;
}

/** Whether nearing the end may ask for the next page. */
export function mayAddPage(state: { count: number; loading: boolean; end: boolean }): boolean {
  return state.count > 0 && !state.loading && !state.end;
}

/** The name, with ", " and the age when he shows it and it is known. */
export function nameWithAge(user: Pick<UserRecord, 'name' | 'age' | 'isShowAge'>): string {
  const name = user.name ?? '';
  return user.isShowAge && typeof user.age === 'number' ? `${name}, ${user.age}` : name;
}

/** The main photo's address: the first entry marked main, or null (the placeholder). */
export function mainPhoto(photos: readonly PhotoRecord[] | null | undefined): string | null {
  if (!Array.isArray(photos)) return null;
  const main = photos.find((photo) => photo?.isMain);
  return remoteMedia(main?.photo);
}

/** The cell's dot: online, or the signed-in user's own cell, is green; anyone else yellow. */
export function cellDotColor(user: UserRecord, currentUser: UserRecord | null | undefined): string {
  return user.isOnline === true || sameId(user.id, currentUser?.id) ? ONLINE_COLOR : AWAY_COLOR;
}
