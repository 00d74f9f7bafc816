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
// conversation once its chat has opened; from then on each connection and each return catches
// up, and a catch-up that failed is owed until one succeeds.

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
    /** The first page has been asked for: what comes after it is caught up on. */
    asked: false,
    /** A catch-up was asked for while a request ran. */
    catchUpDue: false,
    /**
     * The last catch-up failed: messages may be missing at the newest end, so an older page,
     * whose skip counts the held rows, would bring them in at the far end as the oldest.
     */
    owed: false,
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

  // Each request's end hands over to a catch-up that waited for it; a catch-up that went before
  // an older page hands over to that page.
  const catchUpLater = useRef<(forOlder: boolean) => void>(() => undefined);
  const loadPageLater = useRef<() => void>(() => undefined);
  const settled = useCallback(() => {
    if (!paging.current.catchUpDue) return;
    paging.current.catchUpDue = false;
    catchUpLater.current(false);
  }, []);

  const loadPage = useCallback(() => {
    const opened = chatNow.current;
    const state = paging.current;
    if (!opened || state.loading || state.ended || state.waitScroll) return;
    if (state.owed) {
      catchUpLater.current(true);
      return;
    }
    state.loading = true;
    state.asked = true;
    setPageLoading(true);
    MessageAPI.getMessages(opened.id, '-createdAt', serverCount(listNow.current), PAGE_SIZE)
      .then(({ rows }) => {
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
   * Before the first page has been asked for there is nothing to catch up on: it brings it all.
   * `forOlder`: it runs in place of an older page the user asked for, which follows it.
   */
  const runCatchUp = useCallback(
    (forOlder: boolean) => {
      const opened = chatNow.current;
      const state = paging.current;
      if (!opened || !mounted.current || !state.asked) return;
      if (state.loading) {
        state.catchUpDue = true;
        return;
      }
      state.loading = true;
      const found = catchingUp();
      const held = heldMessageIds(listNow.current);
      const first = held.size === 0;
      // The spinner shows where the rows are awaited: the empty list, or the far end.
      const spinner = first || forOlder;
      if (spinner) setPageLoading(true);
      const rows: MessageRecord[] = [];
      const next = async (): Promise<boolean> => {
        const page = await MessageAPI.getMessages(opened.id, '-createdAt', rows.length, PAGE_SIZE);
        rows.push(...page.rows);
        if (page.rows.length < PAGE_SIZE) return true;
        if (first || reachesHeld(page.rows, held)) return false;
        return next();
      };
      let caughtUp = false;
      next()
        .then((historyEnds) => {
          state.owed = false;
          caughtUp = true;
          if (!mounted.current) return;
          const before = listNow.current;
          change((l) => mergeCatchUp(l, rows, held, myId));
          if (listNow.current !== before) state.waitScroll = false;
          setEnded(historyEnds || (!first && state.ended));
          // Texts kept aside that came back while the screen did not listen are settled.
          found(rows.filter((row) => sameId(senderOf(row), myId) && !held.has(String(row.id))));
        })
        .catch((error: unknown) => {
          // Still owed: the next connection, return or older page asks again. In place of an
          // older page it waits, as a failed older page does, for the user's scroll.
          state.owed = true;
          if (forOlder) state.waitScroll = true;
          debugLog('getMessages', error);
        })
        .finally(() => {
          state.loading = false;
          if (mounted.current && spinner) setPageLoading(false);
          // What was written into a connection that is gone and did not turn up is lost.
          recoverLost(liveConnection());
          settled();
          if (forOlder && caughtUp) loadPageLater.current();
        });
    },
    [chatNow, listNow, mounted, change, myId, setEnded, settled, catchingUp, recoverLost],
  );

  const catchUp = useCallback(() => runCatchUp(false), [runCatchUp]);

  useEffect(() => {
    catchUpLater.current = runCatchUp;
    loadPageLater.current = loadPage;
  }, [runCatchUp, loadPage]);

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
