import { fileNameOf } from '@/services/media/mediaPicker.shared';
import type { PickedMedia } from '@/services/media/types';

/** A picture to upload: where it lies, its file name and media type. */
export interface PhotoSource {
  uri: string;
  name: string;
  type: string;
  /** The bytes themselves, where the picker handed them over (the browser). */
  file?: Blob;
}

/** The upload source of a file from the media picker. */
export function photoSourceOf(media: PickedMedia): PhotoSource {
  return { uri: media.path, name: fileNameOf(media), type: media.mime, file: media.file };
}
