import type { KeptScrollOffset } from './scrollPlace.types';

// Where a scroll view stands while another screen covers it. Phones keep a covered screen's
// views as they were, so nothing needs keeping there; the browser build has its own twin.

/** Whether the platform tells when a scroll comes to rest (momentum and drag ends). */
export const REPORTS_SCROLL_END = true;

const NOTHING_KEPT: KeptScrollOffset = { keep: () => undefined, forget: () => undefined };

/**
 * Keeps a scroll view's offset across a covering screen: hand it each offset seen, and it calls
 * `restore` with the kept one when the screen shows again. Phones need nothing of it.
 */
export function useKeptScrollOffset(_restore: (offset: number) => void): KeptScrollOffset {
  return NOTHING_KEPT;
}
