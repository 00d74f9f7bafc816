/*
 * Holds the conversation list, the active chat id and the progress of the list's loading. Starting
 * fetchChats stores its request id here, and the thunk reads that id back to learn whether it is
 * still the newest load. Socket messages applied while it runs are collected beside the list, and
 * the thunk lays them on its answer, so the fulfilled case can replace the list whole.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ChatRecord, Id } from '@/services/records';
import { fetchChats } from './fetchChats';
import { sameId } from '@/services/records';
import type { LiveMessage } from './liveSinceLoad';
import type { ChatState } from './types';

const initialState: ChatState = {
  chats: [],
  fetchChatsStatus: 'idle',
  activeChatId: null,
};

/**
 * Copies only the matching chat; the others keep their identity, and an unknown id changes no
 * record.
 */
function setPinned(chats: ChatRecord[], id: Id, isPinned: boolean): ChatRecord[] {
  return chats.map((chat) => (sameId(chat.id, id) ? { ...chat, isPinned } : chat));
}

export const chatSlice = createSlice({
  name: 'chat',
  initialState,
  reducers: {
    setChats(state, action: PayloadAction<ChatRecord[]>) {
      state.chats = action.payload;
    },
    /** A socket message laid on the list; remembered while a load is on its way. */
    liveMessageApplied(state, action: PayloadAction<{ chats: ChatRecord[]; live: LiveMessage }>) {
      state.chats = action.payload.chats;
      // Outside a load nothing is collected, as no answer is due that could overwrite the message.
      if (state.fetchChatsStatus === 'pending') {
        (state.liveSinceLoad ??= []).push(action.payload.live);
      }
    },
    setActiveChatId(state, action: PayloadAction<Id | null>) {
      state.activeChatId = action.payload;
    },
    deleteChat(state, action: PayloadAction<Id>) {
      state.chats = state.chats.filter((chat) => !sameId(chat.id, action.payload));
    },
    pinnedChat(state, action: PayloadAction<Id>) {
      state.chats = setPinned(state.chats, action.payload, true);
    },
    unpinnedChat(state, action: PayloadAction<Id>) {
      state.chats = setPinned(state.chats, action.payload, false);
    },
    // The initial state has no latestFetchChatsId, so a load still running at a reset matches
    // nothing and its outcome is dropped.
    reset: () => initialState,
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchChats.pending, (state, action) => {
        state.fetchChatsStatus = 'pending';
        // If load B starts while A runs, B's id replaces A's, and A's later outcome returns early
        // below.
        state.latestFetchChatsId = action.meta.requestId;
        state.liveSinceLoad = [];
      })
      .addCase(fetchChats.fulfilled, (state, action) => {
        if (state.latestFetchChatsId !== action.meta.requestId) return;
        state.fetchChatsStatus = 'fulfilled';
        state.chats = action.payload;
        state.liveSinceLoad = undefined;
      })
      .addCase(fetchChats.rejected, (state, action) => {
        if (state.latestFetchChatsId !== action.meta.requestId) return;
        state.fetchChatsStatus = 'rejected';
        state.liveSinceLoad = undefined;
      });
  },
});

export const {
  setChats,
  liveMessageApplied,
  setActiveChatId,
  deleteChat,
  pinnedChat,
  unpinnedChat,
} = chatSlice.actions;
