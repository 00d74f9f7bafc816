// A signed-in user with many conversations and a stream of messages into them, deterministic, for
// the measures of how the chat list keeps up with "newMessage".
import type { ChatRecord, SocketMessageRecord, UserRecord } from '@/services/records';

export const ME: UserRecord = { id: 'me', name: 'Alex', isActive: true };

export function peerOf(n: number): UserRecord {
  return {
    id: `p${n}`,
    name: `Peer ${n}`,
    isOnline: n % 3 === 0,
    photos: [{ photo: `https://example.test/p${n}.jpg`, isMain: true }],
  };
}

export function manyChats(count: number): ChatRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `c${i}`,
    users: [ME, peerOf(i)],
    unreadCount: i % 4,
    isPinned: i < 3,
    createdAt: new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString(),
    lastMessage: {
      id: `m${i}`,
      chat: `c${i}`,
      user: `p${i}`,
      message: `Hello from ${i}`,
      createdAt: new Date(Date.UTC(2026, 0, 2) + i * 60_000).toISOString(),
      isRead: i % 2 === 0,
    },
  }));
}

/** `count` messages spread over the chats, every fifth one the user's own. */
export function messageStream(chatCount: number, count: number): SocketMessageRecord[] {
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
  return Array.from({ length: count }, (_, i) => {
    const chat = next() % chatCount;
    const sender = i % 5 === 0 ? ME : peerOf(chat);
    return {
      id: `n${i}`,
      chat: `c${chat}`,
      user: sender,
      message: `Message ${i}`,
      createdAt: new Date(Date.UTC(2026, 0, 3) + i * 1000).toISOString(),
      isRead: false,
    };
  });
}
