// Sign-in: the code requests of older clients and the verification that issues a token.
import type { Request, Response } from 'express';
import { InvalidIdToken } from '../verifyPhone';
import type { LoginResultRecord } from '@/services/records';
import { HttpError, send } from './http';
import type { RestContext } from './context';

export function signInRoutes({ router, db, options, json, fixed }: RestContext): void {
  // Echoes the phone number, or null when it is not a string, and stores nothing.
  const codeSent = (req: Request, res: Response) => {
    // The phone-authentication service sends the codes; these exist for older clients.
    send(res, { phone: typeof req.body?.phone === 'string' ? req.body.phone : null });
  };
  router.post('/login/', fixed, json, codeSent);
  router.post('/login/resend/', fixed, json, codeSent);

  router.post('/login/verify/', fixed, json, async (req, res) => {
    const { phone, idToken } = req.body ?? {};
    // Requires a plus sign and 6 to 15 digits without spaces or dashes; +15550000001 has 11.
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
      // Only a rejected token is the client's fault and gives 401. Any other failure of the
      // verifier gives 503, so that an outage does not look like a bad sign-in.
      if (error instanceof InvalidIdToken) {
        throw new HttpError(401, 'The sign-in could not be verified');
      }
      throw new HttpError(503, 'Phone verification is unavailable');
    }
    // The token proves one number only. Without this comparison a valid token for one number would
    // open the account of another.
    if (verified.phone !== phone) throw new HttpError(401, 'The sign-in could not be verified');
    let user = db.userByPhone(phone);
    // A first sign-in creates the account, inactive until the profile is finished.
    if (!user) {
      user = { id: db.nextId('u'), phone, isActive: false, photos: [], links: {} };
      db.users.set(user.id, user);
    }
    // A sign-in without a single `deviceId` value leaves the stored one as it was.
    if (typeof req.query.deviceId === 'string') user.deviceId = req.query.deviceId;
    const result: LoginResultRecord = { token: db.issueToken(user.id), user: db.ownRecord(user) };
    send(res, result);
  });
}
