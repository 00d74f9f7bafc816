// Favorites.
import type { StoredUser } from '../db';
import { milesBetween, roundMiles } from '../geo';
import { HttpError, send, me } from './http';
import type { RestContext } from './context';

export function favoritesRoutes({ router, db, json, stored, otherUser }: RestContext): void {
  router.get('/favorites/', stored, (req, res) => {
    const type = req.query.type;
    if (type !== 'newest' && type !== 'nearby')
      throw new HttpError(400, 'type is newest or nearby');
    const mine = me(res);
    const here = mine.location?.coordinates;
    // Pairs each favorite with its user and drops those whose user is no longer found; the stored
    // list keeps them.
    const list = (db.favorites.get(mine.id) ?? [])
      .map((f) => ({ f, user: db.users.get(f.id) }))
      .filter((x): x is { f: (typeof x)['f']; user: StoredUser } => x.user !== undefined)
      .map(({ f, user }) => {
        const there = user.location?.coordinates;
        // Without a position on either side the distance is Infinity, which sorts last under
        // nearby and makes the answer leave distance out.
        const miles =
          here && there
            ? milesBetween({ lon: here[0], lat: here[1] }, { lon: there[0], lat: there[1] })
            : Infinity;
        return { f, user, miles };
      });
    // The list was built anew above, so sorting does not reorder the stored favorites. Nearby
    // compares unrounded miles; rounding happens only in the answer.
    list.sort((a, b) => (type === 'newest' ? b.f.addedAt - a.f.addedAt : a.miles - b.miles));
    send(
      res,
      list.map(({ user, miles }) => ({
        ...db.publicRecord(user),
        ...(Number.isFinite(miles) ? { distance: roundMiles(miles) } : {}),
      })),
    );
  });

  router.put('/favorites/insert/', stored, json, (req, res) => {
    const other = otherUser(req.body?.id);
    const list = db.favorites.get(me(res).id) ?? [];
    // Adding someone twice keeps the first addedAt, so a repeat does not move them up under
    // newest.
    if (!list.some((f) => f.id === other.id)) list.push({ id: other.id, addedAt: Date.now() });
    // Needed for a first favorite, when the list is a fresh array the map does not hold yet.
    db.favorites.set(me(res).id, list);
    send(res, { added: other.id });
  });

  router.put('/favorites/remove/', stored, json, (req, res) => {
    // Ids are compared as strings, so a body id of 7 matches "7". No user is looked up: removing
    // an id that is not listed changes nothing and still succeeds.
    const id = String(req.body?.id);
    const list = db.favorites.get(me(res).id) ?? [];
    db.favorites.set(
      me(res).id,
      list.filter((f) => f.id !== id),
    );
    send(res, { removed: id });
  });
}
