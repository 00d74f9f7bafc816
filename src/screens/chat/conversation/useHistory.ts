import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { MessageAPI } from '@/services/api/apiIndex';
import { debugLog } from '@/services/telemetry/debugLog';
import { sameId, type ChatRecord, type Id, type MessageRecord } from '@/services/records';
import {
  heldMessageIds,
  mergeCatchUp,
  mergePage,
  PAGE_SIZE,
  reachesHeld,
  senderOf,
  serverCount,
  type ListEntry,
} from './messageList';
import { liveConnection, type Sending } from './useSending';

// The conversation's history: older pages on demand, one request at a time, and the catch-up that
// brings in what arrived while the screen did not listen. The first page is loaded by the
// conversation once its chat has opened.

/** How near the far end (in list heights) an older page is asked for. */
export const END_THRESHOLD = 0.5;

/** The catch-up settles the kept texts it found and hands the lost ones back to the sending. */
interface HistoryParams extends Pick<Sending, 'catchingUp' | 'recoverLost'> {
  listNow: RefObject<ListEntry[]>;
  chatNow: RefObject<ChatRecord | undefined>;
  change: (next: (list: ListEntry[]) => ListEntry[]) => void;
  mounted: RefObject<boolean>;
  myId: Id | undefined;
}

export interface History {
  endOfHistory: boolean;
  pageLoading: boolean;
  loadPage: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  catchUp: () => void;
}

export function useHistory(params: HistoryParams): History {
  const { listNow, chatNow, change, mounted, myId, catchingUp, recoverLost } = params;
  const [endOfHistory, setEndOfHistory] = useState(false);
  const [pageLoading, setPageLoading] = useState(true);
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

  const setEnded = useCallback(
    (ended: boolean) => {
      paging.current.ended = ended;
      if (mounted.current) setEndOfHistory(ended);
    },
    [mounted],
  );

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
  }, [chatNow, listNow, mounted, change, setEnded, settled]);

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
    const found = catchingUp();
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
        // Texts kept aside that came back while the screen did not listen are settled.
        found(rows.filter((row) => sameId(senderOf(row), myId) && !held.has(String(row.id))));
      })
      .catch((error: unknown) => debugLog('getMessages', error))
      .finally(() => {
        state.loading = false;
        if (mounted.current && first) setPageLoading(false);
        // What was written into a connection that is gone and did not turn up is lost.
        recoverLost(liveConnection());
        settled();
      });
  }, [chatNow, listNow, mounted, change, myId, setEnded, settled, catchingUp, recoverLost]);

  useEffect(() => {
    catchUpLater.current = catchUp;
  }, [catchUp]);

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

  return { endOfHistory, pageLoading, loadPage, onScroll, catchUp };
}
