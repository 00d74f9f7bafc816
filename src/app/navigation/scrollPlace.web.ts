import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { KeptScrollOffset } from './scrollPlace.types';

// The browser's stack hides a covered screen (`display: none`), which drops the scroll offsets of
// every view in it: a grid would come back at its top and a pager on its first page. The offset
// is kept when the screen loses focus and put back when it shows again.

/** The browser sends no momentum or drag end: a scroll is at rest at its last scroll event. */
export const REPORTS_SCROLL_END = false;

/** About half a second of frames. */
const MAX_TRIES = 30;

export function useKeptScrollOffset(restore: (offset: number) => void): KeptScrollOffset {
  const latest = useRef(0);
  const kept = useRef<number | null>(null);
  const putting = useRef(false);
  const restoreRef = useRef(restore);
  useEffect(() => {
    restoreRef.current = restore;
  });

  useFocusEffect(
    useCallback(() => {
      const offset = kept.current ?? 0;
      putting.current = offset > 0;
      let frame = 0;
      let tries = 0;
      // Shown again with its views at offset 0: put the kept offset back. A list lays itself out
      // anew once it is shown (it measured nothing while hidden) and may drop an offset set too
      // early, so it is set again on the next frames until the view reports it.
      const put = () => {
        if (!putting.current) return;
        if (tries > 0 && Math.abs(latest.current - offset) < 1) {
          putting.current = false;
          return;
        }
        if (tries++ === MAX_TRIES) {
          putting.current = false;
          return;
        }
        restoreRef.current(offset);
        frame = requestAnimationFrame(put);
      };
      frame = requestAnimationFrame(put);
      return () => {
        cancelAnimationFrame(frame);
        // Taken at the blur, before the hidden views report their offsets as 0; a screen covered
        // again before it was put back keeps the offset it had.
        kept.current = putting.current ? offset : latest.current;
        putting.current = false;
      };
    }, []),
  );

  return useMemo(
    () => ({
      keep: (offset: number) => {
        latest.current = offset;
      },
      forget: () => {
        // A new list starts at its top; an offset of the old one would land it far down.
        latest.current = 0;
        kept.current = null;
        putting.current = false;
      },
    }),
    [],
  );
}
