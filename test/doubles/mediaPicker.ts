// The system's photo and video picker and the image manipulator. The picker answers what a test
// queues with `__queue` (one result per call, "cancel" by default; `test/pickedPhotos.ts` makes
// one). The manipulator knows the size of every picture the picker handed out, as the real one
// reads it from the file: a pass without a resize keeps it, a resize gives the size asked for.
// Not faithful: the picker applies none of the options asked (count, editing, quality, video
// length), as a test queues what the system would hand back; the camera permission is granted at
// once; no file is read or written (a saved picture's address is its source's with
// ".scaled.jpg").
const mockPictureSizes = new Map<string, { width: number; height: number }>();
jest.mock('expo-image-picker', () => {
  const queued: unknown[] = [];
  const next = async () => {
    const answer = queued.length ? queued.shift() : { canceled: true, assets: null };
    if (answer instanceof Error) throw answer;
    const assets = (answer as { assets?: { uri: string; width: number; height: number }[] }).assets;
    for (const { uri, width, height } of assets ?? []) mockPictureSizes.set(uri, { width, height });
    return answer;
  };
  return {
    __queue: (...answers: unknown[]) => queued.push(...answers),
    __reset: () => queued.splice(0),
    launchImageLibraryAsync: jest.fn(next),
    launchCameraAsync: jest.fn(next),
    requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    UIImagePickerControllerQualityType: { High: 0, Medium: 1, Low: 2 },
    VideoExportPreset: { Passthrough: 0, H264_640x480: 4 },
  };
});

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  manipulateAsync: jest.fn(
    async (uri: string, actions: { resize?: { width: number; height: number } }[] = []) => {
      const size = actions.find((a) => a.resize)?.resize ??
        mockPictureSizes.get(uri) ?? { width: 0, height: 0 };
      const saved = `${uri}.scaled.jpg`;
      mockPictureSizes.set(saved, size);
      return { uri: saved, ...size };
    },
  ),
}));
