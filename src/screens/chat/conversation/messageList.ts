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
 * The signed-in user's own video in the place of its upload placeholder (the one whose key ends
 * its address, else the newest one), keeping that entry's id so its bubble stays where it is;
 * null when it is no own video or no placeholder is left for it.
 */
function intoPlaceholder(
  list: readonly ListEntry[],
  entry: ListMessage,
  myId: Id | undefined,
): ListEntry[] | null {
  if (entry.attachmentType !== 'video' || !sameId(entry.user, myId)) return null;
  const address = entry.attachment ?? '';
  const placeholders = list.filter(isPlaceholder);
  const own =
    placeholders.find((p) => address.endsWith(p.id) || address.endsWith(encodeURI(p.id))) ??
    placeholders[0];
  if (!own) return null;
  return list.map((item) => (item === own ? { ...entry, id: own.id, serverId: entry.id } : item));
}

/**
 * Takes a live message of this chat. The signed-in user's own video takes the place of its
 * upload placeholder; every other message goes to the front.
 */
export function applyLive(
  list: readonly ListEntry[],
  message: SocketMessageRecord,
  myId: Id | undefined,
): ListEntry[] {
  const entry: ListMessage = { ...message, user: senderOf(message) as Id };
  if (heldIds(list).has(String(message.id))) return list as ListEntry[];
  return intoPlaceholder(list, entry, myId) ?? [entry, ...list];
}

/** The server ids of the messages the list holds (a video in a placeholder's place by its own). */
export function heldMessageIds(list: readonly ListEntry[]): Set<string> {
  const ids = new Set<string>();
  for (const entry of list) {
    if (!isPlaceholder(entry)) ids.add(String(entry.serverId ?? entry.id));
  }
  return ids;
}

/** Whether a page from the newest down reached messages held before it was asked for. */
export function reachesHeld(page: readonly MessageRecord[], held: ReadonlySet<string>): boolean {
  return page.some((message) => held.has(String(message.id)));
}

/**
 * Brings in what was missed while the conversation did not listen: `rows` are the newest
 * messages, newest first, down to (and past) the newest one of `held`, the messages held when
 * they were asked for. The missed ones go in front of that message, in the server's order, behind
 * whatever arrived live meanwhile; an own video takes its placeholder's place as a live one does.
 * Rows older than it that the list lacks go after the held ones, and a read mark the service now
 * gives a held message is taken over, so the held messages stay one unbroken run of the history.
 */
export function mergeCatchUp(
  list: readonly ListEntry[],
  rows: readonly MessageRecord[],
  held: ReadonlySet<string>,
  myId: Id | undefined,
): ListEntry[] {
  const meeting = rows.findIndex((message) => held.has(String(message.id)));
  const newer = meeting === -1 ? rows : rows.slice(0, meeting);
  const older = meeting === -1 ? [] : rows.slice(meeting + 1);
  const read = new Set(rows.filter((m) => m.isRead === true).map((m) => String(m.id)));

  const readNow = (entry: ListEntry) =>
    !isPlaceholder(entry) && !entry.isRead && read.has(String(entry.serverId ?? entry.id));
  let next: ListEntry[] = list.some(readNow)
    ? list.map((entry) => (readNow(entry) ? { ...entry, isRead: true } : entry))
    : (list as ListEntry[]);
  const ids = heldIds(next);
  const missed: ListEntry[] = [];
  for (const message of newer) {
    if (ids.has(String(message.id))) continue;
    ids.add(String(message.id));
    const entry: ListMessage = { ...message, user: senderOf(message) as Id };
    const placed = intoPlaceholder(next, entry, myId);
    if (placed) next = placed;
    else missed.push(entry);
  }
  if (missed.length > 0) {
    let at = next.findIndex((e) => !isPlaceholder(e) && held.has(String(e.serverId ?? e.id)));
    if (at === -1) at = next.length;
    next = [...next.slice(0, at), ...missed, ...next.slice(at)];
  }
  return mergePage(next, older);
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
