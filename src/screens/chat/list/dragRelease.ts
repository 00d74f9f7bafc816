// Whether a press on a chat-list entry is only the release of a swipe on it. On a phone the
// gesture system keeps a drag's release from pressing what lies under it, so every press counts.

/** `draggedAt`: when a swipe of the list last began or was let go (ms). */
export function isDragRelease(_now: number, _draggedAt: number): boolean {
  return false;
}
