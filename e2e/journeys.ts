// The browser journeys. Each gets a fresh service (fresh seed) and a fresh browser context, and
// leaves a screenshot in e2e/artifacts/.
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { SEEDED } from '../dev-service/seed';
import { startDevService, type DevService } from '../dev-service/server';
import { FIXED_BEARER_TOKEN } from '../src/services/settings';
import { AUTH_EMULATOR_HOST } from '../scripts/web-build.mjs';
import { phoneIdToken, type AuthEmulator } from './authEmulator';

export interface JourneyWorld {
  service: DevService;
  open(options?: BrowserContextOptions & { token?: string }): Promise<Page>;
  /** host:port of the Auth emulator that the service checks sign-ins with. */
  authEmulator(): Promise<string>;
}

export interface Journey {
  name: string;
  /** Resolves to the page to take the screenshot of, if the journey drew one. */
  run(world: JourneyWorld): Promise<Page | undefined>;
}

const STEP_TIMEOUT = 30_000;

/** Waits until `check` holds, polling; fails with `what` after the step timeout. */
export async function eventually(what: string, check: () => boolean, timeout = STEP_TIMEOUT) {
  const until = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 200));
  }
}

const OAKLAND = { latitude: 37.8044, longitude: -122.2712 };

export const journeys: Journey[] = [
  {
    name: 'fresh-start-shows-start-screen',
    async run({ open }) {
      const page = await open();
      await page.goto('/');
      await page
        .getByText('Sign in', { exact: true })
        .or(page.getByLabel('StartScreen', { exact: true }))
        .first()
        .waitFor({ timeout: STEP_TIMEOUT });
      return page;
    },
  },
  {
    name: 'restored-sign-in-reaches-tabs',
    async run({ service, open }) {
      const token = service.db.issueToken(SEEDED.alex.id);
      const page = await open({ token, geolocation: OAKLAND, permissions: ['geolocation'] });
      await page.goto('/');
      const chatTab = page.getByRole('tab', { name: /Chat/ });
      await chatTab.waitFor({ timeout: STEP_TIMEOUT });
      // Alex has an unread message waiting, so the service raises the red dot on connect.
      await page
        .getByTestId('chat-red-dot')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: STEP_TIMEOUT });
      const alex = service.db.users.get(SEEDED.alex.id)!;
      await eventually(
        'the browser position on the service',
        () =>
          alex.city === 'Oakland, CA, United States' &&
          alex.location?.coordinates[0] === OAKLAND.longitude &&
          alex.location?.coordinates[1] === OAKLAND.latitude,
      );
      await chatTab.click();
      await page
        .getByRole('tab', { name: /Chat/, selected: true })
        .waitFor({ timeout: STEP_TIMEOUT });
      // The chat list (or, until it is built, the screen's stand-in) is on screen.
      await page
        .getByText('Robin')
        .or(page.locator('[aria-label="Chat"]:not([role="tab"])'))
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: STEP_TIMEOUT });
      return page;
    },
  },
  {
    // The sign-in screens will drive this through the page; until then the phone side of the
    // exchange is played by the emulator's own endpoints.
    name: 'sign-in-checked-by-auth-emulator',
    async run({ service, authEmulator, open }) {
      const host = await authEmulator();
      const verify = async (phone: string, idToken: string) => {
        const answer = await fetch(`${service.url}/login/verify/?deviceId=e2e`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            authorization: `Bearer ${FIXED_BEARER_TOKEN}`,
          },
          body: JSON.stringify({ phone, idToken }),
        });
        return { status: answer.status, body: (await answer.json()) as Record<string, any> };
      };
      const idToken = await phoneIdToken(host, SEEDED.alex.phone);
      const signedIn = await verify(SEEDED.alex.phone, idToken);
      if (signedIn.status !== 200 || signedIn.body.data?.user?.id !== SEEDED.alex.id) {
        throw new Error(`sign-in refused: ${signedIn.status} ${JSON.stringify(signedIn.body)}`);
      }
      const otherNumber = await verify(SEEDED.robin.phone, idToken);
      if (otherNumber.status !== 401) {
        throw new Error(`a token for another number was accepted (${otherNumber.status})`);
      }
      // The service's token from that sign-in opens the app.
      const page = await open({ token: signedIn.body.data.token });
      await page.goto('/');
      await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: STEP_TIMEOUT });
      return page;
    },
  },
];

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
