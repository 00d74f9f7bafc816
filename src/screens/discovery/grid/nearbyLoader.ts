import { UserAPI } from '@/services/api/apiIndex';
import { debugLog } from '@/services/telemetry/debugLog';
import type { UserRecord } from '@/services/records';
import { getFilter } from '@/services/storage/storage';
import { coordinatesOf, mergePage, nearbyRequest } from './homeRules';

export type NearbyOutcome =
  /** The list to store and whether the page came back empty. */
  | { kind: 'page'; users: UserRecord[]; empty: boolean }
  /** Nothing was asked: the signed-in user has no position yet. */
  | { kind: 'no-position' }
  /** The request failed; the list stays as it was. */
  | { kind: 'failed' };

/**
 * Asks for one page of the nearby list. `loaded` is the list as it is now; the answer of a later
 * page is appended to it.
 */
export async function loadNearbyPage(
  user: UserRecord | null | undefined,
  page: number,
  loaded: readonly UserRecord[],
  limit?: number,
): Promise<NearbyOutcome> {
  const coordinates = coordinatesOf(user);
  if (!coordinates) return { kind: 'no-position' };
  try {
    const filter = await getFilter();
    const request = nearbyRequest(filter, page, loaded);
    const answer = await UserAPI.getUsers(
      coordinates[0],
      coordinates[1],
      request.body,
      page,
      limit ?? request.limit,
    );
    if (!Array.isArray(answer)) return { kind: 'failed' };
    return { kind: 'page', users: mergePage(page, loaded, answer), empty: answer.length === 0 };
  } catch (error) {
    debugLog('getUsers', error);
    return { kind: 'failed' };
  }
}
