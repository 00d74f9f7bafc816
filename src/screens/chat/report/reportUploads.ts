import { uploadPhotoBatch } from '@/services/api/photoBatch';
import { photoSourceOf } from '@/services/api/photoUpload';
import type { PickedMedia } from '@/services/media/mediaPicker';

/** How many times one batch of photos is uploaded before it is given up. */
export const UPLOAD_ATTEMPTS = 3;

/**
 * Uploads the picked photos side by side; one failure fails the batch, which is then uploaded
 * again whole, up to the attempt limit. Resolves to the addresses in the order picked.
 */
export async function saveFiles(
  picked: readonly PickedMedia[],
  attempts = UPLOAD_ATTEMPTS,
): Promise<string[]> {
  let failure: unknown;
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    try {
      const answers = await uploadPhotoBatch(picked.map(photoSourceOf));
      return answers.map((answer) => answer.url);
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}
