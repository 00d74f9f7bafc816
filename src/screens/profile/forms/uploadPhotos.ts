import { uploadPhotoBatch } from '@/services/api/photoBatch';
import type { PickedImageRecord } from '@/services/records';
import { type AlbumPhoto, isStoredPhoto } from './albumRules';

/**
 * Uploads the picked images side by side, each as the part "file", and answers the stored
 * files' addresses in their order; one failure fails them all.
 */
export async function uploadPicked(images: readonly PickedImageRecord[]): Promise<string[]> {
  const answers = await uploadPhotoBatch(
    images.map((image) => ({ uri: image.uri, name: image.fileName, type: image.type })),
  );
  return answers.map((answer) => answer.url);
}

/**
 * The addresses of an album's photos in its order. The picked ones are uploaded side by side;
 * each answer goes to its own position whatever order they arrive in, and one failure fails
 * the whole album (nothing of it is used).
 */
export async function albumAddresses(photos: readonly AlbumPhoto[]): Promise<string[]> {
  const picked = photos.filter((photo): photo is PickedImageRecord => !isStoredPhoto(photo));
  const uploaded = await uploadPicked(picked);
  let next = 0;
  return photos.map((photo) => (isStoredPhoto(photo) ? photo.photo : uploaded[next++]));
}
