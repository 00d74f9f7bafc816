import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useStore } from 'react-redux';
import type { Socket } from 'socket.io-client';

import { currentChatSocket, watchChatSocket } from '@/app/shell/socket';
import { MessageAPI } from '@/services/api/apiIndex';
import { debugLog } from '@/services/telemetry/debugLog';
import type { AttachmentRecord, ChatRecord, Id, UserRecord } from '@/services/records';
import type { AppDispatch, RootState } from '@/store';
import { sameId } from '@/services/records';
import type { ListEntry } from './messageList';
import type { SentText } from './sentTexts';
import { useHistory } from './useHistory';
import { useLive, type TypingUser } from './useLive';
import { useSending } from './useSending';

// The conversation's real-time rules: opening the chat and its first page here, and three parts
// beside it: the history (older pages, catching up on what was missed), the live part (the socket
// handlers while the screen has focus, the typing signal) and the sending. They share the latest
// list, chat and field text through refs, and call one another through the functions passed in.
// The shared socket belongs to the tab shell, which alone creates and closes it; the screen
// follows whichever client is current.

export { END_THRESHOLD } from './useHistory';
export { TYPING_MS, type TypingUser } from './useLive';

export interface Conversation {
  peer: UserRecord | undefined;
  chat: ChatRecord | undefined;
  /** The shell's client, or null while there is none (nothing could be sent). */
  client: Socket | null;
  list: ListEntry[];
  endOfHistory: boolean;
  pageLoading: boolean;
  typingUser: TypingUser | undefined;
  text: string;
  setText: (text: string) => void;
  loadPage: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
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
  const client = useSyncExternalStore(watchChatSocket, currentChatSocket);

  const [peer, setPeer] = useState(initialPeer);
  const [chat, setChat] = useState<ChatRecord>();
  const [list, setList] = useState<ListEntry[]>([]);
  const [text, setText] = useState('');

  // The list as the latest change left it, for changes that arrive between two renders.
  const listNow = useRef<ListEntry[]>([]);
  const chatNow = useRef<ChatRecord | undefined>(undefined);
  const textNow = useRef('');
  const sent = useRef<SentText[]>([]);
  const mounted = useRef(true);

  const change = useCallback((next: (list: ListEntry[]) => ListEntry[]) => {
    if (!mounted.current) return;
    listNow.current = next(listNow.current);
    setList(listNow.current);
  }, []);

  const changeText = useCallback((next: string) => {
    textNow.current = next;
    setText(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Opening the chat: at mount and, after a failure, again at the next focus or connection of the
  // shared client, one request at a time. Until it is open the conversation sends nothing, its
  // spinner stays and sending is disabled.
  const opening = useRef(false);
  const openChat = useCallback(() => {
    if (chatNow.current || opening.current || !mounted.current) return;
    opening.current = true;
    MessageAPI.connectToChat(userId)
      .then((opened) => {
        if (!mounted.current) return;
        const other = (opened.users ?? []).find((member) => !sameId(member.id, myId));
        if (other) setPeer(other);
        chatNow.current = opened;
        setChat(opened);
      })
      .catch((error: unknown) => debugLog('getChat', error))
      .finally(() => {
        opening.current = false;
      });
  }, [userId, myId]);

  useEffect(() => openChat(), [openChat]);
  useFocusEffect(openChat);
  // Listening for the connection only while the chat is unknown: it sends nothing itself.
  useEffect(() => {
    if (chat || !client) return undefined;
    client.on('connect', openChat);
    return () => {
      client.off('connect', openChat);
    };
  }, [chat, client, openChat]);

  const sending = useSending({
    chatNow,
    textNow,
    text,
    changeText,
    change,
    sent,
    mounted,
    dispatch,
    onSent,
  });
  const { settleText, catchingUp, bufferWentOut, recoverLost } = sending;
  const history = useHistory({ listNow, chatNow, change, mounted, myId, catchingUp, recoverLost });
  const { catchUp, loadPage } = history;
  const { typingUser } = useLive({
    chat,
    peer,
    setPeer,
    client,
    text,
    change,
    myId,
    dispatch,
    store,
    catchUp,
    settleText,
    bufferWentOut,
    recoverLost,
  });

  // The first page, once the conversation has both its chat and its peer.
  const ready = chat !== undefined && peer !== undefined;
  useEffect(() => {
    if (ready) loadPage();
  }, [ready, loadPage]);

  return {
    peer,
    chat,
    client,
    list,
    endOfHistory: history.endOfHistory,
    pageLoading: history.pageLoading,
    typingUser,
    text,
    setText: changeText,
    loadPage,
    onScroll: history.onScroll,
    send: sending.send,
    sendFiles: sending.sendFiles,
    onLoadingVideo: sending.onLoadingVideo,
    onVideoFailed: sending.onVideoFailed,
  };
}
