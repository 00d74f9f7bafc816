/**
 * @jest-environment node
 */
import { SEEDED } from '../../../dev-service/seed';
import { devServiceForSuite } from '../../../test/devService';
import { objectStore } from './objectStore.web';
import { removeToken, setToken } from '@/services/storage/storage';

// The browser's object store is the local service's object route.

const service = devServiceForSuite({ each: 'suite' });

// The "without a sign-in" case depends on this: the first test stores a token, and one left behind
// would let that case be answered as signed in.
afterEach(() => removeToken());

const clip = () => new Blob([new Uint8Array([0, 0, 0, 24, 0x66, 0x74])], { type: 'video/mp4' });

it('stores the bytes under their key and answers an address that ends with it', async () => {
  await setToken(service.db.issueToken(SEEDED.alex.id));
  const progress: number[] = [];
  const key = 'uploads/1900000000000clip.mp4';
  const result = await objectStore.upload(
    { key, path: 'blob:unused', contentType: 'video/mp4', file: clip() },
    (fraction) => progress.push(fraction),
  );
  expect(result.Location).toBe(`${service.url}/objects/${key}`);
  // Only the last report is checked, as how many progress events a six-byte body raises is not
  // fixed.
  expect(progress[progress.length - 1]).toBe(1);
  const stored = service.db.objects.get(key);
  expect(stored?.contentType).toBe('video/mp4');
  expect([...(stored?.body ?? [])]).toEqual([0, 0, 0, 24, 0x66, 0x74]);
});

// The third key starts with "uploads/", so the prefix alone would let it pass; it goes into the
// request path still percent-encoded.
it.each([
  ['without a sign-in', undefined, 'uploads/1clip.mp4', 401],
  ['outside "uploads/"', 'token', 'other/1clip.mp4', 400],
  ['with an unsafe key', 'token', 'uploads/..%2F..%2Fx', 400],
])('is refused %s', async (_case, token, key, status) => {
  if (token) await setToken(service.db.issueToken(SEEDED.alex.id));
  // The rejection is turned into a value. Had the upload succeeded, the result would carry no
  // `response`, so the status would be undefined and the check would fail.
  const failure = await objectStore
    .upload({ key, path: 'blob:unused', contentType: 'video/mp4', file: clip() }, () => undefined)
    .catch((error: { response?: { status: number } }) => error);
  expect((failure as { response?: { status: number } }).response?.status).toBe(status);
});
