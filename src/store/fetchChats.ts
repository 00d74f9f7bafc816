import { createAsyncThunk } from '@reduxjs/toolkit';

import { MessageAPI } from '@/services/api/apiIndex';
import { badge } from '@/services/push/badge';
import { debugLog } from '@/services/telemetry/debugLog';
import type { ChatRecord } from '@/services/records';
import type { ChatState } from './types';

/**
 * Loads the conversation list and sets the app-icon badge to the sum of unread counts. Loads may
 * overlap; only the one started last changes anything (list, badge and status alike).
 */
export const fetchChats = createAsyncThunk<ChatRecord[], void, { state: { chat: ChatState } }>(
  'chat/fetchChats',
  async (_arg, { getState, requestId }) => {
    const { rows } = await MessageAPI.getChats();
    if (getState().chat.latestFetchChatsId === requestId) {
      const unread = rows.reduce((sum, chat) => sum + (Number(chat.unreadCount) || 0), 0);
      try {
        await badge.setCount(unread);
      } catch (error) {
        debugLog('fetchChats', 'badge', error);
      }
    }
    return rows;
  },
);
