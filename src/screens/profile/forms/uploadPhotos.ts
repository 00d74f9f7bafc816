import { uploadPhoto } from '@/services/api/photoUpload';
import type { PickedImageRecord } from '@/services/records';
import { type AlbumPhoto, isStoredPhoto } from './albumRules';

/** Uploads one picked image as the part "file" and answers the stored file's address. */
export async function uploadPicked(image: PickedImageRecord): Promise<string> {
  const answer = await uploadPhoto({ uri: image.uri, name: image.fileName, type: image.type });
  return answer.url;
}

/**
 * The addresses of an album's photos in its order. The picked ones are uploaded side by side;
 * each answer goes to its own position whatever order they arrive in, and one failure fails
 * the whole album (nothing of it is used).
 */
export function albumAddresses(photos: readonly AlbumPhoto[]): Promise<string[]> {
  return Promise.all(
    photos.map((photo) =>
      isStoredPhoto(photo) ? Promise.resolve(photo.photo) : uploadPicked(photo),
    ),
  );
}
