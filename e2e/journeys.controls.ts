// Journeys of the controls as the browser build draws them: touch areas that reach beyond small
// icons as on phones, on every side, the states that screen readers announce, and the chat's video pieces drawn
// in their frames.
import type { Page } from 'playwright-core';

import { SEEDED } from '../dev-service/seed';
import {
  eventually,
  OAKLAND,
  pageStandsStill,
  STEP_TIMEOUT,
  type Journey,
  type JourneyWorld,
  visible,
} from './harness';

async function signedIn({ service, open }: JourneyWorld) {
  const token = service.db.issueToken(SEEDED.alex.id);
  const page = await open({ token, geolocation: OAKLAND, permissions: ['geolocation'] });
  await page.goto('/');
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: STEP_TIMEOUT });
  return page;
}

type Side = 'left' | 'right' | 'top' | 'bottom';

/**
 * Presses the first visible control named `name` beside what `drawn` picks inside it (its
 * drawing, or the control's own box with ':scope'), `beyond` points out from that edge in the
 * middle of each side in turn, and waits for `after` to show the press took and to set the
 * control up again. Before each press, the point must lie on the control: nothing drawn over it.
 */
async function everySide(
  page: Page,
  name: string,
  drawn: string,
  beyond: number,
  after: () => Promise<void>,
) {
  for (const side of ['left', 'right', 'top', 'bottom'] as Side[]) {
    const control = page
      .getByRole('button', { name, exact: true })
      .filter({ visible: true })
      .first();
    const box = await control.locator(drawn).first().boundingBox({ timeout: STEP_TIMEOUT });
    if (!box) throw new Error(`${name} is not drawn`);
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const point = {
      left: { x: box.x - beyond, y: middle.y },
      right: { x: box.x + box.width + beyond, y: middle.y },
      top: { x: middle.x, y: box.y - beyond },
      bottom: { x: middle.x, y: box.y + box.height + beyond },
    }[side];
    const onIt = await control.evaluate(
      (element, at) => element.contains(document.elementFromPoint(at.x, at.y)),
      point,
    );
    if (!onIt) throw new Error(`${name}: something else lies over its ${side} side`);
    await page.mouse.click(point.x, point.y);
    await after().catch((error: unknown) => {
      throw new Error(`${name}: a press on its ${side} side did nothing (${String(error)})`);
    });
  }
}

/** The attribute a screen reader reads, on the one visible element `locator` names. */
async function attribute(page: Page, role: 'button' | 'checkbox' | 'radio', name: string | RegExp) {
  const element = page.getByRole(role, { name, exact: true }).filter({ visible: true }).first();
  await element.waitFor({ timeout: STEP_TIMEOUT });
  return (what: string) => element.getAttribute(what);
}

export const controlsJourneys: Journey[] = [
  {
    name: 'small-controls-take-presses-beside-their-drawing',
    async run(world) {
      const { service, open } = world;
      // Five photos: one for each side of the delete badge, and one left.
      const alex = service.db.users.get(SEEDED.alex.id)!;
      alex.photos = ['u01-1', 'u01-2', 'u02-1', 'u02-2', 'u04-1'].map((name, i) => ({
        photo: `/photos/${name}.jpg`,
        isMain: i === 0,
      }));

      // The phone entry's close cross: 18 by 18 points, its touch area 16 beyond on every side.
      const page = await open();
      await page.goto('/');
      const phoneEntry = async () => {
        await visible(page, 'Sign in').click({ timeout: STEP_TIMEOUT });
        await page.getByLabel('Phone number').waitFor({ timeout: STEP_TIMEOUT });
      };
      await phoneEntry();
      await everySide(page, 'Close', 'svg', 16 - 2, async () => {
        await visible(page, 'Sign up').waitFor({ timeout: STEP_TIMEOUT });
        await phoneEntry();
      });

      // The hub's back arrow (its save): 10 by 16 points, its touch area 20 beyond.
      const signed = await signedIn(world);
      const hub = async () => {
        await signed.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().click();
        await visible(signed, 'Edit Profile').click();
        await visible(signed, 'Edit My Profile').waitFor({ timeout: STEP_TIMEOUT });
        await pageStandsStill(signed);
      };
      await hub();
      await everySide(signed, 'Back', 'svg', 20 - 2, async () => {
        await signed.getByRole('tab', { name: /Home/ }).waitFor({ timeout: STEP_TIMEOUT });
        await visible(signed, 'Edit My Profile').waitFor({
          state: 'hidden',
          timeout: STEP_TIMEOUT,
        });
        await hub();
      });

      // The album's delete badge: its touch area is its own box, the disc of 20 and 8 around.
      await visible(signed, 'Edit your photos').click();
      await visible(signed, 'My photos').waitFor({ timeout: STEP_TIMEOUT });
      const badges = signed.getByRole('button', { name: 'Delete photo', exact: true });
      let left = 5;
      await eventually('five photos', async () => (await badges.count()) === left);
      await pageStandsStill(signed);
      await everySide(signed, 'Delete photo', ':scope', -2, async () => {
        left -= 1;
        await eventually(`${left} photos`, async () => (await badges.count()) === left);
        await pageStandsStill(signed);
      });
      return signed;
    },
  },
  {
    name: 'screen-readers-hear-checked-selected-and-open-states',
    async run(world) {
      const page = await signedIn(world);
      const wrong: string[] = [];
      const expect = async (what: string, read: Promise<string | null>, wanted: string) => {
        const value = await read;
        if (value !== wanted) wrong.push(`${what}: ${value} instead of ${wanted}`);
      };

      // The filter pop-up: a check row and a list that opens.
      await page.getByRole('button', { name: 'Filter' }).filter({ visible: true }).first().click();
      const online = await attribute(page, 'checkbox', 'Online');
      await expect('Online before', online('aria-checked'), 'false');
      await visible(page, 'Online').click();
      await expect('Online after', online('aria-checked'), 'true');
      const tribes = await attribute(page, 'button', 'Select Tribes');
      await expect('Tribes list closed', tribes('aria-expanded'), 'false');
      await visible(page, 'Select').click();
      await expect('Tribes list open', tribes('aria-expanded'), 'true');
      await page.keyboard.press('Escape');
      await page.mouse.click(5, 835);
      await visible(page, 'Online').waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });

      // A favorite's profile: the filled heart is selected.
      await page.getByRole('tab', { name: /Favorites/ }).click();
      await page
        .getByRole('button', { name: /^Jordan/ })
        .filter({ visible: true })
        .first()
        .click();
      const heart = await attribute(page, 'button', 'Remove from favorites');
      await expect('heart', heart('aria-selected'), 'true');
      await page
        .getByRole('button', { name: 'Back', exact: true })
        .filter({ visible: true })
        .click();

      // The sponsored-message screen: the agreement box and the chosen radius.
      await page.getByTestId('sponsor-menu-Favorites').click();
      await visible(page, 'Sponsor Message').click();
      const agree = page.getByRole('checkbox').filter({ visible: true }).first();
      await agree.waitFor({ timeout: STEP_TIMEOUT });
      await expect('agreement before', agree.getAttribute('aria-checked'), 'false');
      await agree.click();
      await expect('agreement after', agree.getAttribute('aria-checked'), 'true');
      await visible(page, 'Continue').click();
      const ten = await attribute(page, 'radio', /10 Miles/);
      await expect('radius before', ten('aria-checked'), 'false');
      await visible(page, '10 Miles').click();
      await expect('radius after', ten('aria-checked'), 'true');

      if (wrong.length) throw new Error(`states not on the page: ${wrong.join('; ')}`);
      return page;
    },
  },
  {
    name: 'chat-video-ring-above-its-shimmer-and-player-inside-its-frame',
    async run(world) {
      const { db } = world.service;
      const chat = db.chatBetween(SEEDED.alex.id, SEEDED.robin.id)!;
      // A video that never loads: the browser gives such an element its default size.
      db.addMessage(chat, SEEDED.robin.id, {
        message: '',
        attachment: db.absolute('/objects/uploads/never-there.mp4'),
        attachmentType: 'video',
      });
      const page = await signedIn(world);
      await page.getByRole('tab', { name: /Chat/ }).click();
      await page.getByTestId('chat-list').getByText('Robin', { exact: true }).first().click();
      await page.getByPlaceholder('Start typing').waitFor({ timeout: STEP_TIMEOUT });

      const video = page.locator('video').first();
      await video.waitFor({ state: 'attached', timeout: STEP_TIMEOUT });
      const sizes = await video.evaluate((element) => {
        const frame = (element.parentElement as HTMLElement).getBoundingClientRect();
        const own = element.getBoundingClientRect();
        return { frame: frame.width, video: own.width };
      });
      if (sizes.video > sizes.frame + 0.5) {
        throw new Error(`the video is ${sizes.video} wide in a frame of ${sizes.frame}`);
      }

      // An upload held on its way keeps the placeholder with its ring on the screen.
      await page.route('**/objects/**', (route) =>
        route.request().method() === 'PUT' ? undefined : route.fallback(),
      );
      await page.getByRole('button', { name: 'Send a photo or video' }).click();
      await visible(page, 'From gallery').click();
      const chooser = page.waitForEvent('filechooser', { timeout: STEP_TIMEOUT });
      await page.getByRole('dialog').getByText('Video', { exact: true }).click();
      await (
        await chooser
      ).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(4096, 1) });
      const ring = page.getByRole('progressbar', { name: 'Uploading video' });
      await ring.waitFor({ timeout: STEP_TIMEOUT });
      // A point on the ring's faint track, right of its centre: the ring must be what shows.
      const onTop = await ring.locator('svg').evaluate((svg) => {
        const box = svg.getBoundingClientRect();
        const scale = box.width / 100;
        const x = box.left + (50 + 120 / (2 * Math.PI)) * scale;
        const y = box.top + 50 * scale;
        const hit = document.elementFromPoint(x, y);
        return hit ? svg.contains(hit) : false;
      });
      if (!onTop) throw new Error('the shimmer covers the upload ring');
      return page;
    },
  },
];
