import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { currentChatSocket } from '@/app/shell/socket';
import { CHAT_TEXT_MAX_LENGTH } from '@/components/inputs/ChatInput';
import type { AttachmentRecord, ChatRecord, MessageRecord } from '@/services/records';
import { sounds } from '@/services/media/sounds';
import { showAlert } from '@/services/ui/alerts';
import { toggleNetworkError, type AppDispatch } from '@/store';
import { applyProgress, dropPlaceholder, type ListEntry } from './messageList';
import { SOMETHING_WRONG } from './mediaUploads';
import {
  catchUpFinds,
  fieldEmptied,
  giveBack,
  lostTexts,
  NOTHING_GIVEN_BACK,
  settle,
  wentOut,
  type GivenBack,
  type SentText,
} from './sentTexts';

// Sending texts and files into the current client. Each text is kept aside until its echo (live or
// found by a catch-up) settles it; one written into a connection that has gone is given back to
// the user, and taken out again when the next catch-up finds it delivered.

/** The id of the shared client's connection while it is up. */
export function liveConnection(): string | undefined {
  const live = currentChatSocket();
  return live?.connected ? live.id : undefined;
}

interface SendingParams {
  chatNow: RefObject<ChatRecord | undefined>;
  textNow: RefObject<string>;
  /** The field's text as of this render: texts waiting aside come in once it is empty. */
  text: string;
  changeText: (next: string) => void;
  change: (next: (list: ListEntry[]) => ListEntry[]) => void;
  sent: RefObject<SentText[]>;
  mounted: RefObject<boolean>;
  dispatch: AppDispatch;
  onSent: () => void;
}

export interface Sending {
  send: () => void;
  sendFiles: (files: AttachmentRecord[]) => void;
  onLoadingVideo: (progress: number, key: string, mode: string) => void;
  onVideoFailed: (key: string) => void;
  /** Its own message came back with these words. */
  settleText: (text: unknown) => void;
  /**
   * A catch-up starts; once it has succeeded it hands what this returns its rows of the user's
   * own that the list did not hold (newest first, as pages come).
   */
  catchingUp: () => (rows: readonly MessageRecord[]) => void;
  /** The client's buffer went out into this connection. */
  bufferWentOut: (connection: string | undefined) => void;
  /** Texts written into a connection other than `live` (undefined while down) are lost. */
  recoverLost: (live: string | undefined) => void;
}

export function useSending(params: SendingParams): Sending {
  // A ref written here, or read where the field is decided, goes by a name ending in Ref: the
  // hooks lint takes anything else a hook was handed for a plain value.
  const {
    chatNow,
    textNow: textRef,
    text,
    changeText,
    change,
    sent: sentRef,
    mounted,
    dispatch,
    onSent,
  } = params;
  /** The lost texts given back, until a catch-up finds them or the user has them for good. */
  const givenRef = useRef<GivenBack>(NOTHING_GIVEN_BACK);
  /** Orders losses and catch-up starts: a catch-up can only find what was lost before it began. */
  const clockRef = useRef(0);

  const settleText = useCallback(
    (words: unknown) => {
      sentRef.current = settle(sentRef.current, words);
    },
    [sentRef],
  );

  const bufferWentOut = useCallback(
    (connection: string | undefined) => {
      sentRef.current = wentOut(sentRef.current, connection);
    },
    [sentRef],
  );

  const changeField = useCallback(
    (field: string) => {
      if (field !== textRef.current) changeText(field);
    },
    [textRef, changeText],
  );

  /** Texts written into a connection that has gone are given back, before what was typed since. */
  const recoverLost = useCallback(
    (live: string | undefined) => {
      const { lost, kept } = lostTexts(sentRef.current, live);
      if (lost.length === 0) return;
      sentRef.current = kept;
      if (!mounted.current) return;
      const lostAt = clockRef.current++;
      const entries = lost.map((entry) => ({ text: entry.text, lostAt }));
      const next = giveBack(textRef.current, givenRef.current, entries, CHAT_TEXT_MAX_LENGTH);
      givenRef.current = next.given;
      changeField(next.field);
      dispatch(toggleNetworkError(true));
    },
    [sentRef, mounted, textRef, changeField, dispatch],
  );

  const catchingUp = useCallback(() => {
    const startedAt = clockRef.current++;
    return (rows: readonly MessageRecord[]) => {
      const oldestFirst = [...rows].reverse().map((row) => row.message);
      const state = { sent: sentRef.current, given: givenRef.current, field: textRef.current };
      const next = catchUpFinds(state, oldestFirst, startedAt);
      sentRef.current = next.sent;
      givenRef.current = next.given;
      if (mounted.current) changeField(next.field);
    };
  }, [sentRef, textRef, mounted, changeField]);

  // Texts that did not fit beside what the user had typed wait until the field is empty.
  useEffect(() => {
    if (text !== '' || !mounted.current) return;
    const next = fieldEmptied(givenRef.current, CHAT_TEXT_MAX_LENGTH);
    givenRef.current = next.given;
    changeField(next.field);
  }, [text, mounted, changeField]);

  const send = useCallback(() => {
    const opened = chatNow.current;
    const live = currentChatSocket();
    const typed = textRef.current;
    if (!opened || !live || typed.trim() === '') return;
    sounds.playSend();
    const buffered = live.sendBuffer.length;
    live.emit('chatMessage', String(opened.id), { message: typed });
    // Sent into a known-down connection, the client holds it until the next one.
    const via = live.sendBuffer.length > buffered ? null : (live.id ?? null);
    sentRef.current = [...sentRef.current, { text: typed, via }];
    changeText('');
    onSent();
  }, [chatNow, textRef, sentRef, onSent, changeText]);

  // Also runs after the screen has closed: an upload that ends then is still sent to its chat.
  const sendFiles = useCallback(
    (files: AttachmentRecord[]) => {
      const opened = chatNow.current;
      if (!opened) return;
      const live = currentChatSocket();
      for (const file of files) live?.emit('chatMessage', String(opened.id), file);
      if (mounted.current) onSent();
    },
    [chatNow, mounted, onSent],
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
    [mounted, change],
  );

  return {
    send,
    sendFiles,
    onLoadingVideo,
    onVideoFailed,
    settleText,
    catchingUp,
    bufferWentOut,
    recoverLost,
  };
}
