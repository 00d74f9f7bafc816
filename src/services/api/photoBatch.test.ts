/**
 * @jest-environment node
 */
import { waitFor } from '@testing-library/react-native';

import { startUplinkStore, type Behaviour, type UplinkStore } from '../../../test/uplinkStore';
import { configureApiClient, DEFAULT_TIMEOUT_MS } from './apiClient';
import { uploadPhotoBatch } from './photoBatch';
import { photoSourceOf } from './photoUpload';

// Photos sent side by side to the service's file upload, against a store on 127.0.0.1.

let store: UplinkStore | undefined;

afterEach(async () => {
  configureApiClient({ timeout: DEFAULT_TIMEOUT_MS });
  await store?.close();
  store = undefined;
});

const photos = (count: number) =>
  Array.from({ length: count }, (_, n) =>
    photoSourceOf({ path: `file:///pics/p${n}.jpg`, mime: 'image/jpeg' }),
  );

async function storeThat(behave: (request: number) => Behaviour): Promise<UplinkStore> {
  let taken = 0;
  store = await startUplinkStore({ behave: () => behave(taken++) });
  configureApiClient({ baseURL: store.url });
  return store;
}

it('gives photos sent side by side the photo limit times their count', async () => {
  // A normal limit of 200 ms gives one photo 800 ms. The uplink takes 1.6 s for the three
  // together, twice one photo's limit and within three times it.
  const uplink = await storeThat(() => ({ answerAfter: 1600 }));
  configureApiClient({ timeout: 200 });
  const answers = await uploadPhotoBatch(photos(3));
  expect(answers.map(({ url }) => url)).toEqual([
    expect.stringMatching(/\/files\/\d\.jpg$/),
    expect.stringMatching(/\/files\/\d\.jpg$/),
    expect.stringMatching(/\/files\/\d\.jpg$/),
  ]);
  expect(uplink.mostOpen()).toBe(3);
});

it('lets go of the other photos of a failed batch before it fails, so that it is sent again alone', async () => {
  // The first photo is refused, the second is taken and never answered (its limit, 240 s, is
  // far off); the batch sent again is answered.
  const uplink = await storeThat((request) =>
    request === 0 ? 'refuse' : request === 1 ? 'silent' : 'answer',
  );
  await expect(uploadPhotoBatch(photos(2))).rejects.toMatchObject({
    response: { status: 500 },
  });
  await waitFor(() => expect(uplink.open()).toBe(0));
  const again = await uploadPhotoBatch(photos(2));
  expect(again).toHaveLength(2);
  expect(uplink.requests).toHaveLength(4);
});
