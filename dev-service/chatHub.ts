// The "/chat" namespace. A connection is authorised by the bearer token of its handshake (a
// browser can send that header only with the polling handshake, which Socket.IO starts with).
// Each user's sockets share a room, so the tab shell hears every message meant for him; a
// conversation's room holds those who have it open.
import type { Namespace, Server } from 'socket.io';

import type { Db, StoredChat, StoredMessage, StoredUser } from './db';
import type { AttachmentRecord, OnlineEventRecord } from '@/services/records';
import { SEEDED } from './seed';

export interface ChatHub {
  /** Sends a new message to both participants and raises the recipient's red dot. */
  deliver(chat: StoredChat, message: StoredMessage): void;
  /** Ends the user's open connections (a deleted account keeps none). */
  disconnectUser(userId: string): void;
  close(): void;
}

/**
 * The prefixes keep a user's room and a conversation's room apart even if their ids were equal.
 */
const userRoom = (id: string) => `user:${id}`;
const chatRoom = (id: string) => `chat:${id}`;

const REPLIES = [
  'Hey! Good to hear from you.',
  'Ha, tell me more.',
  'Sounds good to me.',
  'I am around tonight, you?',
  'Nice!',
];

export interface ChatHubOptions {
  /** Delay before the answering user replies, in ms. */
  replyDelay: number;
}

export function chatHub(io: Server, db: Db, options: ChatHubOptions): ChatHub {
  const nsp: Namespace = io.of('/chat');
  const timers = new Set<NodeJS.Timeout>();
  // Shared by all conversations, so the replies rotate across them; the sixth one is the first
  // text again.
  let replies = 0;

  // Keeps a handle on each pending callback so that close() can cancel it; a timer that fires
  // removes itself first.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  /** Whether the user has the conversation open right now. */
  const isWatching = (chat: StoredChat, userId: string) => {
    const room = nsp.adapter.rooms.get(chatRoom(chat.id));
    if (!room) return false;
    for (const socketId of room) {
      if ((nsp.sockets.get(socketId)?.data.user as StoredUser | undefined)?.id === userId)
        return true;
    }
    return false;
  };

  const deliver = (chat: StoredChat, message: StoredMessage) => {
    const recipient = chat.users.find((id) => id !== message.user)!;
    // Must come before the record is built, since the record is a copy: set later, the clients
    // would get the message as unread and the red dot would be raised for a conversation already
    // open.
    if (isWatching(chat, recipient)) message.isRead = true;
    const record = db.socketMessage(message);
    // Chained rooms form a union, and the sender's own room is included, so his other open tabs
    // get the message too.
    nsp.to(userRoom(message.user)).to(userRoom(recipient)).emit('newMessage', record);
    if (!message.isRead) nsp.to(userRoom(recipient)).emit('redPoint', true);
    // The reply comes back through deliver, but with Robin as its sender the recipient is the
    // other user, so it doesn't trigger another reply.
    if (recipient === SEEDED.robin.id && !message.isSponsor) answerAsRobin(chat);
  };

  // The answering user: shows that he types, then replies.
  const answerAsRobin = (chat: StoredChat) => {
    const robin = db.users.get(SEEDED.robin.id);
    if (!robin) return;
    const text = REPLIES[replies++ % REPLIES.length];
    // Half the delay, capped at 300 ms, puts typing ahead of the reply: a delay of 1000 gives 300,
    // a delay of 200 gives 100.
    later(Math.min(300, options.replyDelay / 2), () => {
      nsp.to(chatRoom(chat.id)).emit('typing', { user: { id: robin.id, name: robin.name } });
    });
    later(options.replyDelay, () => {
      // The chat may have been deleted during the delay, along with its message list, and
      // addMessage would then throw.
      if (!db.chats.has(chat.id)) return;
      db.markRead(chat, robin.id);
      nsp.to(chatRoom(chat.id)).emit('stopTyping');
      deliver(chat, db.addMessage(chat, robin.id, { message: text }));
    });
  };

  const announce = (user: StoredUser) => {
    const event: OnlineEventRecord = { user: user.id, isOnline: db.isOnline(user) };
    nsp.except(userRoom(user.id)).emit('online', event);
  };

  // Runs before the connection handler, which can therefore rely on socket.data.user being set. A
  // missing, malformed or unknown token refuses the connection.
  nsp.use((socket, next) => {
    const match = /^Bearer (\S+)$/.exec(socket.handshake.headers.authorization ?? '');
    const user = match ? db.userForToken(match[1]) : undefined;
    if (!user) return next(new Error('Unauthorized'));
    socket.data.user = user;
    next();
  });

  nsp.on('connection', (socket) => {
    const user = socket.data.user as StoredUser;
    // Gate for every event that names a chat: an unknown id, or a chat the user isn't part of,
    // gives undefined and the event is ignored.
    const chatOf = (chatId: unknown) => {
      const chat = db.chats.get(String(chatId));
      return chat && chat.users.includes(user.id) ? chat : undefined;
    };

    socket.join(userRoom(user.id));
    // Counted before announcing, because isOnline reads this count. Two tabs make it 2.
    db.connections.set(user.id, (db.connections.get(user.id) ?? 0) + 1);
    announce(user);
    if (db.hasUnread(user.id)) socket.emit('redPoint', true);

    socket.on('join', (chatId: unknown) => {
      const chat = chatOf(chatId);
      if (!chat) return;
      socket.join(chatRoom(chat.id));
      db.markRead(chat, user.id);
      socket.to(chatRoom(chat.id)).emit('join', { user: { _id: user.id } });
      // The dot covers all chats, so it is cleared only when no other chat has unread messages,
      // and then on all of the user's sockets.
      if (!db.hasUnread(user.id)) nsp.to(userRoom(user.id)).emit('redPoint', false);
    });

    socket.on('leave', (chatId: unknown) => {
      const chat = chatOf(chatId);
      if (chat) socket.leave(chatRoom(chat.id));
    });

    socket.on('typing', (chatId: unknown) => {
      const chat = chatOf(chatId);
      if (chat)
        socket.to(chatRoom(chat.id)).emit('typing', { user: { id: user.id, name: user.name } });
    });

    socket.on('stopTyping', (chatId: unknown) => {
      const chat = chatOf(chatId);
      if (chat) socket.to(chatRoom(chat.id)).emit('stopTyping');
    });

    socket.on('chatMessage', (chatId: unknown, content: unknown) => {
      const chat = chatOf(chatId);
      // The payload comes from the client untyped; null and non-objects must be turned away before
      // the destructuring below.
      if (!chat || !content || typeof content !== 'object') return;
      const peer = chat.users.find((id) => id !== user.id)!;
      if (db.blockedBetween(user.id, peer)) return;
      const { message } = content as { message?: unknown };
      const { attachment, attachmentType } = content as Partial<AttachmentRecord>;
      // An attachment takes precedence: a text sent along with it is not stored. A text of blanks
      // alone is dropped, but any other is kept untrimmed.
      if (typeof attachment === 'string' && attachment !== '') {
        if (attachmentType !== 'image' && attachmentType !== 'video') return;
        deliver(chat, db.addMessage(chat, user.id, { attachment, attachmentType }));
      } else if (typeof message === 'string' && message.trim() !== '') {
        deliver(chat, db.addMessage(chat, user.id, { message }));
      }
    });

    socket.on('disconnect', () => {
      const left = (db.connections.get(user.id) ?? 1) - 1;
      // Closing one of two tabs leaves 1, and nobody is told; only the last connection to go
      // updates lastSeen and announces.
      if (left > 0) {
        db.connections.set(user.id, left);
        return;
      }
      db.connections.delete(user.id);
      // This is the stored user object itself, so the assignment updates the database. A seeded
      // online user is still announced as online afterwards.
      if (db.users.has(user.id)) user.lastSeen = new Date().toISOString();
      announce(user);
    });
  });

  return {
    deliver,
    disconnectUser(userId) {
      nsp.in(userRoom(userId)).disconnectSockets(true);
    },
    close() {
      // Without this, a pending reply would still write to the database after closing.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
