// Journeys of discovery: the Home grid, the swiper over it, the profile view and the side menu.
import type { Page } from 'playwright-core';

import { SEEDED } from '../dev-service/seed';
import {
  eventually,
  OAKLAND,
  pageStandsStill,
  STEP_TIMEOUT,
  type Journey,
  type JourneyWorld,
} from './harness';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/${name}.png` }).then(() => undefined);

/** Alex, signed in at the seeded area's centre, on the Home tab. */
async function openHome(world: JourneyWorld): Promise<Page> {
  const token = world.service.db.issueToken(SEEDED.alex.id);
  const page = await world.open({ token, geolocation: OAKLAND, permissions: ['geolocation'] });
  await page.goto('/');
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: STEP_TIMEOUT });
  return page;
}

const visible = (page: Page, name: string | RegExp, role: 'button' | 'dialog' = 'button') =>
  page.getByRole(role, { name }).filter({ visible: true }).first();

/**
 * The control of that name on the swiper page in view: the pager keeps its neighbours' pages
 * beside it (off screen), in an order of its own.
 */
async function inView(page: Page, name: string | RegExp) {
  const until = Date.now() + STEP_TIMEOUT;
  for (;;) {
    for (const candidate of await page.getByRole('button', { name }).all()) {
      const box = await candidate.boundingBox();
      if (box && box.x >= 0 && box.x + box.width <= 390 && box.y >= 0 && box.y < 844) {
        return candidate;
      }
    }
    if (Date.now() > until) throw new Error(`no ${String(name)} on screen`);
    await page.waitForTimeout(200);
  }
}

/** The nearby requests the service answered, with their page numbers and sent ids. */
function nearbyRequests(world: JourneyWorld) {
  return world.service.requests
    .filter((request) => request.method === 'POST' && request.path === '/users/nearby/')
    .map((request) => ({
      page: Number(new URLSearchParams(request.query).get('page')),
      limit: Number(new URLSearchParams(request.query).get('limit')),
      ids: ((request.body as { ids?: unknown[] })?.ids ?? []).length,
    }));
}

export const discoveryJourneys: Journey[] = [
  {
    name: 'home-grid-loads-and-pages',
    async run(world) {
      const page = await openHome(world);
      // The first page waits for the position report, then asks for 21 with no ids.
      await visible(page, /^Alex\b/).waitFor({ timeout: STEP_TIMEOUT });
      await eventually('page 1 asked for', () =>
        nearbyRequests(world).some((r) => r.page === 1 && r.limit === 21 && r.ids === 0),
      );
      await shot(page, 'home-grid-full');
      // Scrolling to the end asks for page 2 with the 21 loaded ids, and appends it.
      for (let turn = 0; turn < 12; turn += 1) {
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(250);
        if (nearbyRequests(world).some((r) => r.page === 2)) break;
      }
      await eventually('page 2 asked for with the loaded ids', () =>
        nearbyRequests(world).some((r) => r.page === 2 && r.limit === 20 && r.ids === 21),
      );
      await page
        .getByRole('button', { name: /^Zane\b|^Cyrus\b|^Arlo\b|^Bruno\b/ })
        .first()
        .waitFor({
          state: 'attached',
          timeout: STEP_TIMEOUT,
        });
      await shot(page, 'home-grid-paged');
      return page;
    },
  },
  {
    name: 'swiper-profile-favorite-and-back',
    async run(world) {
      const page = await openHome(world);
      const buttons = page.getByRole('button').filter({ visible: true }).filter({ hasText: /\S/ });
      await visible(page, /^Alex\b/).waitFor({ timeout: STEP_TIMEOUT });
      // The second cell of the grid is the nearest other man.
      const cells = await buttons.allTextContents();
      const firstOther = cells.find((text) => !/^Alex\b/.test(text) && text.trim() !== '');
      if (!firstOther) throw new Error('no other man in the grid');
      await visible(page, firstOther.trim()).click();

      // The swiper opens on him with his profile under the sheet.
      await inView(page, 'Options');
      const firstName = firstOther.split(',')[0].trim();
      await page.getByText(firstName).filter({ visible: true }).first().waitFor();
      await shot(page, 'swiper-profile-low');

      // A swipe to the left shows the next man.
      const onScreen = async (name: string) => {
        for (const box of await page.getByText(name, { exact: true }).all()) {
          const at = await box.boundingBox();
          if (at && at.x >= 0 && at.x < 390 && at.y > 0 && at.y < 844) return true;
        }
        return false;
      };
      if (!(await onScreen(firstName))) throw new Error(`${firstName} is not on screen`);
      await page.mouse.move(195, 300);
      await page.mouse.wheel(390, 0);
      await eventually('the next man on screen', () => true);
      for (let wait = 0; wait < 30 && (await onScreen(firstName)); wait += 1) {
        await page.waitForTimeout(200);
      }
      if (await onScreen(firstName)) throw new Error('the swipe did not move to the next man');
      await shot(page, 'swiper-next-man');

      // The heart adds the man shown to the favorites on the service.
      const before = (world.service.db.favorites.get(SEEDED.alex.id) ?? []).length;
      await (await inView(page, 'Add to favorites')).click();
      await eventually(
        'a new favorite on the service',
        () => (world.service.db.favorites.get(SEEDED.alex.id) ?? []).length === before + 1,
      );
      await inView(page, 'Remove from favorites');

      // Dragging the sheet up shows the full profile.
      await page.mouse.move(195, 844 * 0.8 + 12);
      await page.mouse.down();
      await page.mouse.move(195, 200, { steps: 10 });
      await page.mouse.up();
      await page.waitForTimeout(800);
      await shot(page, 'swiper-profile-open');

      // Down again, and back returns to the grid.
      await page.mouse.move(195, 12);
      await page.mouse.down();
      await page.mouse.move(195, 800, { steps: 10 });
      await page.mouse.up();
      await page.waitForTimeout(800);
      await (await inView(page, 'Back')).click();
      await visible(page, /^Alex\b/).waitFor({ timeout: STEP_TIMEOUT });
      return page;
    },
  },
  {
    name: 'profile-sheet-links-copy-and-block',
    async run(world) {
      // Dario carries every kind of handle; put him next to Alex so that he heads the others.
      const dario = [...world.service.db.users.values()].find((u) => u.name === 'Dario')!;
      dario.location = { type: 'Point', coordinates: [OAKLAND.longitude, OAKLAND.latitude] };
      const page = await openHome(world);
      await visible(page, /^Dario\b/).click();
      await inView(page, 'Options');
      // The swiper has opened and its sheet rests before the first drag reads where it is.
      await pageStandsStill(page);

      /** Drags the sheet by its handle, slowly so that it rests where it is let go. */
      const dragSheet = async (from: number, to: number) => {
        await page.mouse.move(195, from);
        await page.mouse.down();
        await page.mouse.move(195, to, { steps: 30 });
        await page.waitForTimeout(300);
        await page.mouse.up();
        // The sheet springs to its resting place.
        await pageStandsStill(page);
      };
      /** Where the sheet's top edge rests now: the drag handle sits 10 below it. */
      const sheetTop = async () => {
        const name = await page.getByText('Dario, 39').all();
        for (const line of name) {
          const box = await line.boundingBox();
          if (box && box.x >= 0 && box.x < 390) return box.y - 70;
        }
        throw new Error('Dario is not on screen');
      };
      const moveSheetTo = async (share: number) => {
        for (let attempt = 0; attempt < 5; attempt += 1) {
          const top = await sheetTop();
          if (Math.abs(top - 844 * (1 - share)) < 40) return;
          await dragSheet(top + 10, 844 * (1 - share) + 10);
        }
        throw new Error(`the sheet does not rest at ${share * 100}%`);
      };

      // Halfway up: the hearts move under the options button and the thumbnails show.
      await moveSheetTo(0.5);
      await inView(page, 'Show photo 1');
      await shot(page, 'profile-sheet-middle');

      // The options alert is a dialog in the browser.
      await (await inView(page, 'Options')).click();
      const dialog = page.getByRole('dialog', { name: 'Options' });
      await dialog.waitFor({ timeout: STEP_TIMEOUT });
      await shot(page, 'profile-options-dialog');
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });

      // Full: every fact and link; a press on the Switch line copies the handle and says so.
      const switchLine = page.getByText('https://www.nintendo.com/SW-0000-1111-2222');
      await moveSheetTo(1);
      await shot(page, 'profile-sheet-full');
      const box = (await switchLine.boundingBox())!;
      await page.mouse.click(box.x + 20, box.y + box.height / 2);
      await page.getByText('SW-0000-1111-2222 was copied').waitFor({ timeout: STEP_TIMEOUT });
      await shot(page, 'profile-copied-notice');
      await page
        .getByText('SW-0000-1111-2222 was copied')
        .waitFor({ state: 'hidden', timeout: 5000 });

      // Back down, then Block from the options blocks him at once and returns to the grid.
      await moveSheetTo(0.2);
      await (await inView(page, 'Options')).click();
      await dialog.getByRole('button', { name: 'Block' }).click();
      await visible(page, /^Alex\b/).waitFor({ timeout: STEP_TIMEOUT });
      await eventually('the block on the service', () =>
        world.service.db.hasBlocked(SEEDED.alex.id, dario.id),
      );
      // Whatever the block and the return set going (a page of the grid on its way) has landed
      // by the time the page stands still.
      await pageStandsStill(page);
      if (await page.getByRole('button', { name: /^Dario\b/ }).count()) {
        throw new Error('the blocked man is still in the grid');
      }
      return page;
    },
  },
  {
    name: 'burger-menu-logout',
    async run(world) {
      const page = await openHome(world);
      await visible(page, 'Menu').click();
      await visible(page, 'Logout').waitFor({ timeout: STEP_TIMEOUT });
      await page.waitForTimeout(400);
      await shot(page, 'home-side-menu');
      await visible(page, 'Logout').click();
      await page
        .getByText('Sign in', { exact: true })
        .or(page.getByLabel('StartScreen', { exact: true }))
        .first()
        .waitFor({ timeout: STEP_TIMEOUT });
      // The token's entry and any copy an older install left.
      const token = await page.evaluate(() =>
        Object.keys(localStorage).find((key) => key === 'token' || key.endsWith('/token')),
      );
      if (token) throw new Error('a token is still stored after logout');
      return page;
    },
  },
];
