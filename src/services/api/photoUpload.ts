import { appendFilePart } from './filePart';
import type { PhotoSource } from './photoSource';
import type { UploadResultRecord } from '@/services/records';
import { UserAPI } from './UserAPI';

export { photoSourceOf, type PhotoSource } from './photoSource';

// Uploads one picked picture to the service's file upload (POST /files/upload/, one part named
// "file") and answers the stored file's address. The part is built for the platform: a phone
// names the local file, the browser sends the bytes.

/** Builds the form for one picture. */
export async function photoForm(photo: PhotoSource): Promise<FormData> {
  const form = new FormData();
  await appendFilePart(form, 'file', photo);
  return form;
}

/** `batch`: how many photos go side by side with this one, and the signal that ends them. */
export async function uploadPhoto(
  photo: PhotoSource,
  batch?: { sideBySide?: number; signal?: AbortSignal },
): Promise<UploadResultRecord> {
  return UserAPI.savePhoto(await photoForm(photo), batch);
}
