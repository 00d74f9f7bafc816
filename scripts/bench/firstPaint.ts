// When a web export first paints text, in headless Chromium: each load in a fresh browser
// context (no cache, no storage), served by the local service from its own origin, as the
// preview serves the app. The loads of the apps alternate, so that a busy machine weighs on both
// alike.
import type { Browser } from 'playwright-core';

import { startDevService } from '../../dev-service/server';

/**
 * Runs in the page before its scripts: at each frame, looks for a visible text whose face has
 * loaded (a text waiting for its web font is laid out but not painted); once there is one, the time is taken right after that frame has been painted (a message posted from the
 * frame's callback runs after the paint). Kept as text: the bench's own compiler would wrap
 * functions in helpers the page does not have.
 */
const WATCH_FIRST_TEXT = `(() => {
  const visibleText = () => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!node.textContent.trim() || !parent ||
          !parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const style = getComputedStyle(parent);
      if (document.fonts.check(style.fontSize + ' ' + style.fontFamily)) return true;
    }
    return false;
  };
  const channel = new MessageChannel();
  channel.port1.onmessage = () => { window.__firstText = performance.now(); };
  const frame = () => {
    if (visibleText()) channel.port2.postMessage(null);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

export interface PaintSubject {
  name: string;
  webRoot: string;
}

/** Milliseconds from navigation start to the first painted text, one list per subject. */
export async function firstTextPaint(
  browser: Browser,
  subjects: PaintSubject[],
  loads: number,
): Promise<Record<string, number[]>> {
  const services = await Promise.all(
    subjects.map((subject) =>
      startDevService({ port: 0, webRoot: subject.webRoot, ads: false, replyDelay: 500 }),
    ),
  );
  const times: Record<string, number[]> = Object.fromEntries(subjects.map((s) => [s.name, []]));
  try {
    for (let round = 0; round < loads; round++) {
      for (const [i, subject] of subjects.entries()) {
        const context = await browser.newContext({
          baseURL: services[i].url,
          viewport: { width: 390, height: 844 },
        });
        try {
          await context.addInitScript(WATCH_FIRST_TEXT);
          const page = await context.newPage();
          await page.goto('/', { waitUntil: 'commit' });
          await page.waitForFunction('window.__firstText !== undefined', null, {
            timeout: 60_000,
            polling: 50,
          });
          times[subject.name].push(Number(await page.evaluate('window.__firstText')));
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await Promise.all(services.map((service) => service.close()));
  }
  return times;
}
