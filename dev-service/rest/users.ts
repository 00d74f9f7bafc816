// The signed-in user and the others.
import { isLonLat, milesBetween, roundMiles } from '../geo';
import { nearbyPage } from '../nearby';
import type { NearbyQueryRecord } from '@/services/records';
import { HttpError, send, me, param, queryNumber, wholeNumber } from './http';
import type { RestContext } from './context';

export function usersRoutes({ router, db, hub, json, stored, self, otherUser }: RestContext): void {
  router.get('/users/me/', stored, (_req, res) => send(res, db.ownRecord(me(res))));

  router.post('/users/nearby/', stored, json, (req, res) => {
    // The position and the paging come from the query, the filter from the body. Longitude and
    // latitude have no fallback, so leaving either out gives 400.
    const lon = queryNumber(req, 'lon');
    const lat = queryNumber(req, 'lat');
    if (!isLonLat(lon, lat)) throw new HttpError(400, 'lon and lat must be a position');
    // A missing body becomes an empty filter.
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    send(
      res,
      nearbyPage(db, me(res), {
        origin: { lon, lat },
        distance: queryNumber(req, 'distance', 10000),
        page: wholeNumber(req, 'page', 1, 1, 10000),
        limit: wholeNumber(req, 'limit', 20, 1, 100),
        filter: body as NearbyQueryRecord,
      }),
    );
  });

  router.get('/users/blocked/', stored, (_req, res) => {
    // Blocked ids can outlive their accounts, so ids without a user are left out of the answer
    // below.
    const ids = [...(db.blocks.get(me(res).id) ?? [])];
    send(
      res,
      ids.map((id) => db.users.get(id)).flatMap((u) => (u ? [db.publicRecord(u)] : [])),
    );
  });

  router.get('/users/distance/:id/', stored, (req, res) => {
    const other = otherUser(param(req, 'id'));
    // Coordinates are stored longitude first, hence index 0 for `lon` and 1 for `lat` below.
    const a = me(res).location?.coordinates;
    const b = other.location?.coordinates;
    if (!a || !b) throw new HttpError(404, 'No position known');
    send(res, {
      distance: roundMiles(milesBetween({ lon: a[0], lat: a[1] }, { lon: b[0], lat: b[1] })),
    });
  });

  router.put('/users/:id/', stored, self, json, (req, res) => {
    const fields = req.body;
    // Arrays are objects to `typeof`, so they need a check of their own.
    if (!fields || typeof fields !== 'object' || Array.isArray(fields)) {
      throw new HttpError(400, 'Send the fields to change');
    }
    // Only the fields that were sent are checked, so a partial update passes. A name of 14
    // characters is accepted, one of 15 is not.
    if ('name' in fields && (typeof fields.name !== 'string' || fields.name.length > 14)) {
      throw new HttpError(400, 'Max size is 14 symbols');
    }
    // Null is let through as "no age"; 18 passes and 17 does not.
    if (
      'age' in fields &&
      fields.age !== null &&
      !(typeof fields.age === 'number' && fields.age >= 18)
    ) {
      throw new HttpError(400, 'You must be 18 to use Quillfen');
    }
    if ('location' in fields && fields.location !== null) {
      // The optional chaining turns a location without coordinates into a 400 instead of a
      // TypeError.
      const c = fields.location?.coordinates;
      if (fields.location?.type !== 'Point' || !Array.isArray(c) || !isLonLat(c[0], c[1])) {
        throw new HttpError(400, 'location must be a GeoJSON point');
      }
    }
    // The update goes to the signed-in user's own record, not to one looked up by the id in the
    // path.
    send(res, db.ownRecord(db.update(me(res), fields)));
  });

  router.delete('/users/:id/', stored, self, (_req, res) => {
    // The account is deleted before its sockets are closed, so a client that connects again at
    // once finds its token refused.
    const { id } = me(res);
    db.deleteUser(id);
    hub.disconnectUser(id);
    send(res, { deleted: true });
  });

  router.put('/users/:id/block/', stored, (req, res) => {
    const other = otherUser(param(req, 'id'));
    if (other.id === me(res).id) throw new HttpError(400, 'You cannot block yourself');
    // A first block creates the set, which must then be put into the map. Blocking the same user
    // twice changes nothing.
    const set = db.blocks.get(me(res).id) ?? new Set<string>();
    set.add(other.id);
    db.blocks.set(me(res).id, set);
    send(res, { blocked: other.id });
  });

  router.put('/users/:id/unblock/', stored, (req, res) => {
    // The id is not looked up, so a user whose account is gone can still be unblocked. Unblocking
    // someone who was not blocked answers the same.
    db.blocks.get(me(res).id)?.delete(param(req, 'id'));
    send(res, { unblocked: param(req, 'id') });
  });
}
