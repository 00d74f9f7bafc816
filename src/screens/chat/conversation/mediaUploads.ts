import { showAlert } from '@/services/ui/alerts';
import { debugLog } from '@/services/telemetry/debugLog';
import { mediaPicker, type PickedMedia } from '@/services/media/mediaPicker';
import { objectKey } from '@/services/api/objectKey';
import { objectStore } from '@/services/api/objectStore';
import { uploadPhotoBatch } from '@/services/api/photoBatch';
import { photoSourceOf } from '@/services/api/photoUpload';
import type { AttachmentRecord } from '@/services/records';

// What the media sheet does once a choice is made: ask the picker or the camera, upload what came
// back (photos to the service's file upload as one batch, each video to the object store with its
// progress), and hand the conversation the uploaded attachments. Every path runs to its end on
// its own, also after the conversation has closed.

export const SOMETHING_WRONG = 'Something went wrong, try again';
export const VIDEO_TOO_LONG = 'Sorry video should be no more than 30 seconds';
export const MAX_VIDEO_MS = 30_000;
export const MAX_PICK = 10;
/** How often a photo batch is sent in all before giving up. */
export const PHOTO_ATTEMPTS = 3;

export type LoadingMode = 'create' | 'edit';

export interface UploadTargets {
  onSendFiles: (files: AttachmentRecord[]) => void;
  onLoadingVideo: (progress: number, key: string, mode: LoadingMode) => void;
  /** The video under this key will not be sent (unreadable, refused or timed out). */
  onVideoFailed: (key: string) => void;
}

// The library settings of a photo pick also carry the video settings, as the service's other
// clients send them.
const GALLERY_PHOTOS = {
  kind: 'photo',
  multiple: true,
  limit: MAX_PICK,
  quality: 0.7,
  allowsEditing: true,
  videoQuality: 'medium',
  videoExportPreset: '640x480',
  videoMaxDuration: 30,
} as const;
const GALLERY_VIDEOS = { kind: 'video', multiple: true, limit: MAX_PICK } as const;
const CAMERA_PHOTO = { kind: 'photo', quality: 0.3, maxWidth: 500, maxHeight: 500 } as const;
const CAMERA_VIDEO = { kind: 'video' } as const;

/** Uploads every photo of the batch at once, the whole batch again while any fails. */
export async function sendPhotos(files: PickedMedia[], targets: UploadTargets): Promise<void> {
  if (files.length === 0) return;
  for (let attempt = 1; attempt <= PHOTO_ATTEMPTS; attempt += 1) {
    try {
      const answers = await uploadPhotoBatch(files.map(photoSourceOf));
      targets.onSendFiles(
        answers.map((answer) => ({ attachment: answer.url, attachmentType: 'image' })),
      );
      return;
    } catch (error) {
      debugLog('sendPhotos', `attempt ${attempt} failed`, error);
    }
  }
  showAlert(SOMETHING_WRONG);
}

/**
 * Uploads one video with its placeholder. A video over the limit is refused with its own alert;
 * any later failure is logged and handed to `onVideoFailed`, which ends its placeholder.
 */
export async function sendVideo(file: PickedMedia, targets: UploadTargets): Promise<void> {
  if (typeof file.duration === 'number' && file.duration > MAX_VIDEO_MS) {
    showAlert(VIDEO_TOO_LONG);
    return;
  }
  const key = objectKey(file);
  targets.onLoadingVideo(0, key, 'create');
  try {
    const stored = await objectStore.upload(
      { key, path: file.path, contentType: file.mime, file: file.file },
      (fraction) => targets.onLoadingVideo(fraction, key, 'edit'),
    );
    targets.onSendFiles([{ attachment: stored.Location, attachmentType: 'video' }]);
  } catch (error) {
    debugLog('sendVideo', 'not uploaded', error);
    targets.onVideoFailed(key);
  }
}

/** Opens a picker; a cancel answers nothing, any other failure shows the alert. */
async function pick(open: () => Promise<PickedMedia[]>): Promise<PickedMedia[]> {
  try {
    return await open();
  } catch (error) {
    debugLog('mediaPicker', 'not opened', error);
    showAlert(SOMETHING_WRONG);
    return [];
  }
}

export async function onSendImage(targets: UploadTargets): Promise<void> {
  const files = await pick(() => mediaPicker.openLibrary(GALLERY_PHOTOS));
  await sendPhotos(files, targets);
}

export async function onSendVideo(targets: UploadTargets): Promise<void> {
  const files = await pick(() => mediaPicker.openLibrary(GALLERY_VIDEOS));
  await Promise.all(files.map((file) => sendVideo(file, targets)));
}

/** The camera answers nothing at all without its permission. */
async function fromCamera(options: typeof CAMERA_PHOTO | typeof CAMERA_VIDEO) {
  let allowed = false;
  try {
    allowed = await mediaPicker.requestCameraPermission();
  } catch (error) {
    debugLog('mediaPicker', 'camera permission not asked', error);
  }
  return allowed ? pick(() => mediaPicker.openCamera(options)) : [];
}

export async function onSendFromCameraImage(targets: UploadTargets): Promise<void> {
  await sendPhotos((await fromCamera(CAMERA_PHOTO)).slice(0, 1), targets);
}

export async function onSendFromCameraVideo(targets: UploadTargets): Promise<void> {
  const [video] = await fromCamera(CAMERA_VIDEO);
  if (video) await sendVideo(video, targets);
}
