// The Home grid with a crowd of nearby users, scrolled to its end in the browser: how many
// cells are mounted at most, and in how many frames a part of the visible grid is blank.
import type { Browser } from 'playwright-core';

import { SEEDED } from '../../dev-service/seed';
import { startDevService } from '../../dev-service/server';

const OAKLAND = { latitude: 37.8044, longitude: -122.2712 };

export interface GridFigures {
  users: number;
  loaded: number;
  maxMounted: number;
  frames: number;
  blankFrames: number;
}

/**
 * In the page: scrolls the grid's scroller a step per frame, waiting at the bottom while the
 * next page loads; at each frame counts the cells in the document (by the names they show)
 * and probes the visible part of the grid for places no cell covers.
 */
const SCROLL_THROUGH = `async ({ names, step, bottomInset }) => {
  const known = new Set(names);
  const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
  const scrollers = () => [...document.querySelectorAll('div')].filter((el) => {
    const style = getComputedStyle(el);
    return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 10;
  });
  const cellsMounted = () => {
    let count = 0;
    for (const el of document.querySelectorAll('[aria-label]')) {
      if (known.has(el.getAttribute('aria-label'))) count += 1;
    }
    return count;
  };
  const blankInView = (scroller) => {
    const box = scroller.getBoundingClientRect();
    const top = Math.max(box.top, 0) + 10;
    const bottom = Math.min(box.bottom, innerHeight - bottomInset) - 10;
    // The last screenful may end before the grid does.
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 300) return false;
    for (let y = top; y < bottom; y += 50) {
      for (const x of [box.left + box.width * 0.25, box.left + box.width * 0.75]) {
        const hit = document.elementFromPoint(x, y);
        if (!hit || hit === scroller || hit.parentElement === scroller) return true;
      }
    }
    return false;
  };
  let maxMounted = 0, frames = 0, blankFrames = 0, idle = 0, lastHeight = 0;
  while (idle < 120) {
    const scroller = scrollers().sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!scroller) { await frame(); idle += 1; continue; }
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    if (atEnd) idle = scroller.scrollHeight === lastHeight ? idle + 1 : 0;
    lastHeight = scroller.scrollHeight;
    scroller.scrollTop += step;
    await frame();
    frames += 1;
    maxMounted = Math.max(maxMounted, cellsMounted());
    if (blankInView(scroller)) blankFrames += 1;
  }
  return { maxMounted, frames, blankFrames };
}`;

export async function gridFigures(
  browser: Browser,
  webRoot: string,
  users: number,
): Promise<GridFigures> {
  const service = await startDevService({
    port: 0,
    webRoot,
    ads: false,
    replyDelay: 500,
    crowd: { users },
  });
  const context = await browser.newContext({
    baseURL: service.url,
    viewport: { width: 390, height: 844 },
    geolocation: OAKLAND,
    permissions: ['geolocation'],
  });
  try {
    const token = service.db.issueToken(SEEDED.alex.id);
    await context.addInitScript((value) => localStorage.setItem('token', value), token);
    const page = await context.newPage();
    let loaded = 0;
    page.on('response', async (response) => {
      if (!response.url().includes('/users/nearby/')) return;
      const body = await response.json().catch(() => null);
      if (Array.isArray(body?.data)) loaded += body.data.length;
    });
    await page.goto('/');
    const names = [...service.db.users.values()].flatMap((user) =>
      user.name ? [user.name, `${user.name}, ${user.age}`] : [],
    );
    await page.getByLabel(/^Guest \d+/).first().waitFor({ timeout: 60_000 });
    const figures = (await page.evaluate(`(${SCROLL_THROUGH})(${JSON.stringify({
      names,
      step: 120,
      bottomInset: 844 * 0.108,
    })})`)) as Omit<GridFigures, 'users' | 'loaded'>;
    return { users, loaded, ...figures };
  } finally {
    await context.close();
    await service.close();
  }
}
