import { uploadPhoto, photoSourceOf } from '@/services/api/photoUpload';
import type { PickedMedia } from '@/services/media/mediaPicker';

/** A report holds up to this many photos. */
export const MAX_REPORT_PHOTOS = 3;

/** How many times one batch of photos is uploaded before it is given up. */
export const UPLOAD_ATTEMPTS = 3;

export interface ReportErrors {
  reason?: string;
  text?: string;
}

/** The field messages of "Send": both fields must be filled in. */
export function reportErrors(values: { reason: string | null; text: string }): ReportErrors {
  const errors: ReportErrors = {};
  if (!values.reason) errors.reason = 'Required!';
  if (!values.text) errors.text = 'Required!';
  return errors;
}

/** Appends a batch's addresses, cut to the places still free. */
export function appendPhotos(attached: readonly string[], batch: readonly string[]): string[] {
  return [...attached, ...batch.slice(0, Math.max(0, MAX_REPORT_PHOTOS - attached.length))];
}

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
      const answers = await Promise.all(picked.map((media) => uploadPhoto(photoSourceOf(media))));
      return answers.map((answer) => answer.url);
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}
