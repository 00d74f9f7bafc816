// What every browser journey runs in: a fresh service (fresh seed) and fresh browser contexts;
// each journey leaves a screenshot in e2e/artifacts/.
import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  Page,
  Request,
} from 'playwright-core';

import { startDevService, type DevService, type DevServiceOptions } from '../dev-service/server';
import { AUTH_EMULATOR_HOST } from '../scripts/web-build.mjs';
import type { AuthEmulator } from './authEmulator';

export interface JourneyWorld {
  service: DevService;
  open(options?: BrowserContextOptions & { token?: string }): Promise<Page>;
  /** host:port of the Auth emulator that the service checks sign-ins with. */
  authEmulator(): Promise<string>;
}

export interface Journey {
  name: string;
  /** Options of this journey's own service, over the defaults (no ads, replies after 500 ms). */
  service?: Partial<DevServiceOptions>;
  /** Resolves to the page to take the screenshot of, if the journey drew one. */
  run(world: JourneyWorld): Promise<Page | undefined>;
}

export const STEP_TIMEOUT = 30_000;

/** Waits until `check` holds, polling; fails with `what` after the step timeout. */
export async function eventually(
  what: string,
  check: () => boolean | Promise<boolean>,
  timeout = STEP_TIMEOUT,
) {
  const until = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 200));
  }
}

/** The requests of each page opened through the world that are still on their way. */
const unanswered = new WeakMap<Page, Set<Request>>();

function trackRequests(page: Page) {
  const open = new Set<Request>();
  unanswered.set(page, open);
  page.on('request', (request) => {
    // The chat socket's long poll is always on its way while the socket is up.
    if (!new URL(request.url()).pathname.startsWith('/socket.io/')) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/** Frames in a row that must draw the same page before it counts as standing still. */
const STILL_FRAMES = 10;

/**
 * Resolves once the page stands still: every request it sent has been answered (the chat
 * socket's long poll aside), and it has drawn STILL_FRAMES frames in a row in which nothing was
 * added, removed or rewritten and nothing moved (the scroll offsets and the boxes of its labelled
 * elements). A check that nothing (more) happened after a step waits for this instead of a time:
 * what the step set going (an effect's request and its answer, a scroll, a sheet or a list
 * settling) has ended by then, however slowly the machine runs. Counted in frames and answers, it
 * stretches with the load. Requests are followed on the pages that `world.open` opened.
 */
export async function pageStandsStill(page: Page, timeout = STEP_TIMEOUT): Promise<void> {
  const until = Date.now() + timeout;
  const open = unanswered.get(page);
  for (;;) {
    // The page function names none of its inner functions: tsx would wrap them in a helper of
    // its own, which the page does not have.
    const still = await page.evaluate(
      async ({ frames, within }) => {
        let changed = false;
        const watch = new MutationObserver(() => {
          changed = true;
        });
        watch.observe(document, { childList: true, characterData: true, subtree: true });
        const end = performance.now() + within;
        let last = '';
        let same = -1;
        try {
          while (same < frames) {
            if (performance.now() > end) return false;
            // A hidden page draws no frames: it is looked at on a timer instead.
            await new Promise((next) =>
              document.visibilityState === 'hidden'
                ? setTimeout(next, 16)
                : requestAnimationFrame(() => next(undefined)),
            );
            const parts: number[] = [window.scrollX, window.scrollY];
            const nodes = document.querySelectorAll('*');
            parts.push(nodes.length, document.body.textContent?.length ?? 0);
            for (const node of nodes) {
              if (node.scrollTop || node.scrollLeft) parts.push(node.scrollTop, node.scrollLeft);
            }
            for (const node of document.querySelectorAll('[aria-label],[data-testid],[role]')) {
              const box = node.getBoundingClientRect();
              parts.push(box.x, box.y, box.width, box.height);
            }
            const now = parts.join();
            same = now === last && !changed ? same + 1 : 0;
            last = now;
            changed = false;
          }
          return true;
        } finally {
          watch.disconnect();
        }
      },
      { frames: STILL_FRAMES, within: Math.max(0, until - Date.now()) },
    );
    if (!still) throw new Error('timed out waiting for the page to stand still');
    if (!open?.size) return;
    await eventually(
      "the page's requests to be answered",
      () => open.size === 0,
      until - Date.now(),
    );
  }
}

/** The first visible text that reads exactly `text`. */
export const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The seeded area's centre, where the signed-in user of most journeys stands. */
export const OAKLAND = { latitude: 37.8044, longitude: -122.2712 };

export async function runJourney(
  browser: Browser,
  webRoot: string,
  journey: Journey,
  emulator: AuthEmulator,
  screenshot: (page: Page) => Promise<void>,
): Promise<void> {
  const service = await startDevService({
    port: 0,
    webRoot,
    ads: false,
    replyDelay: 500,
    authEmulatorHost: AUTH_EMULATOR_HOST,
    ...journey.service,
  });
  const contexts: BrowserContext[] = [];
  const problems: string[] = [];
  let last: Page | undefined;
  try {
    const world: JourneyWorld = {
      service,
      authEmulator: () => emulator.host(),
      async open(options = {}) {
        const { token, ...contextOptions } = options;
        const context = await browser.newContext({
          baseURL: service.url,
          viewport: { width: 390, height: 844 },
          ...contextOptions,
        });
        contexts.push(context);
        if (token) {
          // The browser build keeps the token in the origin's local storage, beside the mark that
          // says this install wrote it (a token without one is taken for an earlier install's).
          await context.addInitScript((value) => {
            localStorage.setItem('tokenRewritten', 'afterFirstUnlockThisDeviceOnly');
            localStorage.setItem('token', value);
          }, token);
        }
        const page = await context.newPage();
        trackRequests(page);
        page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
        page.on('console', (message) => {
          if (message.type() === 'error') problems.push(`console: ${message.text()}`);
        });
        last = page;
        return page;
      },
    };
    const drawn = await journey.run(world);
    if (drawn) await screenshot(drawn);
  } catch (error) {
    if (last) await screenshot(last).catch(() => undefined);
    const detail = problems.length ? `\n  ${problems.slice(0, 10).join('\n  ')}` : '';
    throw new Error(`${error instanceof Error ? error.message : String(error)}${detail}`);
  } finally {
    for (const context of contexts) await context.close().catch(() => undefined);
    await service.close();
  }
}
