import { createAsyncThunk } from '@reduxjs/toolkit';

import { MessageAPI } from '@/services/api/apiIndex';
import { debugLog } from '@/services/telemetry/debugLog';
import type { Id } from '@/services/records';
import { deleteChat, pinnedChat, unpinnedChat } from './chatSlice';

// The chat list's own changes show at once; the server hears of them afterwards. A refused call is
// only logged and nothing is undone: the next reload of the list shows the server's state.

function listChange(
  name: string,
  change: (id: Id) => { type: string; payload: Id },
  tell: (id: Id) => Promise<unknown>,
) {
  return createAsyncThunk<void, Id>(`chat/${name}`, async (id, { dispatch }) => {
    dispatch(change(id));
    try {
      await tell(id);
    } catch (error) {
      debugLog(name, error);
    }
  });
}

export const deleteChatThunk = listChange('deleteChatThunk', deleteChat, (id) =>
  MessageAPI.deleteChat(id),
);

export const pinnedChatThunk = listChange('pinnedChatThunk', pinnedChat, (id) =>
  MessageAPI.pin(id),
);

export const unpinnedChatThunk = listChange('unpinnedChatThunk', unpinnedChat, (id) =>
  MessageAPI.unpin(id),
);
