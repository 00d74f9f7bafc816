import { useCallback, type RefObject } from 'react';

import { currentChatSocket } from '@/app/shell/socket';
import type { AttachmentRecord, ChatRecord } from '@/services/records';
import { sounds } from '@/services/media/sounds';
import { showAlert } from '@/services/ui/alerts';
import { toggleNetworkError, type AppDispatch } from '@/store';
import { applyProgress, dropPlaceholder, type ListEntry } from './messageList';
import { SOMETHING_WRONG } from './mediaUploads';
import { lostTexts, restoredField, settle, wentOut, type SentText } from './sentTexts';

// Sending texts and files into the current client. Each text is kept aside until its echo (live or
// found by a catch-up) settles it; one written into a connection that has gone comes back to the
// field.

/** The id of the shared client's connection while it is up. */
export function liveConnection(): string | undefined {
  const live = currentChatSocket();
  return live?.connected ? live.id : undefined;
}

interface SendingParams {
  chatNow: RefObject<ChatRecord | undefined>;
  textNow: RefObject<string>;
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
  /** The client's buffer went out into this connection. */
  bufferWentOut: (connection: string | undefined) => void;
  /** Texts written into a connection other than `live` (undefined while down) are lost. */
  recoverLost: (live: string | undefined) => void;
}

export function useSending(params: SendingParams): Sending {
  // A ref written here goes by a name ending in Ref: the hooks lint forbids writing to anything
  // else a hook was handed.
  const { chatNow, textNow, changeText, change, sent: sentRef, mounted, dispatch, onSent } = params;

  const settleText = useCallback(
    (text: unknown) => {
      sentRef.current = settle(sentRef.current, text);
    },
    [sentRef],
  );

  const bufferWentOut = useCallback(
    (connection: string | undefined) => {
      sentRef.current = wentOut(sentRef.current, connection);
    },
    [sentRef],
  );

  /** Texts written into a connection that has gone come back into an empty field. */
  const recoverLost = useCallback(
    (live: string | undefined) => {
      const { lost, kept } = lostTexts(sentRef.current, live);
      if (lost.length === 0) return;
      sentRef.current = kept;
      if (!mounted.current) return;
      changeText(restoredField(textNow.current, lost));
      dispatch(toggleNetworkError(true));
    },
    [sentRef, mounted, changeText, textNow, dispatch],
  );

  const send = useCallback(() => {
    const opened = chatNow.current;
    const live = currentChatSocket();
    const text = textNow.current;
    if (!opened || !live || text.trim() === '') return;
    sounds.playSend();
    const buffered = live.sendBuffer.length;
    live.emit('chatMessage', String(opened.id), { message: text });
    // Sent into a known-down connection, the client holds it until the next one.
    const via = live.sendBuffer.length > buffered ? null : (live.id ?? null);
    sentRef.current = [...sentRef.current, { text, via }];
    changeText('');
    onSent();
  }, [chatNow, textNow, sentRef, onSent, changeText]);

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

  return { send, sendFiles, onLoadingVideo, onVideoFailed, settleText, bufferWentOut, recoverLost };
}
