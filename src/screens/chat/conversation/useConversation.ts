import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useStore } from 'react-redux';
import type { Socket } from 'socket.io-client';

import { currentChatSocket, watchChatSocket } from '@/app/shell/socket';
import { MessageAPI } from '@/services/api/apiIndex';
import { debugLog } from '@/services/telemetry/debugLog';
import type {
  AttachmentRecord,
  ChatRecord,
  Id,
  JoinEventRecord,
  MessageRecord,
  OnlineEventRecord,
  TypingEventRecord,
  UserRecord,
} from '@/services/records';
import { sounds } from '@/services/media/sounds';
import { showAlert } from '@/services/ui/alerts';
import {
  setActiveChatId,
  toggleNetworkError,
  updateBadges,
  type AppDispatch,
  type RootState,
} from '@/store';
import { sameId } from '@/services/records';
import { asSocketMessage } from '@/services/recordShapes';
import {
  applyLive,
  applyProgress,
  dropPlaceholder,
  heldMessageIds,
  markAllRead,
  mergeCatchUp,
  mergePage,
  PAGE_SIZE,
  reachesHeld,
  senderOf,
  serverCount,
  type ListEntry,
} from './messageList';
import { SOMETHING_WRONG } from './mediaUploads';
import { lostTexts, restoredField, settle, wentOut, type SentText } from './sentTexts';

// The conversation's real-time rules: opening the chat, history pages on demand, the socket
// handlers while the screen has focus, catching up on what was missed while it had not, the
// typing signal and sending. The shared socket belongs to the tab shell, which alone creates and
// closes it; the screen follows whichever client is current.

export const TYPING_MS = 3000;

/** How near the far end (in list heights) an older page is asked for. */
export const END_THRESHOLD = 0.5;

export type TypingUser = TypingEventRecord['user'];

/** The id of the shared client's connection while it is up. */
function liveConnection(): string | undefined {
  const live = currentChatSocket();
  return live?.connected ? live.id : undefined;
}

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
  const [endOfHistory, setEndOfHistory] = useState(false);
  const [pageLoading, setPageLoading] = useState(true);
  const [typingUser, setTypingUser] = useState<TypingUser>();
  const [text, setText] = useState('');

  // The list as the latest change left it, for changes that arrive between two renders.
  const listNow = useRef<ListEntry[]>([]);
  const chatNow = useRef<ChatRecord | undefined>(undefined);
  const textNow = useRef('');
  const sent = useRef<SentText[]>([]);
  const paging = useRef({
    /** One history request at a time: an older page or a catch-up. */
    loading: false,
    ended: false,
    /** A catch-up was asked for while a request ran. */
    catchUpDue: false,
    /**
     * The last older page failed or brought nothing new: the next one waits for the user to
     * scroll towards the far end, since the list's own end signal also fires when its footer
     * spinner comes and goes.
     */
    waitScroll: false,
  });
  const lastOffset = useRef(0);
  const mounted = useRef(true);
  const typingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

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

  const setEnded = useCallback((ended: boolean) => {
    paging.current.ended = ended;
    if (mounted.current) setEndOfHistory(ended);
  }, []);

  // Each request's end hands over to a catch-up that waited for it.
  const catchUpLater = useRef<() => void>(() => undefined);
  const settled = useCallback(() => {
    if (!paging.current.catchUpDue) return;
    paging.current.catchUpDue = false;
    catchUpLater.current();
  }, []);

  const loadPage = useCallback(() => {
    const opened = chatNow.current;
    const state = paging.current;
    if (!opened || state.loading || state.ended || state.waitScroll) return;
    state.loading = true;
    setPageLoading(true);
    MessageAPI.getMessages(opened.id, '-createdAt', serverCount(listNow.current), PAGE_SIZE)
      .then((page) => {
        const rows = Array.isArray(page?.rows) ? page.rows : [];
        if (rows.length < PAGE_SIZE) setEnded(true);
        const before = listNow.current.length;
        change((l) => mergePage(l, rows));
        if (listNow.current.length === before) state.waitScroll = true;
      })
      .catch((error: unknown) => {
        state.waitScroll = true;
        debugLog('getMessages', error);
      })
      .finally(() => {
        state.loading = false;
        if (mounted.current) setPageLoading(false);
        settled();
      });
  }, [change, setEnded, settled]);

  /** Texts written into a connection that has gone come back into an empty field. */
  const recoverLost = useCallback(
    (live: string | undefined) => {
      const { lost, kept } = lostTexts(sent.current, live);
      if (lost.length === 0) return;
      sent.current = kept;
      if (!mounted.current) return;
      changeText(restoredField(textNow.current, lost));
      dispatch(toggleNetworkError(true));
    },
    [changeText, dispatch],
  );

  /**
   * Brings in what arrived while the screen did not listen (covered, or the connection down):
   * pages from the newest down until one reaches a message already held, or the history ends.
   * Without that the missed messages would never show, and since an older page skips as many
   * messages as the list holds, older pages would bring back held rows and the rest of the
   * history could no longer be reached. With nothing held yet it is the first page, asked again.
   */
  const catchUp = useCallback(() => {
    const opened = chatNow.current;
    const state = paging.current;
    if (!opened || !mounted.current) return;
    if (state.loading) {
      state.catchUpDue = true;
      return;
    }
    state.loading = true;
    const held = heldMessageIds(listNow.current);
    const first = held.size === 0;
    if (first) setPageLoading(true);
    const rows: MessageRecord[] = [];
    const next = async (): Promise<boolean> => {
      const page = await MessageAPI.getMessages(opened.id, '-createdAt', rows.length, PAGE_SIZE);
      const got = Array.isArray(page?.rows) ? page.rows : [];
      rows.push(...got);
      if (got.length < PAGE_SIZE) return true;
      if (first || reachesHeld(got, held)) return false;
      return next();
    };
    next()
      .then((historyEnds) => {
        if (!mounted.current) return;
        const before = listNow.current;
        change((l) => mergeCatchUp(l, rows, held, myId));
        if (listNow.current !== before) state.waitScroll = false;
        setEnded(historyEnds || (!first && state.ended));
        // A text kept aside that came back while the screen did not listen is settled.
        for (const row of rows) {
          if (sameId(senderOf(row), myId) && !held.has(String(row.id))) {
            sent.current = settle(sent.current, row.message);
          }
        }
      })
      .catch((error: unknown) => debugLog('getMessages', error))
      .finally(() => {
        state.loading = false;
        if (mounted.current && first) setPageLoading(false);
        // What was written into a connection that is gone and did not turn up is lost.
        recoverLost(liveConnection());
        settled();
      });
  }, [change, myId, setEnded, settled, recoverLost]);

  useEffect(() => {
    catchUpLater.current = catchUp;
  }, [catchUp]);

  // While focused: the chat is the active one, the service knows it is open, and its events
  // reach this screen. It starts over whenever the chat, the peer record or the client changes.
  useFocusEffect(
    useCallback(() => {
      if (!chat || !peer) return undefined;
      dispatch(setActiveChatId(chat.id));
      dispatch(updateBadges(chat.id));
      client?.emit('join', chat.id);
      let wasConnected = client?.connected === true;

      const handlers = {
        newMessage: (received: unknown) => {
          const message = asSocketMessage(received);
          if (!message || !sameId(message.chat, chat.id)) return;
          change((l) => applyLive(l, message, myId));
          if (sameId(senderOf(message), myId)) sent.current = settle(sent.current, message.message);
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
        // joining again the peer's typing and reads would stop reaching this open conversation,
        // and what was said while it was down is fetched. A first connection needs nothing: the
        // join above waited in the socket's buffer for it.
        connect: () => {
          sent.current = wentOut(sent.current, client?.id);
          if (wasConnected) {
            client?.emit('join', chat.id);
            setTypingUser(undefined);
            catchUp();
          }
          wasConnected = true;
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
    }, [chat, peer, client, dispatch, store, change, myId, catchUp, recoverLost]),
  );

  // Coming back from a screen that covered this one: its events were not heard meanwhile, so the
  // typing line (whose end was missed) goes and what was missed is fetched.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) {
        // Texts that waited in the client's buffer went out with its connection meanwhile.
        if (currentChatSocket()?.sendBuffer.length === 0) {
          sent.current = wentOut(sent.current, liveConnection());
        }
        catchUp();
      }
      focusedBefore.current = true;
      return () => setTypingUser(undefined);
    }, [catchUp]),
  );

  // The first page, once the conversation has both its chat and its peer.
  useEffect(() => {
    if (ready) loadPage();
  }, [ready, loadPage]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const offset = contentOffset.y;
      const towardsEnd = offset > lastOffset.current;
      lastOffset.current = offset;
      if (!towardsEnd || !paging.current.waitScroll) return;
      paging.current.waitScroll = false;
      const fromEnd = contentSize.height - layoutMeasurement.height - offset;
      if (fromEnd <= layoutMeasurement.height * END_THRESHOLD) loadPage();
    },
    [loadPage],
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

  const send = useCallback(() => {
    const opened = chatNow.current;
    const live = currentChatSocket();
    if (!opened || !live || text.trim() === '') return;
    sounds.playSend();
    const buffered = live.sendBuffer.length;
    live.emit('chatMessage', String(opened.id), { message: text });
    // Sent into a known-down connection, the client holds it until the next one.
    const via = live.sendBuffer.length > buffered ? null : (live.id ?? null);
    sent.current = [...sent.current, { text, via }];
    changeText('');
    onSent();
  }, [text, onSent, changeText]);

  // Also runs after the screen has closed: an upload that ends then is still sent to its chat.
  const sendFiles = useCallback(
    (files: AttachmentRecord[]) => {
      const opened = chatNow.current;
      if (!opened) return;
      const live = currentChatSocket();
      for (const file of files) live?.emit('chatMessage', String(opened.id), file);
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
    client,
    list,
    endOfHistory,
    pageLoading,
    typingUser,
    text,
    setText: changeText,
    loadPage,
    onScroll,
    send,
    sendFiles,
    onLoadingVideo,
    onVideoFailed,
  };
}
