import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { badge } from '@/services/push/badge';
import { debugLog } from '@/services/telemetry/debugLog';
import type {
  ChatRecord,
  Id,
  MessageRecord,
  SocketMessageRecord,
  UserRecord,
} from '@/services/records';
import { liveMessageApplied, setChats } from './chatSlice';
import { fetchChats } from './fetchChats';
import { sameId } from '@/services/records';
import type { ChatState, UserState } from './types';

type ChatThunk = ThunkAction<void, { chat: ChatState; user: UserState }, unknown, UnknownAction>;

/**
 * The sender of a message, whether it came as a record (socket) or as an id (REST); null when
 * the event named none.
 */
function senderId(sender: unknown): Id | null {
  const id =
    sender !== null && typeof sender === 'object' ? (sender as { id?: unknown }).id : sender;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

// Where each chat stands in a list, by id text (ids match whatever their type, as `sameId`).
// Messages arrive far more often than the list is reloaded, so each list's positions are worked
// out once, and a list made below by replacing one chat inherits those of the list it came from.
const positions = new WeakMap<readonly ChatRecord[], Map<string, number>>();

function positionsOf(chats: readonly ChatRecord[]): Map<string, number> {
  const known = positions.get(chats);
  if (known) return known;
  const made = new Map<string, number>();
  chats.forEach((entry, index) => {
    if (entry.id === null || entry.id === undefined) return;
    const key = String(entry.id);
    if (!made.has(key)) made.set(key, index);
  });
  positions.set(chats, made);
  return made;
}

/** Where the chat with `id` stands in `chats`, or -1. */
function chatIndex(chats: readonly ChatRecord[], id: Id | null | undefined): number {
  if (id === null || id === undefined) return -1;
  const index = positionsOf(chats).get(String(id));
  if (index === undefined) return -1;
  // A list changed in place (never the store's, which are frozen) is looked through afresh.
  if (sameId(chats[index]?.id, id)) return index;
  positions.delete(chats);
  return chatIndex(chats, id);
}

/**
 * Makes a message that arrived on the socket its chat's last message, counting it as unread when
 * it is someone else's and its chat is not the one on screen. What it cannot place (no message,
 * a sponsored message, an unknown chat) reloads the whole list instead.
 */
export function updateLastChatMessage(
  message: SocketMessageRecord | MessageRecord | null | undefined,
): ChatThunk {
  return (dispatch, getState) => {
    if (!message || message.isSponsor) {
      void dispatch(fetchChats());
      return;
    }
    const { chat, user } = getState();
    const index = chatIndex(chat.chats, message.chat);
    if (index === -1) {
      void dispatch(fetchChats());
      return;
    }
    const from = senderId(message.user);
    const old = chat.chats[index];
    // A message the chat already holds as its last one was counted when it first came (the
    // same event told twice, or one the list loaded afresh after a reconnection already holds).
    const counted = old.lastMessage != null && sameId(old.lastMessage.id, message.id);
    const counts =
      !counted && !sameId(chat.activeChatId, message.chat) && !sameId(from, user.user?.id);
    const lastMessage: MessageRecord = { ...message, user: from };
    const chats = chat.chats.slice();
    // The store freezes what it holds; frozen already, the list is not walked again to freeze it.
    chats[index] = Object.freeze({
      ...old,
      unreadCount: counts ? (Number(old.unreadCount) || 0) + 1 : old.unreadCount,
      lastMessage: Object.freeze(lastMessage),
    });
    Object.freeze(chats);
    positions.set(chats, positionsOf(chat.chats));
    dispatch(liveMessageApplied({ chats, live: { message: lastMessage, counted: counts } }));
  };
}

/** Sets one user's online flag in every chat he takes part in. */
export function updateUserOnlineStatus(userId: Id, isOnline: boolean): ChatThunk {
  return (dispatch, getState) => {
    const chats = getState().chat.chats.map((entry) => ({
      ...entry,
      users: (entry.users ?? []).map((member): UserRecord =>
        sameId(member.id, userId) ? { ...member, isOnline } : { ...member },
      ),
    }));
    dispatch(setChats(chats));
  };
}

/** A conversation that opens counts as read: its unread count leaves the app badge. */
export function updateBadges(chatId: Id): ChatThunk {
  return (dispatch, getState) => {
    const chats = getState().chat.chats;
    const index = chats.findIndex((entry) => sameId(entry.id, chatId));
    if (index === -1) return;
    const unread = Number(chats[index].unreadCount) || 0;
    if (unread > 0) {
      badge.decrement(unread).catch((error: unknown) => debugLog('updateBadges', error));
    }
    const next = chats.slice();
    next[index] = { ...chats[index], unreadCount: 0 };
    dispatch(setChats(next));
  };
}
