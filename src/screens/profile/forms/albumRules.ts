import type {
  AlbumSlotRecord,
  DraftPhotoRecord,
  PhotoRecord,
  PickedImageRecord,
} from '@/services/records';

// The album screens hold six slots in album order; position 0 is the main photo. Filled slots
// always come first: a pick fills the first empty slot, a delete closes the gap, and empty slots
// neither move nor can be displaced by a drag.

export const ALBUM_SIZE = 6;

export type AlbumPhoto = NonNullable<AlbumSlotRecord['photo']>;

export function isStoredPhoto(photo: AlbumPhoto): photo is PhotoRecord {
  return typeof (photo as PhotoRecord).photo === 'string';
}

export function isFilled(slot: AlbumSlotRecord): slot is AlbumSlotRecord & { photo: AlbumPhoto } {
  return slot.photo !== undefined;
}

/** The address a slot's picture is drawn from. */
export function photoUri(photo: AlbumPhoto): string {
  return isStoredPhoto(photo) ? photo.photo : photo.uri;
}

export function emptyAlbum(): AlbumSlotRecord[] {
  return Array.from({ length: ALBUM_SIZE }, (_, key) => ({ key }));
}

/**
 * The stored album in its order, its first six photos only; the stored main flags are not read.
 * An entry without a text address is left out: it would show a blank tile, count as a new pick
 * and make every save fail.
 */
export function albumOf(photos: readonly PhotoRecord[] | null | undefined): AlbumSlotRecord[] {
  const list = (Array.isArray(photos) ? photos : []).filter(
    (entry: unknown) =>
      typeof (entry as PhotoRecord | null)?.photo === 'string' &&
      (entry as PhotoRecord).photo !== '',
  );
  return emptyAlbum().map((slot) =>
    list[slot.key] ? { key: slot.key, photo: list[slot.key] } : slot,
  );
}

/** Filled slots first, each group in the order given. */
function filledFirst(slots: readonly AlbumSlotRecord[]): AlbumSlotRecord[] {
  return [...slots.filter(isFilled), ...slots.filter((slot) => !isFilled(slot))];
}

/** A picked image goes into the first empty slot; with none left nothing changes. */
export function addPhoto(slots: readonly AlbumSlotRecord[], photo: PickedImageRecord) {
  const at = slots.findIndex((slot) => !isFilled(slot));
  if (at === -1) return [...slots];
  return slots.map((slot, index) => (index === at ? { key: slot.key, photo } : slot));
}

/** The slot leaves its place and comes back empty, with its key, at the end. */
export function deletePhoto(slots: readonly AlbumSlotRecord[], key: number) {
  const gone = slots.find((slot) => slot.key === key);
  if (!gone) return [...slots];
  return [...slots.filter((slot) => slot.key !== key), { key }];
}

/** The grid's order after a drop, with the filled slots kept before the empty ones. */
export function reorderedAlbum(order: readonly AlbumSlotRecord[]): AlbumSlotRecord[] {
  return filledFirst(order);
}

/** The six draft entries of the wizard's album: the picks in order, an empty slot as null. */
export function draftPhotos(slots: readonly AlbumSlotRecord[]): (DraftPhotoRecord | null)[] {
  return slots.map((slot, index) =>
    slot.photo && !isStoredPhoto(slot.photo) ? { photo: slot.photo, isMain: index === 0 } : null,
  );
}

/** What the album saves: each address in album order, the first one the main photo. */
export function savedAlbum(addresses: readonly string[]): PhotoRecord[] {
  return addresses.map((photo, index) => ({ photo, isMain: index === 0 }));
}

/** A picked file as the album keeps it: its path, the path's last segment and its type. */
export function pickedImage(path: string, type: string): PickedImageRecord {
  return { fileName: path.slice(path.lastIndexOf('/') + 1), type, uri: path };
}
