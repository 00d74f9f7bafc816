// What every resource's routes are given: the service's state, the body parsers and the guards.
import express, { type NextFunction, type Request, type Response } from 'express';
import multer from 'multer';
import { type AdsOption } from '../ads';
import type { ChatHub } from '../chatHub';
import type { Db } from '../db';
import { type VerifyIdToken } from '../verifyPhone';
import { bearerOf, HttpError, me, param, sameText } from './http';

export interface RestOptions {
  db: Db;
  hub: ChatHub;
  fixedToken: string;
  verifyIdToken: VerifyIdToken;
  /** Which ads the ad endpoint hands out (journeys turn them off to keep the screen clear). */
  ads: AdsOption;
}

/**
 * Called once per service: the routes register on the one router made here and share its parsers
 * and guards.
 */
export function restContext(options: RestOptions) {
  const { db, hub } = options;
  const router = express.Router();
  const json = express.json({ limit: '1mb' });
  // Uploads are held in memory, which is why handlers find the bytes in file.buffer. One file of
  // up to 26,214,400 bytes is taken per request.
  const upload = multer({
    storage: multer.memoryStorage(),
    limits: { fileSize: 25 * 1024 * 1024, files: 1 },
  });

  // Compares with one shared token and sets no user, so routes behind it cannot rely on me(res).
  const fixed = (req: Request, _res: Response, next: NextFunction) => {
    const token = bearerOf(req);
    next(
      token && sameText(token, options.fixedToken) ? undefined : new HttpError(401, 'Unauthorized'),
    );
  };
  // Finds the token's user and leaves it in res.locals.me for the handlers. The return matters:
  // without it a refused request would go on to the handler.
  const stored = (req: Request, res: Response, next: NextFunction) => {
    const token = bearerOf(req);
    const user = token ? db.userForToken(token) : undefined;
    if (!user) return next(new HttpError(401, 'Unauthorized'));
    res.locals.me = user;
    next();
  };
  // Needs the signed-in user, so it has to come after stored in a route.
  const self = (req: Request, res: Response, next: NextFunction) => {
    next(param(req, 'id') === me(res).id ? undefined : new HttpError(403, 'Not your account'));
  };
  // Takes a raw body value; anything but a string or number ends as 404 without a lookup.
  const otherUser = (id: unknown) => {
    const user = typeof id === 'string' || typeof id === 'number' ? db.findUser(id) : undefined;
    if (!user) throw new HttpError(404, 'No such user');
    return user;
  };
  const ownChat = (req: Request, res: Response) => {
    const chat = db.chats.get(param(req, 'chatId'));
    // A chat of other people answers just like a missing one, so the caller cannot tell that it
    // exists.
    if (!chat || !chat.users.includes(me(res).id)) throw new HttpError(404, 'No such chat');
    return chat;
  };

  return { router, db, hub, options, json, upload, fixed, stored, self, otherUser, ownChat };
}

export type RestContext = ReturnType<typeof restContext>;
