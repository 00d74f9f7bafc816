// Scrolls a long list in the page to its end, a step per frame, waiting at the end while the next
// page loads, and counts at each frame the rows mounted in the document and (optionally) whether
// part of the visible list is blank. Shared by the grid and the conversation measures.
import type { Page } from 'playwright-core';

export interface ScrollOptions {
  /** A row is an element whose accessibility label is one of these, */
  labels?: string[];
  /** or a text that matches this pattern (source of a RegExp). */
  textPattern?: string;
  /** Pixels per frame. */
  step: number;
  /** Height at the bottom of the window that the tab bar covers. */
  bottomInset: number;
  /** Look for places in the visible list that no row covers (rows found by `labels`). */
  probeBlank: boolean;
  /** The most space between two rows that is not yet blank, in pixels. */
  gap: number;
  /** Give up after this long, in ms. */
  limit: number;
}

export interface ScrollFigures {
  maxMounted: number;
  frames: number;
  blankFrames: number;
  /** Whether the end was reached (no growth at the end for two seconds). */
  reachedEnd: boolean;
}

// Kept as text: the bench's own compiler would wrap functions in helpers the page lacks.
const SCROLL_THROUGH = `async (o) => {
  const labels = new Set(o.labels || []);
  const pattern = o.textPattern ? new RegExp(o.textPattern) : null;
  const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
  const scroller = () => [...document.querySelectorAll('div')]
    .filter((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) &&
      el.scrollHeight > el.clientHeight + 10)
    .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  const mounted = () => {
    let count = 0;
    if (labels.size) {
      for (const el of document.querySelectorAll('[aria-label]')) {
        if (labels.has(el.getAttribute('aria-label'))) count += 1;
      }
    }
    if (pattern) {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        // Rows of a screen kept mounted under the one shown (the chat list's previews) are not
        // the list's.
        if (pattern.test(n.textContent) && n.parentElement.checkVisibility()) count += 1;
      }
    }
    return count;
  };
  // Blank: down either column's middle, a stretch taller than the gap between rows that no row
  // covers, within the visible part of the list.
  const blank = (list) => {
    const box = list.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight - o.bottomInset);
    // The last screenful may end before the list does.
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 300) return false;
    const rows = [...document.querySelectorAll('[aria-label]')]
      .filter((el) => labels.has(el.getAttribute('aria-label')))
      .map((el) => el.getBoundingClientRect());
    for (const x of [box.left + box.width * 0.25, box.left + box.width * 0.75]) {
      const spans = rows.filter((r) => r.left <= x && x <= r.right && r.bottom > top && r.top < bottom)
        .map((r) => [r.top, r.bottom]).sort((p, q) => p[0] - q[0]);
      let reached = top;
      for (const [from, to] of spans) {
        if (from - reached > o.gap) return true;
        reached = Math.max(reached, to);
      }
      if (bottom - reached > o.gap) return true;
    }
    return false;
  };
  const started = performance.now();
  let maxMounted = 0, frames = 0, blankFrames = 0, idleSince = null, lastHeight = 0;
  let reachedEnd = false;
  while (performance.now() - started < o.limit) {
    const list = scroller();
    if (list) {
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      if (!atEnd || list.scrollHeight !== lastHeight) idleSince = null;
      else if (idleSince === null) idleSince = performance.now();
      else if (performance.now() - idleSince > 2000) { reachedEnd = true; break; }
      lastHeight = list.scrollHeight;
      list.scrollTop += o.step;
    }
    await frame();
    frames += 1;
    maxMounted = Math.max(maxMounted, mounted());
    if (o.probeBlank && list && blank(list)) blankFrames += 1;
  }
  return { maxMounted, frames, blankFrames, reachedEnd };
}`;

export async function scrollThrough(page: Page, options: ScrollOptions): Promise<ScrollFigures> {
  return (await page.evaluate(`(${SCROLL_THROUGH})(${JSON.stringify(options)})`)) as ScrollFigures;
}
