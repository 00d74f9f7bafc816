import { uploadPhoto, type PhotoSource } from './photoUpload';
import type { UploadResultRecord } from '@/services/records';

// Photos that go up together, as the conversation, the report and the album send them: side by
// side, each with the photo limit times their count, as they share the uplink. One failure fails
// the batch, and its other requests are ended before it answers, so that a batch sent again
// never runs beside what is left of the failed one.

/** Uploads the photos side by side; resolves to the answers in their order. */
export async function uploadPhotoBatch(
  photos: readonly PhotoSource[],
): Promise<UploadResultRecord[]> {
  const batch = new AbortController();
  const sends = photos.map((photo) =>
    uploadPhoto(photo, { sideBySide: photos.length, signal: batch.signal }),
  );
  try {
    return await Promise.all(sends);
  } catch (error) {
    batch.abort();
    await Promise.allSettled(sends);
    throw error;
  }
}
