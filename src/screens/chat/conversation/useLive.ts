import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';
import type { Socket } from 'socket.io-client';

import { currentChatSocket } from '@/app/shell/socket';
import type {
  ChatRecord,
  Id,
  JoinEventRecord,
  OnlineEventRecord,
  TypingEventRecord,
  UserRecord,
} from '@/services/records';
import { setActiveChatId, updateBadges, type AppDispatch, type RootState } from '@/store';
import { sameId } from '@/services/records';
import { asSocketMessage } from '@/services/recordShapes';
import { applyLive, markAllRead, senderOf, type ListEntry } from './messageList';
import type { History } from './useHistory';
import { liveConnection, type Sending } from './useSending';

// The conversation while its screen has focus: the socket's events for the open chat, each
// connection and each return asking the history for a catch-up, and the typing signal both ways.

export const TYPING_MS = 3000;

export type TypingUser = TypingEventRecord['user'];

/** The history's catch-up and the kept texts' rules come from the other two parts. */
interface LiveParams
  extends Pick<History, 'catchUp'>, Pick<Sending, 'settleText' | 'bufferWentOut' | 'recoverLost'> {
  chat: ChatRecord | undefined;
  peer: UserRecord | undefined;
  setPeer: Dispatch<SetStateAction<UserRecord | undefined>>;
  /** The shell's client as of this render: the handlers follow it. */
  client: Socket | null;
  /** The field's text as of this render: the typing signal follows it. */
  text: string;
  change: (next: (list: ListEntry[]) => ListEntry[]) => void;
  myId: Id | undefined;
  dispatch: AppDispatch;
  store: { getState: () => RootState };
}

/** Joins the chat; answers the connection it went out on, or null when the client buffered it. */
function joinChat(client: Socket | null, chatId: Id): string | null {
  if (!client) return null;
  const buffered = client.sendBuffer.length;
  client.emit('join', chatId);
  return client.sendBuffer.length > buffered ? null : (client.id ?? null);
}

export function useLive(params: LiveParams): { typingUser: TypingUser | undefined } {
  const { chat, peer, setPeer, client, text, change, myId, dispatch, store } = params;
  const { catchUp, settleText, bufferWentOut, recoverLost } = params;
  const [typingUser, setTypingUser] = useState<TypingUser>();
  const typingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(typingTimer.current), []);

  // While focused: the chat is the active one, the service knows it is open, and its events
  // reach this screen. It starts over whenever the chat, the peer record or the client changes.
  useFocusEffect(
    useCallback(() => {
      if (!chat || !peer) return undefined;
      dispatch(setActiveChatId(chat.id));
      dispatch(updateBadges(chat.id));
      // The connection the join went out on; null while it waits in the client's buffer (the
      // client down, or not yet connected), which sends it with the next connection.
      let joinedOn = joinChat(client, chat.id);

      const handlers = {
        newMessage: (received: unknown) => {
          const message = asSocketMessage(received);
          if (!message || !sameId(message.chat, chat.id)) return;
          change((l) => applyLive(l, message, myId));
          if (sameId(senderOf(message), myId)) settleText(message.message);
        },
        typing: (event: TypingEventRecord) => setTypingUser(event?.user),
        stopTyping: () => setTypingUser(undefined),
        online: (event: OnlineEventRecord) => {
          if (event && sameId(event.user, peer.id)) {
            setPeer((was) => (was ? { ...was, isOnline: event.isOnline } : was));
          }
        },
        join: (event: JoinEventRecord) => {
          if (event?.user && sameId(event.user._id, peer.id)) change(markAllRead);
        },
        // A connection the join did not go out with is new to the service, outside the chat's
        // room: without joining again the peer's typing and reads would stop reaching this open
        // conversation. Whatever the connection, what was said while none was up is fetched:
        // before the first connection, or during a reconnection, nothing reached the screen.
        connect: () => {
          bufferWentOut(client?.id);
          const on = client?.id ?? null;
          joinedOn = joinedOn === null || joinedOn === on ? on : joinChat(client, chat.id);
          setTypingUser(undefined);
          catchUp();
        },
        // The shell closing its client on purpose (logout) loses nothing worth a word.
        disconnect: (reason: string) => {
          if (reason !== 'io client disconnect') recoverLost(undefined);
        },
      };
      for (const [name, handler] of Object.entries(handlers)) client?.on(name, handler);

      return () => {
        // A conversation stacked above this one may already have made its own chat the active one.
        if (sameId(store.getState().chat.activeChatId, chat.id)) dispatch(setActiveChatId(null));
        client?.emit('leave', chat.id);
        for (const [name, handler] of Object.entries(handlers)) client?.off(name, handler);
      };
    }, [
      chat,
      peer,
      setPeer,
      client,
      dispatch,
      store,
      change,
      myId,
      catchUp,
      settleText,
      bufferWentOut,
      recoverLost,
    ]),
  );

  // Coming back from a screen that covered this one: its events were not heard meanwhile, so the
  // typing line (whose end was missed) goes and what was missed is fetched.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) {
        // Texts that waited in the client's buffer went out with its connection meanwhile.
        if (currentChatSocket()?.sendBuffer.length === 0) bufferWentOut(liveConnection());
        catchUp();
      }
      focusedBefore.current = true;
      return () => setTypingUser(undefined);
    }, [catchUp, bufferWentOut]),
  );

  // The typing signal follows the text; "stopTyping" comes 3000 ms after the last change.
  useEffect(() => {
    if (!chat || !peer) return;
    clearTimeout(typingTimer.current);
    const live = currentChatSocket();
    if (text !== '') {
      live?.emit('typing', chat.id);
      typingTimer.current = setTimeout(
        () => currentChatSocket()?.emit('stopTyping', chat.id),
        TYPING_MS,
      );
    } else {
      live?.emit('stopTyping', chat.id);
    }
  }, [text, chat, peer]);

  return { typingUser };
}
