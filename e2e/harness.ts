// What every browser journey runs in: a fresh service (fresh seed) and fresh browser contexts;
// each journey leaves a screenshot in e2e/artifacts/.
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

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
export async function eventually(what: string, check: () => boolean, timeout = STEP_TIMEOUT) {
  const until = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 200));
  }
}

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
          // The browser build keeps the token in the origin's local storage.
          await context.addInitScript((value) => localStorage.setItem('token', value), token);
        }
        const page = await context.newPage();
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
