// What every operation shares: the `{ data }` envelope, the refusals and the checks of the
// request's parts.
import { timingSafeEqual } from 'node:crypto';
import type { NextFunction, Request, Response } from 'express';
import multer from 'multer';
import type { StoredUser } from '../db';
import type { Envelope } from '@/services/records';

export const UPLOAD_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
};

/**
 * Thrown by the handlers and checks to stop a request. `errorAnswer` sends both the status and the
 * message to the client, so the message must be fit to show.
 */
export class HttpError extends Error {
  constructor(
    public status: number,
    message: string,
  ) {
    super(message);
  }
}

export function send<T>(res: Response, data: T): void {
  const body: Envelope<T> = { data };
  res.json(body);
}

/**
 * Accepts exactly one space and a token without whitespace, so "Bearer a b" gives undefined, as a
 * missing header does.
 */
export function bearerOf(req: Request): string | undefined {
  const match = /^Bearer (\S+)$/.exec(req.get('authorization') ?? '');
  return match?.[1];
}

/**
 * `timingSafeEqual` throws on buffers of different lengths, so the byte lengths are compared
 * first.
 */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * The cast checks nothing: an earlier handler of the route must have set `res.locals.me`.
 */
export function me(res: Response): StoredUser {
  return res.locals.me as StoredUser;
}

export function param(req: Request, name: string): string {
  return String(req.params[name]);
}

/**
 * The fallback serves only an absent value. An empty one is refused explicitly, because
 * `Number('')` is 0, and a repeated one is refused because it is not a string.
 */
export function queryNumber(req: Request, name: string, fallback?: number): number {
  const raw = req.query[name];
  if (raw === undefined && fallback !== undefined) return fallback;
  const value = Number(raw);
  if (typeof raw !== 'string' || raw === '' || !Number.isFinite(value)) {
    throw new HttpError(400, `Query value ${name} must be a number`);
  }
  return value;
}

/**
 * Truncates before checking the range: with a minimum of 1, 1.9 becomes 1 and passes, while 0.9
 * becomes 0 and is refused.
 */
export function wholeNumber(
  req: Request,
  name: string,
  fallback: number,
  min: number,
  max: number,
) {
  const value = Math.trunc(queryNumber(req, name, fallback));
  if (value < min || value > max) throw new HttpError(400, `Query value ${name} is out of range`);
  return value;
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
  // Errors that bring their own 4xx status, as those of Express's body parsers do, keep the status
  // but not their text.
  const status = (error as { status?: number }).status;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    res.status(status).json({ message: 'Bad request' });
    return;
  }
  console.error('dev-service:', error);
  res.status(500).json({ message: 'Something went wrong' });
}
