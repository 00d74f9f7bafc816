// Checks the phone-authentication ID token that a sign-in carries. Locally the tokens come from
// the Firebase Auth emulator, which signs nothing: the claims say which project issued the token
// and the emulator itself confirms that it issued it, and for which phone number.

import { request } from 'node:http';

export const AUTH_PROJECT_ID = 'demo-quillfen';

/** Resolves to the phone number the token was issued for; rejects when it is not valid. */
export type VerifyIdToken = (idToken: string) => Promise<{ phone: string }>;

export class InvalidIdToken extends Error {}

function claimsOf(idToken: string): Record<string, unknown> {
  const parts = idToken.split('.');
  if (parts.length !== 3) throw new InvalidIdToken('not a JWT');
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    if (claims && typeof claims === 'object') return claims;
  } catch {
    // falls through
  }
  throw new InvalidIdToken('unreadable claims');
}

export function emulatorVerifier(host: string, projectId = AUTH_PROJECT_ID): VerifyIdToken {
  return async (idToken) => {
    const claims = claimsOf(idToken);
    const expires = typeof claims.exp === 'number' ? claims.exp * 1000 : 0;
    if (
      claims.aud !== projectId ||
      claims.iss !== `https://securetoken.google.com/${projectId}` ||
      expires <= Date.now()
    ) {
      throw new InvalidIdToken('wrong project or expired');
    }
    const answer = await postJson(
      `http://${host}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=local`,
      { idToken },
    );
    // The emulator answers 400 for a token it did not issue; anything else means it is unwell.
    if (answer.status === 400) throw new InvalidIdToken('rejected by the emulator');
    if (answer.status !== 200) throw new Error(`auth emulator answered ${answer.status}`);
    const body = answer.body as { users?: { phoneNumber?: unknown }[] };
    const phone = body?.users?.[0]?.phoneNumber;
    if (typeof phone !== 'string' || phone === '') throw new InvalidIdToken('no phone user');
    return { phone };
  };
}

/** Used when no emulator is configured: every sign-in is refused rather than trusted. */
export const refuseAll: VerifyIdToken = async () => {
  throw new InvalidIdToken('phone verification is not configured');
};

function postJson(url: string, payload: object): Promise<{ status: number; body: unknown }> {
  return new Promise((done, fail) => {
    const req = request(url, { method: 'POST', headers: { 'content-type': 'application/json' } });
    req.setTimeout(5000, () => req.destroy(new Error('auth emulator timed out')));
    req.on('error', fail);
    req.on('response', (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => {
        try {
          done({ status: res.statusCode ?? 0, body: JSON.parse(text) });
        } catch {
          done({ status: res.statusCode ?? 0, body: undefined });
        }
      });
    });
    req.end(JSON.stringify(payload));
  });
}
