// Journeys of the photo album with touch input, as on a phone: a mouse's long press picks
// nothing up in the browser build, so these contexts have a touch screen and the steps touch.
import type { CDPSession, Page } from 'playwright-core';
import sharp from 'sharp';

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

/** The centre of the n-th visible control named `name`. */
async function centre(page: Page, name: string, n = 0) {
  const control = page.getByRole('button', { name, exact: true }).filter({ visible: true }).nth(n);
  const box = await control.boundingBox({ timeout: STEP_TIMEOUT });
  if (!box) throw new Error(`${name} ${n + 1} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A touch-screen page signed in as `userId`, whose page errors it collects. */
async function openTouch(world: JourneyWorld, userId: string) {
  const token = world.service.db.issueToken(userId);
  const page = await world.open({
    token,
    geolocation: OAKLAND,
    permissions: ['geolocation'],
    hasTouch: true,
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

type Point = { x: number; y: number };

/** A finger held on `from` past the grid's pick-up delay, drawn to `to` and lifted there. */
async function longPressDrag(cdp: CDPSession, from: Point, to: Point) {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ x: Math.round(at.x), y: Math.round(at.y), id: 1 }] : [],
    });
  await touch('touchStart', from);
  // The grid picks a tile up 200 ms into the touch and lifts it in 300 ms more.
  await new Promise((done) => setTimeout(done, 800));
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    });
    await new Promise((done) => setTimeout(done, 30));
  }
  await new Promise((done) => setTimeout(done, 400));
  await touch('touchEnd');
}

async function photoFile(r = 60, name = 'added.jpg') {
  const buffer = await sharp({
    create: { width: 120, height: 160, channels: 3, background: { r, g: 160, b: 90 } },
  })
    .jpeg()
    .toBuffer();
  return { name, mimeType: 'image/jpeg', buffer };
}

/** The address of the picture an element is or holds. */
const pictureOf = (element: Element) =>
  (element instanceof HTMLImageElement ? element : element.querySelector('img'))?.src ?? null;

/** The pictures of the album's photos in the order the grid shows them, left to right. */
async function shownOrder(page: Page) {
  const tiles = page.getByRole('button', { name: 'Album photo', exact: true });
  const shown: { x: number; y: number; src: string }[] = [];
  for (let n = 0; n < (await tiles.count()); n += 1) {
    const box = await tiles.nth(n).boundingBox();
    const src = await tiles.nth(n).evaluate(pictureOf);
    if (box && src) shown.push({ x: box.x, y: box.y, src });
  }
  return shown.sort((a, b) => a.y - b.y || a.x - b.x).map((tile) => tile.src);
}

/** The main-photo preview's picture: the album's only picture 160 points wide. */
const mainPhoto = (page: Page) =>
  page.evaluate(
    () =>
      [...document.images].find((image) => Math.round(image.getBoundingClientRect().width) === 160)
        ?.src ?? null,
  );

export const albumJourneys: Journey[] = [
  {
    name: 'wizard-album-delete-by-touch-keeps-the-order',
    async run(world) {
      const { page, errors } = await openTouch(world, SEEDED.newcomer.id);
      await page.goto('/');
      await page.getByLabel('City').fill('Oakl');
      await page.getByRole('button', { name: /^Oakland/ }).click({ timeout: STEP_TIMEOUT });
      await page.getByLabel('Display name').fill('Newbie');
      await visible(page, 'Gender').click();
      await page.getByRole('menuitem', { name: 'Man', exact: true }).click();
      await visible(page, 'Continue').click();
      await visible(page, 'My photos').waitFor({ timeout: STEP_TIMEOUT });
      const badges = page.getByRole('button', { name: 'Delete photo', exact: true });
      for (const [n, r] of [40, 120, 220].entries()) {
        await page.getByRole('button', { name: 'Add photo' }).first().click();
        const chooser = page.waitForEvent('filechooser', { timeout: STEP_TIMEOUT });
        await visible(page, 'From gallery').click();
        await (await chooser).setFiles(await photoFile(r, `p${n}.jpg`));
        await eventually(`photo ${n + 1}`, async () => (await badges.count()) === n + 1);
      }
      await pageStandsStill(page);
      const [, second, third] = await shownOrder(page);

      const badge = await centre(page, 'Delete photo');
      await page.touchscreen.tap(badge.x, badge.y);
      await eventually('two photos after the delete', async () => (await badges.count()) === 2);
      await pageStandsStill(page);
      const left = await shownOrder(page);
      if (left.join() !== [second, third].join() || (await mainPhoto(page)) !== second) {
        throw new Error('the delete did not leave the second and third photos in order');
      }

      const cdp = await page.context().newCDPSession(page);
      await longPressDrag(
        cdp,
        await centre(page, 'Album photo', 0),
        await centre(page, 'Album photo', 1),
      );
      await pageStandsStill(page);
      const swapped = await shownOrder(page);
      if (swapped.join() !== [third, second].join() || (await mainPhoto(page)) !== third) {
        throw new Error('the long press did not swap the two photos');
      }
      if (errors.length) throw new Error(`errors on the page: ${errors.join('; ')}`);
      return page;
    },
  },
  {
    name: 'album-delete-by-touch-then-reorder-and-add',
    async run(world) {
      const { service } = world;
      const alex = service.db.users.get(SEEDED.alex.id)!;
      alex.photos = ['u01-1', 'u01-2', 'u02-1'].map((name, i) => ({
        photo: `/photos/${name}.jpg`,
        isMain: i === 0,
      }));
      const { page, errors } = await openTouch(world, SEEDED.alex.id);
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await page.goto('/');
      await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: STEP_TIMEOUT });
      await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().click();
      await visible(page, 'Edit Profile').click();
      await visible(page, 'Edit your photos').click();
      await visible(page, 'My photos').waitFor({ timeout: STEP_TIMEOUT });
      const badges = page.getByRole('button', { name: 'Delete photo', exact: true });
      await eventually('three photos', async () => (await badges.count()) === 3);

      // A touch on the first photo's badge, lifted at once (shorter than the browser's usual
      // press delay): the photo goes.
      const badge = await centre(page, 'Delete photo');
      await page.touchscreen.tap(badge.x, badge.y);
      await eventually('two photos after the delete', async () => (await badges.count()) === 2);
      await page.screenshot({ path: 'e2e/artifacts/album-touch-deleted.png' });

      // A long press on the first photo, drawn onto the second: the two change places.
      const cdp = await page.context().newCDPSession(page);
      await longPressDrag(
        cdp,
        await centre(page, 'Album photo', 0),
        await centre(page, 'Album photo', 1),
      );

      // A tap on the first empty slot opens the sheet; a picture from the gallery fills it.
      const empty = await centre(page, 'Add photo');
      await page.touchscreen.tap(empty.x, empty.y);
      const chooser = page.waitForEvent('filechooser', { timeout: STEP_TIMEOUT });
      await visible(page, 'From gallery').click();
      await (await chooser).setFiles(await photoFile());
      await eventually('three photos again', async () => (await badges.count()) === 3);
      await page.screenshot({ path: 'e2e/artifacts/album-touch-reordered-added.png' });

      await page
        .getByRole('button', { name: 'Back', exact: true })
        .filter({ visible: true })
        .click();
      await visible(page, 'Edit My Profile').waitFor({ timeout: STEP_TIMEOUT });
      const names = () =>
        (alex.photos ?? []).map((photo) => photo.photo.replace(/^.*\//, '').replace(/\.jpg$/, ''));
      await eventually('the album saved on the service', () => names().length === 3);
      const saved = names();
      if (saved[0] !== 'u02-1' || saved[1] !== 'u01-2' || /^u0/.test(saved[2])) {
        throw new Error(`the album saved as ${saved.join(', ')}`);
      }
      if (errors.length) throw new Error(`errors on the page: ${errors.join('; ')}`);
      return page;
    },
  },
];
