/**
 * @jest-environment node
 */
import { devServiceForSuite } from '../../../test/devService';
// The linter resolves both twins to the browser file; Jest loads the phone one here.
// eslint-disable-next-line import/no-duplicates
import { appendFilePart } from './filePart';
// eslint-disable-next-line import/no-duplicates
import { appendFilePart as appendBrowserPart } from './filePart.web';
import { photoSourceOf } from './photoUpload';
import { UserAPI } from './UserAPI';

// What each platform puts in the "file" part, and the browser's form against the local service.

it('a phone names the local file, its name and type', async () => {
  // A bare `append` stands in for the form because Node's own FormData turns a plain object into a
  // string, which would hide the uri, name and type.
  const append = jest.fn();
  // No file name is given, so the expected `IMG_7.HEIC` has to come from the end of the path.
  const source = photoSourceOf({ path: 'file:///pics/IMG_7.HEIC', mime: 'image/heic' });
  await appendFilePart({ append } as unknown as FormData, 'file', source);
  expect(append).toHaveBeenCalledWith('file', {
    uri: 'file:///pics/IMG_7.HEIC',
    name: 'IMG_7.HEIC',
    type: 'image/heic',
  });
});

describe('the browser', () => {
  const service = devServiceForSuite({ each: 'suite', empty: true });

  it('sends the picked bytes, and the service keeps them under the answered address', async () => {
    // The bytes come with the source, so its `blob:unused` address is never needed.
    const bytes = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], { type: 'image/jpeg' });
    const form = new FormData();
    await appendBrowserPart(form, 'file', {
      uri: 'blob:unused',
      name: 'me.jpg',
      type: 'image/jpeg',
      file: bytes,
    });
    const { url } = await UserAPI.savePhoto(form);
    // The service's file map is keyed by the last segment of the address: for an address ending in
    // `/files/1.jpg` the lookup is `1.jpg`.
    const stored = service.db.files.get(url.slice(url.lastIndexOf('/') + 1));
    expect(stored?.contentType).toBe('image/jpeg');
    expect([...(stored?.body ?? [])]).toEqual([0xff, 0xd8, 0xff, 1, 2, 3]);
  });

  it('reads a file it holds only by address, typing it when the bytes carry no type', async () => {
    // A Response built from raw bytes has no content type, so its blob has an empty one. The
    // `image/png` expected below can therefore come only from the source's `type`.
    const fetched = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(new Uint8Array([1, 2])));
    const form = new FormData();
    await appendBrowserPart(form, 'file', { uri: 'blob:x', name: 'a.png', type: 'image/png' });
    expect(fetched).toHaveBeenCalledWith('blob:x');
    fetched.mockRestore();
    const part = form.get('file') as File;
    expect(part.name).toBe('a.png');
    expect(part.type).toBe('image/png');
  });
});
