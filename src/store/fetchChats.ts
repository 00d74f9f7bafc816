import { createAsyncThunk } from '@reduxjs/toolkit';

import { MessageAPI } from '@/services/api/apiIndex';
import { badge } from '@/services/push/badge';
import { debugLog } from '@/services/telemetry/debugLog';
import type { ChatRecord } from '@/services/records';
import type { ChatState } from './types';
import { withLiveMessages } from './liveSinceLoad';

function unreadOf(chats: ChatRecord[]): number {
  return chats.reduce((sum, chat) => sum + (Number(chat.unreadCount) || 0), 0);
}

/**
 * Loads the conversation list and sets the app-icon badge to the sum of unread counts. Loads may
 * overlap; only the one started last changes anything (list, badge and status alike). Messages
 * that arrived on the socket while it was on its way are laid on the answer again, so that an
 * answer read before them does not take them back.
 */
export const fetchChats = createAsyncThunk<ChatRecord[], void, { state: { chat: ChatState } }>(
  'chat/fetchChats',
  async (_arg, { getState, requestId }) => {
    const { rows } = await MessageAPI.getChats();
    const latest = () => getState().chat.latestFetchChatsId === requestId;
    if (!latest()) return rows;
    try {
      await badge.setCount(unreadOf(withLiveMessages(rows, getState().chat.liveSinceLoad)));
    } catch (error) {
      debugLog('fetchChats', 'badge', error);
    }
    // Read again: more messages may have come while the badge was being set.
    return latest() ? withLiveMessages(rows, getState().chat.liveSinceLoad) : rows;
  },
);
