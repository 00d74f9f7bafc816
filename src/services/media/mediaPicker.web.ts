import type { CameraOptions, LibraryOptions, MediaKind, MediaPicker, PickedMedia } from './types';

export type { CameraOptions, LibraryOptions, MediaPicker, PickedMedia } from './types';
export { fileNameOf } from './mediaPicker.shared';

// The browser's file chooser stands in for the phone's picker and camera. The browser neither
// compresses nor limits a pick, so only the count is enforced here.

const ACCEPT: Record<MediaKind, string> = { photo: 'image/*', video: 'video/*' };

/** A video's length in milliseconds, or null when the browser cannot read it. */
function videoDuration(url: string): Promise<number | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.onloadedmetadata = () =>
      resolve(Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : null);
    video.onerror = () => resolve(null);
    video.src = url;
  });
}

async function toPicked(file: File): Promise<PickedMedia> {
  const path = URL.createObjectURL(file);
  const isVideo = file.type.startsWith('video/');
  return {
    path,
    mime: file.type || 'application/octet-stream',
    filename: file.name || null,
    duration: isVideo ? await videoDuration(path) : null,
    file,
  };
}

/** Opens the chooser; resolves to the chosen files, none when it was dismissed. */
function choose(kind: MediaKind, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT[kind];
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

export const mediaPicker: MediaPicker = {
  async openLibrary(options: LibraryOptions) {
    const multiple = options.multiple === true;
    const files = await choose(options.kind, multiple, false);
    const limit = multiple ? options.limit : 1;
    return Promise.all((limit ? files.slice(0, limit) : files).map(toPicked));
  },

  async openCamera(options: CameraOptions) {
    const files = await choose(options.kind, false, true);
    return Promise.all(files.slice(0, 1).map(toPicked));
  },

  // The browser asks for itself when a page uses the camera.
  requestCameraPermission: async () => true,
};
