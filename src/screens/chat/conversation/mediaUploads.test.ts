import { manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as Storage from '@aws-sdk/lib-storage';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { Alert } from 'react-native';

import { UserAPI } from '@/services/api/UserAPI';
import {
  onSendFromCameraImage,
  onSendFromCameraVideo,
  onSendImage,
  onSendVideo,
  PHOTO_ATTEMPTS,
  sendPhotos,
  type UploadTargets,
} from './mediaUploads';

// The media sheet's uploads: photos as one batch to the service, videos one by one to the
// object store with their placeholders.

const picker = ImagePicker as unknown as {
  /**
   * Each argument answers one picker launch, in order; an `Error` makes that launch fail.
   */
  __queue: (...a: unknown[]) => void;
  __reset: () => void;
};
const store = Storage as unknown as {
  __objects: Map<string, { body: Uint8Array; contentType?: string }>;
  /**
   * Makes the given number of coming uploads fail, one refusal per upload.
   */
  __refuseNext: (count?: number) => void;
};

/**
 * The intersection lets the object pass as `UploadTargets` while its members still expose
 * `mock.calls`.
 */
let targets: UploadTargets & {
  onSendFiles: jest.Mock;
  onLoadingVideo: jest.Mock;
  onVideoFailed: jest.Mock;
};
let alert: jest.SpyInstance;
let save: jest.SpyInstance;
let dir: string;

const photo = (n: number) => ({
  path: `file:///pics/p${n}.jpg`,
  mime: 'image/jpeg',
  filename: `P${n}.JPG`,
});

/**
 * Writes a real file, since the upload reads the video from its path. `duration` is in
 * milliseconds, and null stands for a picker that reports no length.
 */
function video(name: string, duration: number | null, bytes = 'video bytes') {
  const file = path.join(dir, name);
  fs.writeFileSync(file, bytes);
  return {
    uri: `file://${file}`,
    type: 'video',
    mimeType: 'video/mp4',
    fileName: name,
    duration,
    width: 640,
    height: 480,
  };
}

beforeEach(() => {
  // Clears the calls counted on the picker's own mocks, which outlive a test; the check that the
  // camera was not launched depends on it.
  jest.clearAllMocks();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillfen-media-'));
  targets = { onSendFiles: jest.fn(), onLoadingVideo: jest.fn(), onVideoFailed: jest.fn() };
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // No answer is set here, so a photo test must give `savePhoto` its results before it sends.
  save = jest.spyOn(UserAPI, 'savePhoto');
  picker.__reset();
  store.__objects.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('a photo batch', () => {
  // The first upload takes 30 ms and the second answers at once, so collecting by finish time
  // would give u2 before u1.
  it('is sent once, in the picked order, whatever order the uploads finish in', async () => {
    save
      .mockImplementationOnce(
        () => new Promise((done) => setTimeout(() => done({ url: 'u1' }), 30)),
      )
      .mockResolvedValueOnce({ url: 'u2' });
    await sendPhotos([photo(1), photo(2)], targets);
    expect(targets.onSendFiles).toHaveBeenCalledTimes(1);
    expect(targets.onSendFiles).toHaveBeenCalledWith([
      { attachment: 'u1', attachmentType: 'image' },
      { attachment: 'u2', attachmentType: 'image' },
    ]);
  });

  it('goes up again whole when one photo fails', async () => {
    // The first attempt uses up the three single answers, one of them a refusal. The second gets
    // `again` for all three photos, which makes 3 + 3 = 6 calls, and the urls `a` and `c` are not
    // sent.
    save
      .mockResolvedValueOnce({ url: 'a' })
      .mockRejectedValueOnce(new Error('refused'))
      .mockResolvedValueOnce({ url: 'c' })
      .mockResolvedValue({ url: 'again' });
    await sendPhotos([photo(1), photo(2), photo(3)], targets);
    expect(save).toHaveBeenCalledTimes(6);
    expect(targets.onSendFiles).toHaveBeenCalledTimes(1);
    // An attempt that is followed by a good one is only logged; the alert waits for the last
    // failure.
    expect(alert).not.toHaveBeenCalled();
  });

  it('gives up after its attempts with the alert, sending nothing', async () => {
    save.mockRejectedValue(new Error('down'));
    await sendPhotos([photo(1), photo(2)], targets);
    // One refusal fails the batch, yet both photos are asked for in every attempt: 2 × 3 = 6
    // calls.
    expect(save).toHaveBeenCalledTimes(2 * PHOTO_ATTEMPTS);
    expect(targets.onSendFiles).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Something went wrong, try again', undefined, undefined);
  });
});

describe('videos from the gallery', () => {
  // The limit itself is allowed: 30000 passes and 30001 is refused. A null duration is not a
  // number, so that video skips the check and is uploaded.
  it('refuses each one over 30 seconds with its own alert and uploads the rest', async () => {
    picker.__queue({
      canceled: false,
      assets: [
        video('long1.mp4', 30001),
        video('Short Clip.MP4', 30000),
        video('long2.mp4', 45000),
        video('nolength.mp4', null),
      ],
    });
    await onSendVideo(targets);
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledWith(
      'Sorry video should be no more than 30 seconds',
      undefined,
      undefined,
    );
    // `sendVideo` reports `create` before its first await, so the placeholders come in picked
    // order although the uploads run together. Refused videos get none.
    const created = targets.onLoadingVideo.mock.calls.filter(([, , mode]) => mode === 'create');
    expect(created.map(([progress, key]) => [progress, key])).toEqual([
      [0, expect.stringMatching(/^uploads\/\d+short_clip\.mp4$/)],
      [0, expect.stringMatching(/^uploads\/\d+nolength\.mp4$/)],
    ]);
    const [first, second] = created.map(([, key]) => key as string);
    expect(first).not.toBe(second);
    expect(targets.onLoadingVideo).toHaveBeenCalledWith(0.5, first, 'edit');
    expect(targets.onLoadingVideo).toHaveBeenCalledWith(1, first, 'edit');
    expect(store.__objects.get(first)?.contentType).toBe('video/mp4');
    // The uploads run side by side and either may finish first, so the order of the two sends is
    // left open.
    expect(targets.onSendFiles.mock.calls.map(([files]) => files)).toEqual(
      expect.arrayContaining([
        [{ attachment: expect.stringMatching(new RegExp(`/${first}$`)), attachmentType: 'video' }],
        [{ attachment: expect.stringMatching(new RegExp(`/${second}$`)), attachmentType: 'video' }],
      ]),
    );
  });

  it.each([
    ['refused by the store', 'clip.mp4', true],
    ['that cannot be read', 'gone.mp4', false],
  ])('ends the placeholder of a video %s, sending nothing', async (_case, name, exists) => {
    // One second is well under the limit, so the failure comes after the placeholder was created.
    const picked = video(name, 1000);
    // Two refusals, because the same video goes through the gallery and then the camera. In the
    // other case the file is deleted after it was picked.
    if (exists) store.__refuseNext(2);
    else fs.rmSync(picked.uri.replace('file://', ''));
    picker.__queue({ canceled: false, assets: [picked] }, { canceled: false, assets: [picked] });
    await onSendVideo(targets);
    await onSendFromCameraVideo(targets);
    const keys = targets.onLoadingVideo.mock.calls.map(([, key]) => key);
    expect(targets.onLoadingVideo.mock.calls.map(([, , mode]) => mode)).toEqual([
      'create',
      'create',
    ]);
    // Each failure must name the key its placeholder was created with, or that placeholder could
    // not be ended. The senders are awaited in turn, so the order is fixed too.
    expect(targets.onVideoFailed.mock.calls).toEqual(keys.map((key) => [key]));
    expect(targets.onSendFiles).not.toHaveBeenCalled();
    // Whether to tell the user is the conversation's affair: it may have closed meanwhile.
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the pickers', () => {
  it.each([
    ['gallery photos', onSendImage],
    ['gallery videos', onSendVideo],
    ['a camera photo', onSendFromCameraImage],
    ['a camera video', onSendFromCameraVideo],
  ])('a cancel of %s sends and shows nothing; a failure shows the alert', async (_case, send) => {
    // The cancel is consumed by the first send and the error by the second, so an alert seen after
    // the second can only come from the failure.
    picker.__queue({ canceled: true, assets: null }, new Error('no picker'));
    await send(targets);
    expect(alert).not.toHaveBeenCalled();
    await send(targets);
    expect(alert).toHaveBeenCalledWith('Something went wrong, try again', undefined, undefined);
    expect(targets.onSendFiles).not.toHaveBeenCalled();
    expect(targets.onLoadingVideo).not.toHaveBeenCalled();
  });

  it('asks the library for up to 10 compressed photos and keeps only 10', async () => {
    save.mockResolvedValue({ url: 'x' });
    // Twelve assets stand for a picker that ignores its limit. Neither `onSendImage` nor
    // `sendPhotos` shortens the list, so the cut to 10 has to happen in the services they call.
    const assets = Array.from({ length: 12 }, (_, i) => ({
      uri: `file:///p${i}.jpg`,
      mimeType: 'image/jpeg',
      type: 'image',
      width: 1,
      height: 1,
    }));
    picker.__queue({ canceled: false, assets });
    await onSendImage(targets);
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        selectionLimit: 10,
        quality: 0.7,
        videoMaxDuration: 30,
      }),
    );
    expect(targets.onSendFiles.mock.calls[0][0]).toHaveLength(10);
  });

  it('does nothing with the camera when its permission is refused', async () => {
    // Refuses a single request. `fromCamera` then answers an empty list without calling `pick`, so
    // neither camera nor alert appears.
    (ImagePicker.requestCameraPermissionsAsync as jest.Mock).mockResolvedValueOnce({
      granted: false,
    });
    await onSendFromCameraVideo(targets);
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('takes one camera photo of at most 500 by 500 at quality 0.3', async () => {
    save.mockResolvedValue({ url: 'cam' });
    picker.__queue({
      canceled: false,
      assets: [
        {
          uri: 'file:///cam.jpg',
          mimeType: 'image/jpeg',
          type: 'image',
          width: 2000,
          height: 1000,
        },
      ],
    });
    await onSendFromCameraImage(targets);
    // Shot at full quality and compressed once, while it is scaled.
    expect(ImagePicker.launchCameraAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 1 }),
    );
    expect(manipulateAsync).toHaveBeenCalledTimes(1);
    // The longer side decides the scale: 2000 to 500 is a quarter, so 1000 becomes 250.
    expect(manipulateAsync).toHaveBeenCalledWith(
      'file:///cam.jpg',
      [{ resize: { width: 500, height: 250 } }],
      { compress: 0.3, format: 'jpeg' },
    );
    expect(targets.onSendFiles).toHaveBeenCalledWith([
      { attachment: 'cam', attachmentType: 'image' },
    ]);
  });
});
