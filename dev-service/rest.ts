// The REST operations the app calls, each answering `{ data }`. Operations that carry a user's
// token act for that user only; the sign-in verification and the upload carry the fixed token.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import express, { type NextFunction, type Request, type Response } from 'express';
import multer from 'multer';

import { adPlan, adRecord, isAdId, type AdsOption } from './ads';
import type { ChatHub } from './chatHub';
import type { Db, StoredUser } from './db';
import { isLonLat, milesBetween, roundMiles } from './geo';
import { nearbyPage } from './nearby';
import { forwardLookup, geocodeResult, reverseLookup } from './places';
import { portrait } from './photos';
import { InvalidIdToken, type VerifyIdToken } from './verifyPhone';
import type {
  AdAnswerRecord,
  Envelope,
  LoginResultRecord,
  NearbyQueryRecord,
  ReportRecord,
  UploadResultRecord,
} from '@/services/records';

export interface RestOptions {
  db: Db;
  hub: ChatHub;
  fixedToken: string;
  verifyIdToken: VerifyIdToken;
  /** Which ads the ad endpoint hands out (journeys turn them off to keep the screen clear). */
  ads: AdsOption;
}

const UPLOAD_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
};

class HttpError extends Error {
  constructor(
    public status: number,
    message: string,
  ) {
    super(message);
  }
}

function send<T>(res: Response, data: T): void {
  const body: Envelope<T> = { data };
  res.json(body);
}

function bearerOf(req: Request): string | undefined {
  const match = /^Bearer (\S+)$/.exec(req.get('authorization') ?? '');
  return match?.[1];
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function me(res: Response): StoredUser {
  return res.locals.me as StoredUser;
}

function param(req: Request, name: string): string {
  return String(req.params[name]);
}

function queryNumber(req: Request, name: string, fallback?: number): number {
  const raw = req.query[name];
  if (raw === undefined && fallback !== undefined) return fallback;
  const value = Number(raw);
  if (typeof raw !== 'string' || raw === '' || !Number.isFinite(value)) {
    throw new HttpError(400, `Query value ${name} must be a number`);
  }
  return value;
}

function wholeNumber(req: Request, name: string, fallback: number, min: number, max: number) {
  const value = Math.trunc(queryNumber(req, name, fallback));
  if (value < min || value > max) throw new HttpError(400, `Query value ${name} is out of range`);
  return value;
}

export function restRouter(options: RestOptions): express.Router {
  const { db, hub } = options;
  const router = express.Router();
  const json = express.json({ limit: '1mb' });
  const upload = multer({
    storage: multer.memoryStorage(),
    limits: { fileSize: 25 * 1024 * 1024, files: 1 },
  });

  const fixed = (req: Request, _res: Response, next: NextFunction) => {
    const token = bearerOf(req);
    next(
      token && sameText(token, options.fixedToken) ? undefined : new HttpError(401, 'Unauthorized'),
    );
  };
  const stored = (req: Request, res: Response, next: NextFunction) => {
    const token = bearerOf(req);
    const user = token ? db.userForToken(token) : undefined;
    if (!user) return next(new HttpError(401, 'Unauthorized'));
    res.locals.me = user;
    next();
  };
  const self = (req: Request, res: Response, next: NextFunction) => {
    next(param(req, 'id') === me(res).id ? undefined : new HttpError(403, 'Not your account'));
  };
  const otherUser = (id: unknown) => {
    const user = typeof id === 'string' || typeof id === 'number' ? db.findUser(id) : undefined;
    if (!user) throw new HttpError(404, 'No such user');
    return user;
  };
  const ownChat = (req: Request, res: Response) => {
    const chat = db.chats.get(param(req, 'chatId'));
    if (!chat || !chat.users.includes(me(res).id)) throw new HttpError(404, 'No such chat');
    return chat;
  };

  // Sign-in.

  const codeSent = (req: Request, res: Response) => {
    // The phone-authentication service sends the codes; these exist for older clients.
    send(res, { phone: typeof req.body?.phone === 'string' ? req.body.phone : null });
  };
  router.post('/login/', fixed, json, codeSent);
  router.post('/login/resend/', fixed, json, codeSent);

  router.post('/login/verify/', fixed, json, async (req, res) => {
    const { phone, idToken } = req.body ?? {};
    if (typeof phone !== 'string' || !/^\+\d{6,15}$/.test(phone)) {
      throw new HttpError(400, 'A phone number is required');
    }
    if (typeof idToken !== 'string' || idToken === '') {
      throw new HttpError(401, 'The sign-in could not be verified');
    }
    let verified: { phone: string };
    try {
      verified = await options.verifyIdToken(idToken);
    } catch (error) {
      if (error instanceof InvalidIdToken) {
        throw new HttpError(401, 'The sign-in could not be verified');
      }
      throw new HttpError(503, 'Phone verification is unavailable');
    }
    if (verified.phone !== phone) throw new HttpError(401, 'The sign-in could not be verified');
    let user = db.userByPhone(phone);
    if (!user) {
      user = { id: db.nextId('u'), phone, isActive: false, photos: [], links: {} };
      db.users.set(user.id, user);
    }
    if (typeof req.query.deviceId === 'string') user.deviceId = req.query.deviceId;
    const result: LoginResultRecord = { token: db.issueToken(user.id), user: db.ownRecord(user) };
    send(res, result);
  });

  // The signed-in user and the others.

  router.get('/users/me/', stored, (_req, res) => send(res, db.ownRecord(me(res))));

  router.post('/users/nearby/', stored, json, (req, res) => {
    const lon = queryNumber(req, 'lon');
    const lat = queryNumber(req, 'lat');
    if (!isLonLat(lon, lat)) throw new HttpError(400, 'lon and lat must be a position');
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
    const ids = [...(db.blocks.get(me(res).id) ?? [])];
    send(
      res,
      ids.map((id) => db.users.get(id)).flatMap((u) => (u ? [db.publicRecord(u)] : [])),
    );
  });

  router.get('/users/distance/:id/', stored, (req, res) => {
    const other = otherUser(param(req, 'id'));
    const a = me(res).location?.coordinates;
    const b = other.location?.coordinates;
    if (!a || !b) throw new HttpError(404, 'No position known');
    send(res, {
      distance: roundMiles(milesBetween({ lon: a[0], lat: a[1] }, { lon: b[0], lat: b[1] })),
    });
  });

  router.put('/users/:id/', stored, self, json, (req, res) => {
    const fields = req.body;
    if (!fields || typeof fields !== 'object' || Array.isArray(fields)) {
      throw new HttpError(400, 'Send the fields to change');
    }
    if ('name' in fields && (typeof fields.name !== 'string' || fields.name.length > 14)) {
      throw new HttpError(400, 'Max size is 14 symbols');
    }
    if (
      'age' in fields &&
      fields.age !== null &&
      !(typeof fields.age === 'number' && fields.age >= 18)
    ) {
      throw new HttpError(400, 'You must be 18 to use Quillfen');
    }
    if ('location' in fields && fields.location !== null) {
      const c = fields.location?.coordinates;
      if (fields.location?.type !== 'Point' || !Array.isArray(c) || !isLonLat(c[0], c[1])) {
        throw new HttpError(400, 'location must be a GeoJSON point');
      }
    }
    send(res, db.ownRecord(db.update(me(res), fields)));
  });

  router.delete('/users/:id/', stored, self, (_req, res) => {
    const { id } = me(res);
    db.deleteUser(id);
    hub.disconnectUser(id);
    send(res, { deleted: true });
  });

  router.put('/users/:id/block/', stored, (req, res) => {
    const other = otherUser(param(req, 'id'));
    if (other.id === me(res).id) throw new HttpError(400, 'You cannot block yourself');
    const set = db.blocks.get(me(res).id) ?? new Set<string>();
    set.add(other.id);
    db.blocks.set(me(res).id, set);
    send(res, { blocked: other.id });
  });

  router.put('/users/:id/unblock/', stored, (req, res) => {
    db.blocks.get(me(res).id)?.delete(param(req, 'id'));
    send(res, { unblocked: param(req, 'id') });
  });

  // Favorites.

  router.get('/favorites/', stored, (req, res) => {
    const type = req.query.type;
    if (type !== 'newest' && type !== 'nearby')
      throw new HttpError(400, 'type is newest or nearby');
    const mine = me(res);
    const here = mine.location?.coordinates;
    const list = (db.favorites.get(mine.id) ?? [])
      .map((f) => ({ f, user: db.users.get(f.id) }))
      .filter((x): x is { f: (typeof x)['f']; user: StoredUser } => x.user !== undefined)
      .map(({ f, user }) => {
        const there = user.location?.coordinates;
        const miles =
          here && there
            ? milesBetween({ lon: here[0], lat: here[1] }, { lon: there[0], lat: there[1] })
            : Infinity;
        return { f, user, miles };
      });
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
    if (!list.some((f) => f.id === other.id)) list.push({ id: other.id, addedAt: Date.now() });
    db.favorites.set(me(res).id, list);
    send(res, { added: other.id });
  });

  router.put('/favorites/remove/', stored, json, (req, res) => {
    const id = String(req.body?.id);
    const list = db.favorites.get(me(res).id) ?? [];
    db.favorites.set(
      me(res).id,
      list.filter((f) => f.id !== id),
    );
    send(res, { removed: id });
  });

  // Uploads, served back from the same service.

  router.post('/files/upload/', fixed, upload.single('file'), (req, res) => {
    const file = req.file;
    if (!file) throw new HttpError(400, 'Send one part named "file"');
    const ext = UPLOAD_TYPES[file.mimetype];
    if (!ext) throw new HttpError(415, 'Only pictures and videos can be uploaded');
    const name = `${randomBytes(12).toString('hex')}.${ext}`;
    db.files.set(name, { contentType: file.mimetype, body: file.buffer });
    const result: UploadResultRecord = { url: db.absolute(`/files/${name}`) };
    send(res, result);
  });

  router.get('/files/:name', (req, res) => {
    const file = db.files.get(param(req, 'name'));
    if (!file) throw new HttpError(404, 'No such file');
    res.set('X-Content-Type-Options', 'nosniff').type(file.contentType).send(file.body);
  });

  // The object store of chat videos, as the browser build uses it: the bytes go up under their
  // key, and the answer names the object's address, which ends with that key.
  const objectKey = (req: Request) => {
    const parts = req.params.key as unknown as string[];
    const key = Array.isArray(parts) ? parts.join('/') : String(parts);
    if (!/^uploads\/[A-Za-z0-9._-]{1,200}$/.test(key)) throw new HttpError(400, 'Bad object key');
    return key;
  };
  const objectBody = express.raw({ type: () => true, limit: '25mb' });

  router.put('/objects/*key', stored, objectBody, (req, res) => {
    const key = objectKey(req);
    const contentType = req.get('content-type') ?? '';
    if (!UPLOAD_TYPES[contentType])
      throw new HttpError(415, 'Only pictures and videos can be stored');
    if (!Buffer.isBuffer(req.body) || req.body.length === 0)
      throw new HttpError(400, 'Send the bytes');
    db.objects.set(key, { contentType, body: req.body });
    res.json({ Location: db.absolute(`/objects/${key}`), Key: key });
  });

  router.get('/objects/*key', (req, res) => {
    const file = db.objects.get(objectKey(req));
    if (!file) throw new HttpError(404, 'No such object');
    res.set('X-Content-Type-Options', 'nosniff').type(file.contentType).send(file.body);
  });

  router.get('/photos/:name', async (req, res) => {
    const match = /^([a-z0-9-]{1,40})\.jpg$/.exec(param(req, 'name'));
    if (!match) throw new HttpError(404, 'No such photo');
    res
      .type('image/jpeg')
      .set('Cache-Control', 'max-age=86400')
      .send(await portrait(match[1]));
  });

  // Conversations.

  router.post('/chat/', stored, json, (req, res) => {
    const other = otherUser(req.body?.contact);
    if (other.id === me(res).id) throw new HttpError(400, 'You cannot chat with yourself');
    if (db.blockedBetween(me(res).id, other.id)) throw new HttpError(403, 'This user is blocked');
    const chat = db.openChat(me(res).id, other.id);
    chat.hiddenFor.delete(me(res).id);
    send(res, db.chatRecord(chat, me(res).id));
  });

  router.get('/chat/my/', stored, (_req, res) => {
    const mine = me(res).id;
    const rows = db
      .chatsOf(mine)
      .map((chat) => db.chatRecord(chat, mine))
      .sort((a, b) => {
        if (a.isPinned !== b.isPinned) return a.isPinned ? -1 : 1;
        const at = (c: typeof a) => c.lastMessage?.createdAt ?? c.createdAt;
        return at(b).localeCompare(at(a));
      });
    send(res, { rows });
  });

  router.put('/chat/ban/', stored, (_req, res) => {
    const until = new Date(Date.now() + 24 * 3600_000).toISOString();
    me(res).sponsor = { baned: until };
    send(res, { baned: until });
  });

  router.post('/chat/nearby/', stored, json, (req, res) => {
    const sender = me(res);
    const lat = queryNumber(req, 'lat');
    const lon = queryNumber(req, 'lon');
    const miles = queryNumber(req, 'distance');
    if (!isLonLat(lon, lat)) throw new HttpError(400, 'lon and lat must be a position');
    const text = req.body?.message;
    if (typeof text !== 'string' || text.trim() === '') throw new HttpError(400, 'Write a message');
    db.sponsored.push({
      from: sender.id,
      // The query's names in the order they were sent, for checks of the request's shape.
      queryOrder: Object.keys(req.query),
      distance: miles,
      lat,
      lon,
      message: text,
      at: new Date().toISOString(),
    });
    const baned = sender.sponsor?.baned;
    if (baned && Date.parse(baned) > Date.now()) {
      throw new HttpError(403, 'You may not send sponsored messages yet');
    }
    let sent = 0;
    for (const user of db.users.values()) {
      const c = user.location?.coordinates;
      if (user.id === sender.id || user.isActive !== true || !c) continue;
      if (db.blockedBetween(sender.id, user.id)) continue;
      if (milesBetween({ lon, lat }, { lon: c[0], lat: c[1] }) > miles) continue;
      const chat = db.openChat(sender.id, user.id);
      hub.deliver(chat, db.addMessage(chat, sender.id, { message: text, isSponsor: true }));
      sent += 1;
    }
    send(res, { sent });
  });

  router.get('/chat/:chatId/messages/', stored, (req, res) => {
    const chat = ownChat(req, res);
    const skip = wholeNumber(req, 'skip', 0, 0, 1_000_000);
    const limit = wholeNumber(req, 'limit', 30, 1, 100);
    const all = db.messages.get(chat.id) ?? [];
    const ordered = req.query.sort === '-createdAt' ? [...all].reverse() : [...all];
    send(res, { rows: ordered.slice(skip, skip + limit).map((m) => ({ ...m })) });
  });

  router.put('/chat/:chatId/pin/', stored, (req, res) => {
    ownChat(req, res).pinnedBy.add(me(res).id);
    send(res, { pinned: true });
  });

  router.put('/chat/:chatId/unpin/', stored, (req, res) => {
    ownChat(req, res).pinnedBy.delete(me(res).id);
    send(res, { pinned: false });
  });

  router.delete('/chat/:chatId/', stored, (req, res) => {
    const chat = ownChat(req, res);
    db.markRead(chat, me(res).id);
    chat.hiddenFor.add(me(res).id);
    send(res, { deleted: chat.id });
  });

  // Reports and ads.

  router.post('/reports/', stored, json, (req, res) => {
    const { reported, text, reason, attachments } = (req.body ?? {}) as Partial<ReportRecord>;
    otherUser(reported);
    if (typeof text !== 'string' || text.trim() === '' || text.length > 500) {
      throw new HttpError(400, 'All fields are required');
    }
    if (typeof reason !== 'string' || reason === '')
      throw new HttpError(400, 'All fields are required');
    const urls = Array.isArray(attachments) ? attachments.filter((a) => typeof a === 'string') : [];
    db.reports.push({
      reported: String(reported),
      text,
      reason,
      attachments: urls.slice(0, 3),
      from: me(res).id,
      at: new Date().toISOString(),
    });
    send(res, { received: true });
  });

  const plan = adPlan(options.ads);

  router.get('/ads/me', stored, (req, res) => {
    const pageType = req.query.pageType;
    if (pageType !== 'home' && pageType !== 'chat')
      throw new HttpError(400, 'pageType is home or chat');
    const user = me(res);
    db.adRequests.push({ from: user.id, pageType, at: new Date().toISOString() });
    const answer: AdAnswerRecord = { userAds: db.adViews(user) };
    const id = plan[pageType];
    if (id) {
      user.ads = { ...db.adViews(user), [pageType]: { viewTime: new Date().toISOString() } };
      answer.ad = adRecord(id, db.absolute);
      answer.userAds = user.ads;
    }
    send(res, answer);
  });

  router.put('/ads/:id/click', stored, (req, res) => {
    const id = param(req, 'id');
    if (!isAdId(id)) throw new HttpError(404, 'No such ad');
    db.adClicks.push({ id, from: me(res).id, at: new Date().toISOString() });
    send(res, { clicked: id });
  });

  // Geocoding, in the Google Geocoding API's form.

  router.get('/maps/api/geocode/json', (req, res) => {
    const { address, latlng } = req.query;
    if (typeof latlng === 'string') {
      const [lat, lng] = latlng.split(',').map((part) => Number(part));
      if (!isLonLat(lng, lat)) {
        res.status(400).json({ results: [], status: 'INVALID_REQUEST' });
        return;
      }
      const place = reverseLookup({ lon: lng, lat });
      res.json({
        results: place ? [geocodeResult(place)] : [],
        status: place ? 'OK' : 'ZERO_RESULTS',
      });
      return;
    }
    if (typeof address === 'string') {
      const places = forwardLookup(address);
      res.json({
        results: places.map(geocodeResult),
        status: places.length ? 'OK' : 'ZERO_RESULTS',
      });
      return;
    }
    res.status(400).json({ results: [], status: 'INVALID_REQUEST' });
  });

  // The service's web pages that the app opens.

  const page = (title: string) => (_req: Request, res: Response) => {
    res
      .type('html')
      .send(
        `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
          `<title>${title}</title><h1>${title}</h1><p>Quillfen local service.</p>`,
      );
  };
  router.get('/tos/', page('Terms of service'));
  router.get('/privacy-policy/', page('Privacy policy'));
  router.get('/guidelines/', page('Content guidelines'));
  router.get('/sponsoredmessage', page('Sponsored messages'));
  router.get('/links/', page('Quillfen links'));
  router.get('/events/', page('Events'));
  router.get('/bear-events/', (req, res) => res.type('html').send(eventsPage(req.get('host'))));
  router.get('/tickets/', page('Tickets'));

  return router;
}

/**
 * The events page: a few events, a link to another page of the site, and a ticket link to
 * another origin on this machine (the other loopback name of the same port), which the app
 * must open outside itself.
 */
export function eventsPage(host: string | undefined): string {
  const match = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/.exec(host ?? '');
  const partner = match
    ? `http://${match[1] === 'localhost' ? '127.0.0.1' : 'localhost'}${match[2] ?? ''}`
    : '';
  const events = [
    'Bear Brunch, Saturday 11:00',
    'Otter Hike, Sunday 9:00',
    'Cub Karaoke, Friday 21:00',
  ];
  return (
    `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>Events</title><body style="font-family:sans-serif;margin:16px">` +
    `<h1>Bear events</h1><ul>${events.map((e) => `<li>${e}</li>`).join('')}</ul>` +
    `<p><a href="/bear-events/?month=next">Next month</a></p>` +
    (partner ? `<p><a href="${partner}/tickets/">Tickets</a></p>` : '') +
    `</body>`
  );
}

/** Error answers carry `message`, which some screens show. */
export function errorAnswer(error: unknown, _req: Request, res: Response, _next: NextFunction) {
  if (error instanceof HttpError) {
    res.status(error.status).json({ message: error.message });
    return;
  }
  if (error instanceof multer.MulterError) {
    res.status(error.code === 'LIMIT_FILE_SIZE' ? 413 : 400).json({ message: error.message });
    return;
  }
  const status = (error as { status?: number }).status;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    res.status(status).json({ message: 'Bad request' });
    return;
  }
  console.error('dev-service:', error);
  res.status(500).json({ message: 'Something went wrong' });
}
