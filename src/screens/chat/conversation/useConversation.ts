import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { socket } from '@/app/shell/socket';
import { MessageAPI } from '@/services/api/apiIndex';
import { debugLog } from '@/services/telemetry/debugLog';
import type {
  AttachmentRecord,
  ChatRecord,
  Id,
  JoinEventRecord,
  OnlineEventRecord,
  TypingEventRecord,
  UserRecord,
} from '@/services/records';
import { sounds } from '@/services/media/sounds';
import { showAlert } from '@/services/ui/alerts';
import { setActiveChatId, updateBadges, type AppDispatch, type RootState } from '@/store';
import { sameId } from '@/services/records';
import { asSocketMessage } from '@/services/recordShapes';
import {
  applyLive,
  applyProgress,
  dropPlaceholder,
  markAllRead,
  mergePage,
  PAGE_SIZE,
  serverCount,
  type ListEntry,
} from './messageList';
import { SOMETHING_WRONG } from './mediaUploads';

// The conversation's real-time rules: opening the chat, history pages on demand, the socket
// handlers while the screen has focus, the typing signal and sending. The shared socket is read
// at each use: only the tab shell creates and closes it.

export const TYPING_MS = 3000;

export type TypingUser = TypingEventRecord['user'];

export interface Conversation {
  peer: UserRecord | undefined;
  chat: ChatRecord | undefined;
  list: ListEntry[];
  endOfHistory: boolean;
  pageLoading: boolean;
  typingUser: TypingUser | undefined;
  text: string;
  setText: (text: string) => void;
  loadPage: () => void;
  send: () => void;
  sendFiles: (files: AttachmentRecord[]) => void;
  onLoadingVideo: (progress: number, key: string, mode: string) => void;
  onVideoFailed: (key: string) => void;
}

export function useConversation(
  userId: Id,
  initialPeer: UserRecord | undefined,
  onSent: () => void,
): Conversation {
  const store = useStore<RootState>();
  const dispatch = store.dispatch as AppDispatch;
  const myId = store.getState().user.user?.id;

  const [peer, setPeer] = useState(initialPeer);
  const [chat, setChat] = useState<ChatRecord>();
  const [list, setList] = useState<ListEntry[]>([]);
  const [endOfHistory, setEndOfHistory] = useState(false);
  const [pageLoading, setPageLoading] = useState(true);
  const [typingUser, setTypingUser] = useState<TypingUser>();
  const [text, setText] = useState('');

  // The list as the latest change left it, for changes that arrive between two renders.
  const listNow = useRef<ListEntry[]>([]);
  const chatNow = useRef<ChatRecord | undefined>(undefined);
  const paging = useRef({ loading: false, ended: false });
  const mounted = useRef(true);
  const typingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const change = useCallback((next: (list: ListEntry[]) => ListEntry[]) => {
    if (!mounted.current) return;
    listNow.current = next(listNow.current);
    setList(listNow.current);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(typingTimer.current);
    };
  }, []);

  // Opening the chat, once.
  useEffect(() => {
    MessageAPI.connectToChat(userId)
      .then((opened) => {
        if (!mounted.current) return;
        const other = (opened.users ?? []).find((member) => !sameId(member.id, myId));
        if (other) setPeer(other);
        chatNow.current = opened;
        setChat(opened);
      })
      .catch((error: unknown) => debugLog('getChat', error));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ready = chat !== undefined && peer !== undefined;

  // While focused: the chat is the active one, the service knows it is open, and its events
  // reach this screen. It starts over whenever the chat or the peer record changes.
  useFocusEffect(
    useCallback(() => {
      if (!chat || !peer) return undefined;
      const client = socket;
      dispatch(setActiveChatId(chat.id));
      dispatch(updateBadges(chat.id));
      client?.emit('join', chat.id);
      let wasConnected = client?.connected === true;

      const handlers = {
        newMessage: (sent: unknown) => {
          const message = asSocketMessage(sent);
          if (message && sameId(message.chat, chat.id)) change((l) => applyLive(l, message, myId));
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
        // A reconnected socket is a new one to the service, outside the chat's room: without
        // joining again the peer's typing and reads would stop reaching this open conversation.
        // A first connection needs nothing: the join above waited in the socket's buffer for it.
        connect: () => {
          if (wasConnected) client?.emit('join', chat.id);
          wasConnected = true;
        },
      };
      for (const [name, handler] of Object.entries(handlers)) client?.on(name, handler);

      return () => {
        // A conversation stacked above this one may already have made its own chat the active one.
        if (sameId(store.getState().chat.activeChatId, chat.id)) dispatch(setActiveChatId(null));
        client?.emit('leave', chat.id);
        for (const [name, handler] of Object.entries(handlers)) client?.off(name, handler);
      };
    }, [chat, peer, dispatch, store, change, myId]),
  );

  const loadPage = useCallback(() => {
    const opened = chatNow.current;
    if (!opened || paging.current.loading || paging.current.ended) return;
    paging.current.loading = true;
    setPageLoading(true);
    MessageAPI.getMessages(opened.id, '-createdAt', serverCount(listNow.current), PAGE_SIZE)
      .then((page) => {
        const rows = Array.isArray(page?.rows) ? page.rows : [];
        if (rows.length < PAGE_SIZE) {
          paging.current.ended = true;
          if (mounted.current) setEndOfHistory(true);
        }
        change((l) => mergePage(l, rows));
      })
      .catch((error: unknown) => debugLog('getMessages', error))
      .finally(() => {
        paging.current.loading = false;
        if (mounted.current) setPageLoading(false);
      });
  }, [change]);

  // The first page, once the conversation has both its chat and its peer.
  useEffect(() => {
    if (ready) loadPage();
  }, [ready, loadPage]);

  // The typing signal follows the text; "stopTyping" comes 3000 ms after the last change.
  useEffect(() => {
    if (!chat || !peer) return;
    clearTimeout(typingTimer.current);
    if (text !== '') {
      socket?.emit('typing', chat.id);
      typingTimer.current = setTimeout(() => socket?.emit('stopTyping', chat.id), TYPING_MS);
    } else {
      socket?.emit('stopTyping', chat.id);
    }
  }, [text, chat, peer]);

  const send = useCallback(() => {
    const opened = chatNow.current;
    if (!opened || text.trim() === '') return;
    sounds.playSend();
    socket?.emit('chatMessage', String(opened.id), { message: text });
    setText('');
    onSent();
  }, [text, onSent]);

  // Also runs after the screen has closed: an upload that ends then is still sent to its chat.
  const sendFiles = useCallback(
    (files: AttachmentRecord[]) => {
      const opened = chatNow.current;
      if (!opened) return;
      for (const file of files) socket?.emit('chatMessage', String(opened.id), file);
      if (mounted.current) onSent();
    },
    [onSent],
  );

  const onLoadingVideo = useCallback(
    (progress: number, key: string, mode: string) =>
      change((l) => applyProgress(l, progress, key, mode)),
    [change],
  );

  // Only an open conversation can say so; after it closed, the upload's log line is all there is.
  const onVideoFailed = useCallback(
    (key: string) => {
      if (!mounted.current) return;
      change((l) => dropPlaceholder(l, key));
      showAlert(SOMETHING_WRONG);
    },
    [change],
  );

  return {
    peer,
    chat,
    list,
    endOfHistory,
    pageLoading,
    typingUser,
    text,
    setText,
    loadPage,
    send,
    sendFiles,
    onLoadingVideo,
    onVideoFailed,
  };
}
