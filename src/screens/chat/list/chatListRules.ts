import type { ImageSourcePropType } from 'react-native';

import { IMAGES } from '@/assets/images';
import { relativeFromNow, type DateInput } from '@/services/dates';
import type {
  ChatRecord,
  Id,
  MessageRecord,
  SocketMessageRecord,
  UserRecord,
} from '@/services/records';
import { sameId } from '@/services/records';
import { remoteMedia } from '@/services/ui/remoteMedia';

type AnyMessage = MessageRecord | SocketMessageRecord;

/** The other participant, or undefined when his record is gone (a deleted account). */
export function partnerOf(chat: ChatRecord, me: Pick<UserRecord, 'id'> | null | undefined) {
  return (chat.users ?? []).find((member) => member && !sameId(member.id, me?.id));
}

/** The sender of a last message: an id from the service, a record when it came on the socket. */
export function senderIdOf(message: AnyMessage | null | undefined): Id | undefined {
  const sender = message?.user as unknown;
  if (sender !== null && typeof sender === 'object') return (sender as { id?: Id }).id;
  return sender as Id | undefined;
}

export function isOwnMessage(message: AnyMessage | null | undefined, meId: Id | undefined) {
  return !!message && sameId(senderIdOf(message), meId);
}

function time(value: DateInput): number {
  const at = value ? Date.parse(String(value)) : NaN;
  return Number.isNaN(at) ? 0 : at;
}

function activityOf(chat: ChatRecord): number {
  return time(chat.lastMessage?.createdAt ?? chat.createdAt);
}

/**
 * Pinned chats first, in the order the store holds them; then the others, newest first by their
 * last message, or by their own creation where there is none. The store's list is not touched.
 */
export function orderChats(chats: readonly ChatRecord[]): ChatRecord[] {
  const pinned = chats.filter((chat) => chat.isPinned);
  const others = chats.filter((chat) => !chat.isPinned);
  // Array.prototype.sort is stable, so equal times keep the store's order.
  others.sort((a, b) => activityOf(b) - activityOf(a));
  return [...pinned, ...others];
}

/** Whether the first line reads "Sponsored message" instead of the partner's name. */
export function showsSponsoredTitle(chat: ChatRecord, meId: Id | undefined): boolean {
  const last = chat.lastMessage;
  return !!last?.isSponsor && !isOwnMessage(last, meId);
}

/** The instant the entry's time is taken from: a last message with content, else the chat. */
export function entryInstant(chat: ChatRecord): DateInput {
  const last = chat.lastMessage;
  return last && (last.message || last.attachment) ? last.createdAt : chat.createdAt;
}

export function entryTime(chat: ChatRecord, now: DateInput = Date.now()): string {
  return relativeFromNow(entryInstant(chat), now);
}

const ATTACHMENT_WORDS: Record<string, string> = { image: 'Photo', video: 'Video' };

export function previewText(chat: ChatRecord, meId: Id | undefined): string {
  const last = chat.lastMessage;
  if (!last) return '';
  const word = last.attachmentType ? ATTACHMENT_WORDS[last.attachmentType] : undefined;
  if (word) return `${word} ${isOwnMessage(last, meId) ? 'Sent' : 'Received'}`;
  return last.message ?? '';
}

/** The unread pill's count, or the pin of a pinned chat, or nothing. */
export function entryMark(chat: ChatRecord): { unread: number } | 'pin' | null {
  const unread = Number(chat.unreadCount) || 0;
  if (unread !== 0) return { unread };
  return chat.isPinned ? 'pin' : null;
}

/**
 * The partner's main photo; without one (no photos, none marked main, no partner) the round
 * placeholder, as the grid cells do.
 */
export function avatarSource(partner: UserRecord | undefined): ImageSourcePropType {
  const main = (partner?.photos ?? []).find((photo) => photo?.isMain && photo.photo);
  const address = remoteMedia(main?.photo);
  return address ? { uri: address } : IMAGES.noAvatarCircle;
}
