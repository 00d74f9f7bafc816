import type { Id, MessageRecord, SocketMessageRecord } from '@/services/records';
import { sameId } from '@/services/records';
import { remoteMedia } from '@/services/ui/remoteMedia';

// The conversation's list, newest first: the server's messages and, for videos still uploading,
// placeholders that hold only the upload's progress and its object key. Every change is a pure
// function of the list as it stands when the change runs, so page answers, live messages and
// upload progress that interleave never lose one another.

export const PAGE_SIZE = 30;

/** A video being uploaded: its share done and its object key. */
export interface UploadPlaceholder {
  id: string;
  progress: number;
}

/** A message as the list holds it; a video that took a placeholder's place keeps its own id. */
export type ListMessage = MessageRecord & { serverId?: Id };

export type ListEntry = ListMessage | UploadPlaceholder;

export function isPlaceholder(entry: ListEntry): entry is UploadPlaceholder {
  return 'progress' in entry && !('createdAt' in entry);
}

/** How many of the server's messages the list holds: the skip of the next history page. */
export function serverCount(list: readonly ListEntry[]): number {
  return list.reduce((count, entry) => (isPlaceholder(entry) ? count : count + 1), 0);
}

function heldIds(list: readonly ListEntry[]): Set<string> {
  const ids = new Set<string>();
  for (const entry of list) {
    ids.add(String(entry.id));
    if (!isPlaceholder(entry) && entry.serverId !== undefined) ids.add(String(entry.serverId));
  }
  return ids;
}

/** Appends an older page after the held entries, leaving out messages the list already has. */
export function mergePage(list: readonly ListEntry[], page: readonly MessageRecord[]): ListEntry[] {
  const ids = heldIds(list);
  const added = page.filter((message) => {
    const id = String(message.id);
    if (ids.has(id)) return false;
    ids.add(id);
    return true;
  });
  return added.length ? [...list, ...added] : (list as ListEntry[]);
}

/** The sender's id, whether the message names him by record (socket) or by id (history). */
export function senderOf(
  message: Pick<SocketMessageRecord | MessageRecord, 'user'>,
): Id | undefined {
  const sender = message.user as unknown;
  if (sender !== null && typeof sender === 'object') return (sender as { id?: Id }).id;
  return sender as Id | undefined;
}

/**
 * Takes a live message of this chat. The signed-in user's own video takes the place of its
 * upload placeholder (the one whose key ends its address, else the newest one) and keeps that
 * entry's id, so its bubble stays where it is; every other message goes to the front.
 */
export function applyLive(
  list: readonly ListEntry[],
  message: SocketMessageRecord,
  myId: Id | undefined,
): ListEntry[] {
  const from = senderOf(message);
  const entry: ListMessage = { ...message, user: from as Id };
  if (heldIds(list).has(String(message.id))) return list as ListEntry[];
  if (message.attachmentType === 'video' && sameId(from, myId)) {
    const address = message.attachment ?? '';
    const placeholders = list.filter(isPlaceholder);
    const own =
      placeholders.find((p) => address.endsWith(p.id) || address.endsWith(encodeURI(p.id))) ??
      placeholders[0];
    if (own) {
      return list.map((item) =>
        item === own ? { ...entry, id: own.id, serverId: message.id } : item,
      );
    }
  }
  return [entry, ...list];
}

/** Upload progress: "create" puts a new placeholder in front, "edit" updates the one with the key. */
export function applyProgress(
  list: readonly ListEntry[],
  progress: number,
  key: string,
  mode: string,
): ListEntry[] {
  if (mode === 'create') return [{ progress, id: key }, ...list];
  const at = list.findIndex((entry) => entry.id === key && isPlaceholder(entry));
  if (at === -1) return list as ListEntry[];
  const next = list.slice();
  next[at] = { progress, id: key };
  return next;
}

/** A video that will not be sent: its placeholder leaves the list. */
export function dropPlaceholder(list: readonly ListEntry[], key: string): ListEntry[] {
  const kept = list.filter((entry) => !(isPlaceholder(entry) && entry.id === key));
  return kept.length === list.length ? (list as ListEntry[]) : kept;
}

/** The peer joined the chat: he has read everything in it. */
export function markAllRead(list: readonly ListEntry[]): ListEntry[] {
  return list.map((entry) =>
    isPlaceholder(entry) || entry.isRead ? entry : { ...entry, isRead: true },
  );
}

/** One picture of the gallery: its message and its address. */
export interface GalleryPicture {
  id: Id;
  uri: string;
}

/** The pictures of the conversation, oldest first, for the gallery. */
export function galleryOf(list: readonly ListEntry[]): GalleryPicture[] {
  const pictures: GalleryPicture[] = [];
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const entry = list[i];
    if (isPlaceholder(entry) || entry.attachmentType !== 'image') continue;
    const uri = remoteMedia(entry.attachment);
    if (uri) pictures.push({ id: entry.id, uri });
  }
  return pictures;
}

/** Where the gallery opens: at the pressed message's picture, else its address's newest copy. */
export function galleryStart(
  pictures: readonly GalleryPicture[],
  pressed: { id: Id; uri: string },
): number {
  const byId = pictures.findIndex((picture) => sameId(picture.id, pressed.id));
  if (byId !== -1) return byId;
  for (let i = pictures.length - 1; i >= 0; i -= 1) if (pictures[i].uri === pressed.uri) return i;
  return 0;
}
