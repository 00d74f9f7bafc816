// The nearby-users query: who is shown, in which order, and which page.
import type { Db, StoredUser } from './db';
import { milesBetween, roundMiles, type LonLat } from './geo';
import { QUERY_LISTS } from '@/screens/discovery/grid/nearbyQuery';
import type { NearbyQueryRecord, UserRecord } from '@/services/records';

export interface NearbyQuery {
  origin: LonLat;
  /** Radius in miles. */
  distance: number;
  page: number;
  limit: number;
  filter: NearbyQueryRecord;
}

/** List members: a user matches when he has any of the asked values. */
const LIST_MEMBERS = QUERY_LISTS;

function values(user: StoredUser, member: (typeof LIST_MEMBERS)[number]): string[] {
  const value = (user as UserRecord)[member];
  if (Array.isArray(value)) return value;
  return typeof value === 'string' ? [value] : [];
}

/** A measure within a range of the filter; an end that is not a number does not bound it. */
function within(value: unknown, range: { from?: unknown; to?: unknown } | undefined): boolean {
  if (!range || typeof range !== 'object') return true;
  if (typeof value !== 'number' || !Number.isFinite(value)) return false;
  if (typeof range.from === 'number' && value < range.from) return false;
  if (typeof range.to === 'number' && value > range.to) return false;
  return true;
}

export function matchesFilter(db: Db, user: StoredUser, filter: NearbyQueryRecord): boolean {
  if (filter.isOnline === true && !db.isOnline(user)) return false;
  if (filter.isHosting === true && user.isHosting !== true) return false;
  if (filter.age && !within(user.age, filter.age)) return false;
  // The app sends weight in kilograms and size in centimetres, whatever unit `type` names.
  if (filter.weight && !within(user.weight?.kg, filter.weight)) return false;
  if (filter.size && !within(user.size?.cm, filter.size)) return false;
  for (const member of LIST_MEMBERS) {
    const wanted = filter[member];
    if (!Array.isArray(wanted) || wanted.length === 0) continue;
    if (!values(user, member).some((v) => wanted.includes(v))) return false;
  }
  return true;
}

function positionOf(user: StoredUser): LonLat | undefined {
  const c = user.location?.coordinates;
  return c ? { lon: c[0], lat: c[1] } : undefined;
}

/**
 * One page of the nearby list for `me`: himself first, then the active users within the radius
 * that the filter lets through, nearest first. With `ids` the page is the next `limit` users not
 * yet shown; without, the `page`-th slice of the list.
 */
export function nearbyPage(db: Db, me: StoredUser, query: NearbyQuery): UserRecord[] {
  const shown = new Set((query.filter.ids ?? []).map(String));
  const others = [...db.users.values()]
    .filter((u) => u.id !== me.id && u.isActive === true && !db.blockedBetween(me.id, u.id))
    .map((u) => {
      const at = positionOf(u);
      return { user: u, miles: at ? milesBetween(query.origin, at) : Infinity };
    })
    .filter(({ user, miles }) => miles <= query.distance && matchesFilter(db, user, query.filter))
    .sort((a, b) => a.miles - b.miles || a.user.id.localeCompare(b.user.id));

  const ordered = [{ user: me, miles: 0 }, ...others].filter(({ user }) => !shown.has(user.id));
  const start = shown.size > 0 ? 0 : (query.page - 1) * query.limit;
  return ordered
    .slice(start, start + query.limit)
    .map(({ user, miles }) =>
      user.id === me.id
        ? { ...db.ownRecord(user), distance: 0 }
        : { ...db.publicRecord(user), distance: roundMiles(miles) },
    );
}
