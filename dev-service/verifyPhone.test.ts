/*
 * Shows that the verifier refuses bad or unreadable claims by itself, while a token with good
 * claims goes on to the emulator, here an unreachable host whose connection error marks that path.
 */
import { emulatorVerifier, InvalidIdToken } from './verifyPhone';

function token(claims: object): string {
  // The signature part stays empty, but its dot is needed: the verifier wants exactly three parts.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

const later = Math.floor(Date.now() / 1000) + 3600;
const good = {
  aud: 'demo-quillfen',
  iss: 'https://securetoken.google.com/demo-quillfen',
  exp: later,
  phone_number: '+15550000001',
};

// Nothing listens on port 1: a check that got as far as asking the emulator would fail with a
// connection error instead of InvalidIdToken.
const verify = emulatorVerifier('127.0.0.1:1');

// JSON.stringify drops an undefined exp, so the no-expiry token lacks the claim and its expiry
// counts as 0, long past.
it.each([
  ['another project', token({ ...good, aud: 'other-project' })],
  ['another issuer', token({ ...good, iss: 'https://example.com/demo-quillfen' })],
  ['an expired token', token({ ...good, exp: Math.floor(Date.now() / 1000) - 1 })],
  ['no expiry', token({ ...good, exp: undefined })],
  ['text that is no token', 'not-a-token'],
  ['unreadable claims', 'a.b.c'],
])('refuses %s before asking the emulator', async (_name, idToken) => {
  await expect(verify(idToken)).rejects.toBeInstanceOf(InvalidIdToken);
});

it('asks the emulator about a token whose claims hold', async () => {
  const failure = await verify(token(good)).catch((error: unknown) => error);
  expect(failure).not.toBeInstanceOf(InvalidIdToken);
  expect(String(failure)).toMatch(/ECONNREFUSED/);
});
