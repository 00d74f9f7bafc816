import type { ChatRecord, MessageRecord } from '@/services/records';
import { parseDate } from '@/services/dates';
import { sameId } from '@/services/records';

/** A "newMessage" event as it was applied to the chat list, and whether it was counted unread. */
export interface LiveMessage {
  message: MessageRecord;
  counted: boolean;
}

// A chat-list answer is the server's list as it stood when the request was read there, so a
// message applied while the load was on its way can be missing from it. Each such message is
// laid on again where the answer's last message is older; ids carry no order, so only readable
// dates decide, and a message the answer already holds is never counted twice.
function answerLacks(last: MessageRecord | null | undefined, message: MessageRecord): boolean {
  if (last == null) return true;
  if (sameId(last.id, message.id)) return false;
  const held = parseDate(last.createdAt);
  const came = parseDate(message.createdAt);
  return held !== null && came !== null && held.isBefore(came);
}

/** The answer with each message applied since its load started laid on again, in arrival order. */
export function withLiveMessages(
  rows: ChatRecord[],
  live: readonly LiveMessage[] | undefined,
): ChatRecord[] {
  if (!live?.length) return rows;
  const chats = rows.slice();
  for (const { message, counted } of live) {
    if (parseDate(message.createdAt) === null) continue;
    const index = chats.findIndex((entry) => sameId(entry.id, message.chat));
    if (index === -1 || !answerLacks(chats[index].lastMessage, message)) continue;
    const entry = chats[index];
    chats[index] = {
      ...entry,
      lastMessage: message,
      unreadCount: counted ? (Number(entry.unreadCount) || 0) + 1 : entry.unreadCount,
    };
  }
  return chats;
}
