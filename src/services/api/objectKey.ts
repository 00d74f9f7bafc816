import type { PickedMedia } from '@/services/media/types';

// Chat videos are stored under "uploads/", the upload time in milliseconds and the file's name.
// Two videos of one pick are keyed in the same millisecond, so the time never repeats here; and
// the name part keeps only characters that stay the same in every address and path.

let lastTime = 0;

/** The current time in milliseconds, one later than the last one handed out when it would repeat. */
export function uniqueTime(now: number = Date.now()): number {
  lastTime = Math.max(now, lastTime + 1);
  return lastTime;
}

/** The name part: the picker's name in lower case, else the path's last segment as it is. */
export function objectName(media: Pick<PickedMedia, 'path' | 'filename'>): string {
  const name = media.filename
    ? media.filename.toLowerCase()
    : media.path.slice(media.path.lastIndexOf('/') + 1);
  return name.replace(/[^A-Za-z0-9._-]/g, '_');
}

export function objectKey(media: Pick<PickedMedia, 'path' | 'filename'>, now?: number): string {
  return `uploads/${uniqueTime(now)}${objectName(media)}`;
}
