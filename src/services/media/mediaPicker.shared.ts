// What both picker twins share.
import type { PickedMedia } from './types';

/** The file's name: the picker's own, else the last segment of its path. */
export function fileNameOf(media: Pick<PickedMedia, 'path' | 'filename'>): string {
  if (media.filename) return media.filename;
  const cut = media.path.lastIndexOf('/');
  return cut === -1 ? media.path : media.path.slice(cut + 1);
}
