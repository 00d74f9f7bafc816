// The service's whole state, in memory. Records go out through the serializers below so that
// another user's phone number and push token never leave the service.
import { randomBytes } from 'node:crypto';

import type {
  AdViewsRecord,
  ChatRecord,
  Id,
  MessageRecord,
  ReportRecord,
  SocketMessageRecord,
  UserRecord,
} from '@/services/records';

export interface StoredUser extends UserRecord {
  id: string;
  phone: string;
  /** Seeded users shown as online without a connection of their own. */
  seededOnline?: boolean;
  deviceId?: string;
}

export interface StoredChat {
  id: string;
  users: [string, string];
  createdAt: string;
  pinnedBy: Set<string>;
  /** Users who deleted the chat from their list; a new message brings it back. */
  hiddenFor: Set<string>;
}

export interface StoredMessage extends MessageRecord {
  id: string;
  chat: string;
  user: string;
}

export interface StoredFile {
  contentType: string;
  body: Buffer;
}

export interface SponsoredRequest {
  from: string;
  queryOrder: string[];
  distance: number;
  lat: number;
  lon: number;
  message: string;
  at: string;
}

export interface Favorite {
  id: string;
  addedAt: number;
}

/** Members that only the service writes. */
const SERVER_OWNED = new Set(['id', 'phone', 'isOnline', 'lastSeen', 'distance', 'sponsor']);

export class Db {
  users = new Map<string, StoredUser>();
  chats = new Map<string, StoredChat>();
  messages = new Map<string, StoredMessage[]>();
  favorites = new Map<string, Favorite[]>();
  blocks = new Map<string, Set<string>>();
  files = new Map<string, StoredFile>();
  /** Chat videos of the browser build, by object key. */
  objects = new Map<string, StoredFile>();
  reports: (ReportRecord & { from: string; at: string })[] = [];
  /** Every ad request, answered with an ad or not. */
  adRequests: { from: string; pageType: 'home' | 'chat'; at: string }[] = [];
  adClicks: { id: string; from: string; at: string }[] = [];
  /** Every sponsored message with a text, also those refused for a ban. */
  sponsored: SponsoredRequest[] = [];
  /** Live socket connections per user id. */
  connections = new Map<string, number>();
  private tokens = new Map<string, string>();
  private seq = 0;

  constructor(
    /** Turns a stored photo path ("/photos/...") into an address the client can load. */
    public absolute: (path: string) => string = (path) => path,
  ) {}

  nextId(prefix: string): string {
    this.seq += 1;
    return `${prefix}${this.seq.toString().padStart(4, '0')}`;
  }

  /** A fresh random bearer token for the user; earlier ones stay valid. */
  issueToken(userId: string): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  userForToken(token: string): StoredUser | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  revokeTokensOf(userId: string): void {
    for (const [token, id] of this.tokens) if (id === userId) this.tokens.delete(token);
  }

  userByPhone(phone: string): StoredUser | undefined {
    for (const user of this.users.values()) if (user.phone === phone) return user;
    return undefined;
  }

  isOnline(user: StoredUser): boolean {
    return (this.connections.get(user.id) ?? 0) > 0 || user.seededOnline === true;
  }

  hasBlocked(userId: string, otherId: string): boolean {
    return this.blocks.get(userId)?.has(otherId) ?? false;
  }

  /** Either of the two blocked the other. */
  blockedBetween(a: string, b: string): boolean {
    return this.hasBlocked(a, b) || this.hasBlocked(b, a);
  }

  /** Applies a profile update: members the service owns are kept. */
  update(user: StoredUser, fields: Record<string, unknown>): StoredUser {
    for (const [key, value] of Object.entries(fields)) {
      if (SERVER_OWNED.has(key) || key === '__proto__' || key === 'constructor') continue;
      (user as unknown as Record<string, unknown>)[key] = value;
    }
    return user;
  }

  deleteUser(userId: string): void {
    this.users.delete(userId);
    this.revokeTokensOf(userId);
    this.favorites.delete(userId);
    this.blocks.delete(userId);
    for (const list of this.favorites.values()) {
      const at = list.findIndex((f) => f.id === userId);
      if (at >= 0) list.splice(at, 1);
    }
    for (const chat of [...this.chats.values()]) {
      if (chat.users.includes(userId)) {
        this.chats.delete(chat.id);
        this.messages.delete(chat.id);
      }
    }
  }

  // Records as they leave the service.

  /** The signed-in user's own record: every member. */
  ownRecord(user: StoredUser): UserRecord {
    const { seededOnline: _s, deviceId: _d, ...record } = user;
    return {
      ...record,
      photos: (user.photos ?? []).map((p) => ({ ...p, photo: this.absolute(p.photo) })),
      isOnline: this.isOnline(user),
    };
  }

  /** Another user's record, without his phone number and push token. */
  publicRecord(user: StoredUser): UserRecord {
    const { phone: _p, pushToken: _t, ads: _a, ...rest } = this.ownRecord(user);
    return rest;
  }

  // Chats and messages.

  chatBetween(a: string, b: string): StoredChat | undefined {
    for (const chat of this.chats.values()) {
      if (chat.users.includes(a) && chat.users.includes(b)) return chat;
    }
    return undefined;
  }

  openChat(a: string, b: string): StoredChat {
    const found = this.chatBetween(a, b);
    if (found) return found;
    const chat: StoredChat = {
      id: this.nextId('c'),
      users: [a, b],
      createdAt: new Date().toISOString(),
      pinnedBy: new Set(),
      hiddenFor: new Set(),
    };
    this.chats.set(chat.id, chat);
    this.messages.set(chat.id, []);
    return chat;
  }

  addMessage(
    chat: StoredChat,
    senderId: string,
    content: Pick<MessageRecord, 'message' | 'attachment' | 'attachmentType' | 'isSponsor'>,
  ): StoredMessage {
    const message: StoredMessage = {
      id: this.nextId('m'),
      chat: chat.id,
      user: senderId,
      message: content.message ?? '',
      attachment: content.attachment ?? '',
      attachmentType: content.attachmentType ?? null,
      createdAt: new Date().toISOString(),
      isRead: false,
      isSponsor: content.isSponsor === true,
    };
    this.messages.get(chat.id)!.push(message);
    chat.hiddenFor.clear();
    return message;
  }

  unreadCount(chat: StoredChat, userId: string): number {
    return (this.messages.get(chat.id) ?? []).filter((m) => m.user !== userId && !m.isRead).length;
  }

  /** Marks the peer's messages in the chat read by `userId`; true when any changed. */
  markRead(chat: StoredChat, userId: string): boolean {
    let changed = false;
    for (const m of this.messages.get(chat.id) ?? []) {
      if (m.user !== userId && !m.isRead) {
        m.isRead = true;
        changed = true;
      }
    }
    return changed;
  }

  hasUnread(userId: string): boolean {
    for (const chat of this.chats.values()) {
      if (chat.users.includes(userId) && this.unreadCount(chat, userId) > 0) return true;
    }
    return false;
  }

  chatsOf(userId: string): StoredChat[] {
    return [...this.chats.values()].filter(
      (c) => c.users.includes(userId) && !c.hiddenFor.has(userId),
    );
  }

  chatRecord(chat: StoredChat, forUser: string): ChatRecord {
    const list = this.messages.get(chat.id) ?? [];
    const last = list[list.length - 1];
    return {
      id: chat.id,
      users: chat.users
        .map((id) => this.users.get(id))
        .filter((u): u is StoredUser => u !== undefined)
        .map((u) => (u.id === forUser ? this.ownRecord(u) : this.publicRecord(u))),
      unreadCount: this.unreadCount(chat, forUser),
      isPinned: chat.pinnedBy.has(forUser),
      createdAt: chat.createdAt,
      lastMessage: last ? { ...last } : null,
    };
  }

  socketMessage(message: StoredMessage): SocketMessageRecord {
    const sender = this.users.get(message.user);
    return {
      ...message,
      user: sender ? this.publicRecord(sender) : { id: message.user },
    };
  }

  adViews(user: StoredUser): AdViewsRecord {
    return user.ads ?? {};
  }

  findUser(id: Id | undefined): StoredUser | undefined {
    return id === undefined || id === null ? undefined : this.users.get(String(id));
  }
}
