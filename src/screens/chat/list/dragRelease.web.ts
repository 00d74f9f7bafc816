// Whether a press on a chat-list entry is only the release of a swipe on it. In the browser the
// release of a drag also counts as a press on the entry, so a press this soon after a swipe
// began or was let go is taken for that release.

export const DRAG_PRESS_MS = 400;

/** `draggedAt`: when a swipe of the list last began or was let go (ms). */
export function isDragRelease(now: number, draggedAt: number): boolean {
  return now - draggedAt < DRAG_PRESS_MS;
}
