/*
 * Drives the media picker through a mocked expo-image-picker whose answers are queued in advance,
 * one for each launch. The cases check both directions: the options sent to the system picker or
 * camera, and the files mapped back from its assets. Photos with a size box additionally pass
 * through the mocked manipulator, so its calls show whether a photo was scaled, only compressed or
 * left alone.
 */
import * as ImagePicker from 'expo-image-picker';
import { manipulateAsync } from 'expo-image-manipulator';

import { fileNameOf, mediaPicker } from './mediaPicker';

/**
 * The double cast reveals the two helpers that the mock adds and the real module's types lack.
 */
const picker = ImagePicker as unknown as typeof ImagePicker & {
  __queue: (...answers: unknown[]) => void;
  __reset: () => void;
};

/**
 * The default 1000 by 800 photo exceeds the 500 by 500 box used further down; extra overrides
 * single fields for each case.
 */
const asset = (n: number, extra: Partial<ImagePicker.ImagePickerAsset> = {}) => ({
  uri: `file:///pick/${n}.jpg`,
  width: 1000,
  height: 800,
  type: 'image' as const,
  mimeType: 'image/jpeg',
  fileName: `IMG_${n}.JPG`,
  ...extra,
});

// Clears the counted calls and resets the mock picker, so a leftover queued answer cannot reach
// the next test.
beforeEach(() => {
  jest.clearAllMocks();
  picker.__reset();
});

describe('the library', () => {
  it('asks the system picker for several photos with the given settings and maps the files', async () => {
    picker.__queue({ canceled: false, assets: [asset(1), asset(2, { fileName: null })] });
    const files = await mediaPicker.openLibrary({
      kind: 'photo',
      multiple: true,
      limit: 10,
      quality: 0.7,
      allowsEditing: true,
      videoQuality: 'medium',
      videoExportPreset: '640x480',
      videoMaxDuration: 30,
    });
    // Editing was requested but must arrive as false, because several files are chosen. The names
    // for video quality and export preset arrive as the picker's numeric enum values.
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: 10,
        allowsEditing: false,
        quality: 0.7,
        base64: false,
        videoQuality: 1,
        videoExportPreset: 4,
        videoMaxDuration: 30,
      }),
    );
    expect(files).toEqual([
      expect.objectContaining({
        path: 'file:///pick/1.jpg',
        mime: 'image/jpeg',
        filename: 'IMG_1.JPG',
      }),
      expect.objectContaining({ path: 'file:///pick/2.jpg', filename: null }),
    ]);
  });

  it('answers no files when the user cancels, and passes any other failure on', async () => {
    // Answers are used in order: the first launch gets the cancellation, the second the error.
    // Only the cancellation becomes an empty list.
    picker.__queue({ canceled: true, assets: null }, new Error('picker broke'));
    await expect(mediaPicker.openLibrary({ kind: 'video', multiple: true })).resolves.toEqual([]);
    await expect(mediaPicker.openLibrary({ kind: 'video' })).rejects.toThrow('picker broke');
  });

  it('keeps only the first files up to the limit', async () => {
    // Twelve assets come back although ten were allowed, so the service itself must cut the list
    // and keep its order.
    picker.__queue({ canceled: false, assets: Array.from({ length: 12 }, (_, i) => asset(i)) });
    const files = await mediaPicker.openLibrary({ kind: 'photo', multiple: true, limit: 10 });
    expect(files.map((f) => f.path)).toEqual(
      Array.from({ length: 10 }, (_, i) => `file:///pick/${i}.jpg`),
    );
  });

  it('reports a video with its length in milliseconds', async () => {
    picker.__queue({
      canceled: false,
      assets: [asset(1, { type: 'video', mimeType: 'video/mp4', duration: 31000 })],
    });
    const [video] = await mediaPicker.openLibrary({ kind: 'video', multiple: true, limit: 10 });
    expect(video).toMatchObject({ mime: 'video/mp4', duration: 31000 });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['videos'] }),
    );
  });
});

describe('photos asked for inside a box', () => {
  const box = { kind: 'photo', quality: 0.3, maxWidth: 500, maxHeight: 500 } as const;
  const open = {
    camera: () => mediaPicker.openCamera(box),
    library: () => mediaPicker.openLibrary({ ...box, multiple: true, limit: 3 }),
  };

  // The scale is the smaller of 500/width and 500/height: 1000 by 800 gives 0.5, so 500 by 400;
  // 600 by 1200 gives about 0.417, so 250 by 500. At 500 by 500 the scale is exactly 1, which is
  // not below 1, so the action list stays empty.
  it.each([
    ['camera', 'larger than the box', 1000, 800, [{ resize: { width: 500, height: 400 } }]],
    ['camera', 'taller than the box', 600, 1200, [{ resize: { width: 250, height: 500 } }]],
    ['camera', 'already inside the box', 400, 300, []],
    ['library', 'larger than the box', 2000, 1000, [{ resize: { width: 500, height: 250 } }]],
    ['library', 'already inside the box', 500, 500, []],
  ] as const)(
    'from the %s, %s: taken at full quality, then one pass scales it when larger and compresses it at 0.3',
    async (source, _case, width, height, actions) => {
      picker.__queue({ canceled: false, assets: [asset(1, { width, height })] });
      const [photo] = await open[source]();
      const launch =
        source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
      // Full quality here leaves the 0.3 to the manipulator; applying it in both places would
      // compress the photo twice.
      expect(launch).toHaveBeenCalledWith(expect.objectContaining({ quality: 1 }));
      expect(manipulateAsync).toHaveBeenCalledTimes(1);
      expect(manipulateAsync).toHaveBeenCalledWith('file:///pick/1.jpg', actions, {
        compress: 0.3,
        format: 'jpeg',
      });
      // Without a resize action, the result is expected to keep the size it was taken at.
      const size = actions.length ? actions[0].resize : { width, height };
      expect(photo).toMatchObject({
        path: 'file:///pick/1.jpg.scaled.jpg',
        mime: 'image/jpeg',
        ...size,
      });
    },
  );

  it('leaves a video, and a photo asked for without a box, as taken', async () => {
    picker.__queue(
      { canceled: false, assets: [asset(1, { type: 'video', mimeType: 'video/quicktime' })] },
      { canceled: false, assets: [asset(2)] },
    );
    // The box options are still passed, but the kind is video, so no box applies and the
    // manipulator is not called.
    await expect(mediaPicker.openCamera({ ...box, kind: 'video' })).resolves.toEqual([
      expect.objectContaining({ mime: 'video/quicktime' }),
    ]);
    await expect(mediaPicker.openLibrary({ kind: 'photo', quality: 0.7 })).resolves.toEqual([
      expect.objectContaining({ path: 'file:///pick/2.jpg' }),
    ]);
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.7 }),
    );
    expect(manipulateAsync).not.toHaveBeenCalled();
  });
});

describe('the camera', () => {
  it('tells whether the camera may be used', async () => {
    // The refusal is queued for one call only; the second request falls back to the mock's default
    // answer, which grants access.
    (ImagePicker.requestCameraPermissionsAsync as jest.Mock).mockResolvedValueOnce({
      granted: false,
    });
    await expect(mediaPicker.requestCameraPermission()).resolves.toBe(false);
    await expect(mediaPicker.requestCameraPermission()).resolves.toBe(true);
  });
});

// The picker's own name wins over the path. With a null or absent name the text after the last
// slash is used, and a path without a slash is returned whole.
it.each([
  [{ path: 'file:///a/b/IMG_1.JPG', filename: 'Holiday.jpg' }, 'Holiday.jpg'],
  [{ path: 'file:///a/b/IMG_1.JPG', filename: null }, 'IMG_1.JPG'],
  [{ path: 'IMG_2.png' }, 'IMG_2.png'],
])('names a picked file %j %s', (media, name) => {
  expect(fileNameOf(media)).toBe(name);
});
