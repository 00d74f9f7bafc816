// Journeys of what the browser build keeps while a screen is covered and shows as it is used:
// the grid's and the swiper's places after a profile or a report, the photo pager's page, and
// the placeholders of empty selects.
import type { Locator, Page } from 'playwright-core';

import { SEEDED } from '../dev-service/seed';
import {
  eventually,
  OAKLAND,
  pageStandsStill,
  STEP_TIMEOUT,
  type Journey,
  type JourneyWorld,
} from './harness';

/**
 * The trailing then drops the image data that screenshot resolves to, so callers await it just for
 * the file under e2e/artifacts.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/${name}.png` }).then(() => undefined);

/**
 * Signs in as Alex through a token issued straight from the service's db, then waits for the Home
 * tab and for Alex's own button, so the grid has content before a journey touches it. Journeys
 * that need special data change world.service.db before calling this.
 */
async function openHome(world: JourneyWorld): Promise<Page> {
  const token = world.service.db.issueToken(SEEDED.alex.id);
  const page = await world.open({ token, geolocation: OAKLAND, permissions: ['geolocation'] });
  await page.goto('/');
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: STEP_TIMEOUT });
  await page
    .getByRole('button', { name: /^Alex\b/ })
    .first()
    .waitFor({ timeout: STEP_TIMEOUT });
  return page;
}

/** The first of the locator's matches that lies inside the window. */
async function onScreen(candidates: Locator): Promise<Locator | null> {
  // A covered screen can leave its buttons in the document, so one role and name may match several
  // elements. Position decides which one the user could press.
  for (const candidate of await candidates.all()) {
    const box = await candidate.boundingBox();
    // boundingBox gives null for an element that is not visible. The whole box has to fit, with
    // one pixel of slack over a 390 by 844 window: a button from x 380 to 400 is passed over.
    if (box && box.x >= 0 && box.x + box.width <= 391 && box.y >= 0 && box.y + box.height <= 845) {
      return candidate;
    }
  }
  return null;
}

/**
 * Polls onScreen every 200 ms. The look comes before the deadline test, so a match that is already
 * there returns at once; `what` goes into the error.
 */
async function waitOnScreen(candidates: Locator, what: string): Promise<Locator> {
  const until = Date.now() + STEP_TIMEOUT;
  for (;;) {
    const found = await onScreen(candidates);
    if (found) return found;
    if (Date.now() > until) throw new Error(`${what} is not on screen`);
    await new Promise((done) => setTimeout(done, 200));
  }
}

/** Which photo the dot column marks: the index of the bright dot among the dots on screen. */
async function markedPhoto(page: Page): Promise<number> {
  return page.evaluate(() => {
    // Dots of pagers that lie to the left or right of the window, or that have no width, would
    // shift the index, so they are dropped first. Only the horizontal place is tested.
    const dots = [...document.querySelectorAll('[data-testid^="photo-dot"]')].filter((dot) => {
      const box = dot.getBoundingClientRect();
      return box.x >= 0 && box.x < 390 && box.width > 0;
    });
    // Counts from 0, so 1 means the second photo. With no bright dot on screen the answer is -1,
    // which equals no real photo.
    return dots.findIndex((dot) => dot.getAttribute('data-testid') === 'photo-dot-current');
  });
}

/**
 * Waits until `check` holds, and holds still once the page stands still: a place put back late
 * is waited for, and one lost again after it showed fails. Throws `failure()` otherwise.
 */
async function holdsWhenStill(page: Page, check: () => Promise<boolean>, failure: () => string) {
  // A timeout here is swallowed on purpose: the check after the page has settled decides, and its
  // error comes from `failure()`. Callers let `check` store what it saw in an outer variable,
  // which `failure()` then reads for its message.
  await eventually('the page as expected', check).catch(() => undefined);
  await pageStandsStill(page);
  if (!(await check())) throw new Error(failure());
}

/** The names of the grid cells whose top edge is within the window, top to bottom. */
async function cellsInView(page: Page): Promise<{ name: string; y: number }[]> {
  const cells: { name: string; y: number }[] = [];
  // Grid cells are told from other buttons by shape: they have an aria-label that does not start
  // with "Message " and are more than 200 pixels high. Tops from 60 upwards or from 700 downwards
  // are left out.
  for (const cell of await page.getByRole('button').all()) {
    const name = (await cell.getAttribute('aria-label')) ?? '';
    if (!name || name.startsWith('Message ')) continue;
    const box = await cell.boundingBox();
    if (box && box.height > 200 && box.y > 60 && box.y < 700) cells.push({ name, y: box.y });
  }
  // Cells of one row share a y, and the sort is stable, so they keep their document order. Index 0
  // is therefore the first cell of the topmost row in view.
  return cells.sort((a, b) => a.y - b.y);
}

/** The scroll offset of the scroll view under a point of the window (0 where none scrolls). */
async function scrollOffsetAt(page: Page, x: number, y: number): Promise<number> {
  // The function runs inside the browser and cannot see x and y from here, so they are handed over
  // as an argument.
  return page.evaluate(
    ([px, py]) => {
      // Starts at the topmost element under the point and climbs, so a view covered by another
      // screen is not the one measured.
      for (let node = document.elementFromPoint(px, py); node; node = node.parentElement) {
        const style = getComputedStyle(node);
        // Both tests are needed: a box styled to scroll whose content fits has nothing to scroll,
        // and the search goes on to the next box outside it.
        if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) {
          return node.scrollTop;
        }
      }
      return 0;
    },
    [x, y],
  );
}

/** Scrolls the view under the window's middle, and answers where it came to rest. */
async function scrollDown(page: Page, by: number, what: string): Promise<number> {
  // Wheel events go to wherever the mouse is, so it has to be moved over the view first. The same
  // point is measured afterwards.
  await page.mouse.move(195, 450);
  await page.mouse.wheel(0, by);
  // The wheel call returns without waiting for the scrolling to finish; an offset read at once
  // could be one from the middle of the movement.
  await pageStandsStill(page);
  const offset = await scrollOffsetAt(page, 195, 450);
  // At least 100 pixels are required so that a view that later falls back to the top cannot pass
  // backAtOffset, which allows a difference of 4.
  if (offset < 100) throw new Error(`${what} did not scroll`);
  return offset;
}

/**
 * Compares with the offset scrollDown returned. For 900, anything from 896 to 904 passes; `now`
 * keeps the last reading for the error message.
 */
async function backAtOffset(page: Page, offset: number, what: string) {
  let now = 0;
  await holdsWhenStill(
    page,
    async () => {
      now = await scrollOffsetAt(page, 195, 450);
      return Math.abs(now - offset) <= 4;
    },
    () => `${what} came back at ${now}, not at ${offset}`,
  );
}

/**
 * A journey fails by throwing and otherwise returns its page. Those about places note a position,
 * cover the screen, go back and compare with what they noted.
 */
export const placesJourneys: Journey[] = [
  {
    name: 'grid-keeps-its-place-behind-a-profile',
    async run(world) {
      const page = await openHome(world);
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, 1200);
      await pageStandsStill(page);
      const before = await cellsInView(page);
      // With Alex's cell still topmost, the grid has not moved, and finding it there again later
      // would prove nothing.
      if (!before.length || before[0].name.startsWith('Alex')) {
        throw new Error('the grid did not scroll');
      }
      await page.getByRole('button', { name: before[0].name, exact: true }).first().click();
      await waitOnScreen(page.getByRole('button', { name: 'Options' }), 'the profile');
      await (await waitOnScreen(page.getByRole('button', { name: 'Back' }), 'Back')).click();
      await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: STEP_TIMEOUT });
      let after: { name: string; y: number }[] = [];
      await holdsWhenStill(
        page,
        async () => {
          after = await cellsInView(page);
          // Name and height are both compared: the same cell on top but shifted by more than 4
          // pixels counts as a lost place. `after` may be empty while the grid is covered, hence
          // the optional access.
          return after[0]?.name === before[0].name && Math.abs(after[0].y - before[0].y) <= 4;
        },
        () => `the grid came back at ${JSON.stringify(after[0])}, not ${JSON.stringify(before[0])}`,
      );
      await shot(page, 'grid-kept-place');
      return page;
    },
  },
  {
    name: 'swiper-keeps-its-man-and-photo-behind-a-report',
    async run(world) {
      // Robin has three photos: put him next to Alex, so that he heads the others.
      const robin = world.service.db.users.get(SEEDED.robin.id)!;
      // Done before openHome, so the position is in place when the page loads. A Point lists
      // longitude first, then latitude.
      robin.location = { type: 'Point', coordinates: [OAKLAND.longitude, OAKLAND.latitude] };
      const page = await openHome(world);
      await page
        .getByRole('button', { name: /^Robin\b/ })
        .first()
        .click();
      await waitOnScreen(page.getByRole('button', { name: 'Options' }), 'the profile');
      // A locator is looked up anew at each use, so this one also serves after the return from the
      // report.
      const name = page.getByText(/^Robin\b/);
      await waitOnScreen(name, 'Robin');
      if ((await markedPhoto(page)) !== 0) throw new Error('the dots do not start on photo 1');

      // A scroll over the photo pages on to the next photo: the dots follow it.
      await page.mouse.move(200, 300);
      // One window height, 844, is one page of the photo pager.
      await page.mouse.wheel(0, 844);
      const until = Date.now() + 5000;
      while ((await markedPhoto(page)) !== 1 && Date.now() < until) await page.waitForTimeout(200);
      // The loop above also ends when its five seconds run out, so the mark is read once more to
      // tell the two endings apart.
      if ((await markedPhoto(page)) !== 1) throw new Error('the dots did not move to photo 2');
      await shot(page, 'pager-dots-moved');

      // Report, then plain Back: the same man, on the same photo.
      await (await waitOnScreen(page.getByRole('button', { name: 'Options' }), 'Options')).click();
      await page
        .getByRole('dialog', { name: 'Options' })
        .getByRole('button', { name: 'Report' })
        .click();
      await (await waitOnScreen(page.getByRole('button', { name: 'Back' }), 'Back')).click();
      await waitOnScreen(page.getByRole('button', { name: 'Options' }), 'the profile again');
      // The photo pager on screen (three window-high pages) still stands on the second page.
      const pagers = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('div')]
            .filter((node) => {
              // The pager is recognised by its measures: a scrollable div, its left edge inside
              // the window, whose content is three pages high, 3 × 844 = 2532, give or take 2.
              const box = node.getBoundingClientRect();
              return (
                box.x >= 0 &&
                box.x < 390 &&
                node.clientHeight < node.scrollHeight &&
                Math.abs(node.scrollHeight - 3 * 844) < 2
              );
            })
            .map((node) => node.scrollTop),
        );
      let seen = { man: false, photo: -1, pagers: [] as number[] };
      await holdsWhenStill(
        page,
        async () => {
          seen = {
            man: !!(await onScreen(name)),
            photo: await markedPhoto(page),
            pagers: await pagers(),
          };
          // The text comparison asks for exactly one such pager, standing at exactly 844. The
          // pages start at 0, 844 and 1688, so a pager reset to the first photo gives [0] and
          // fails even if the dots still mark photo 2.
          return seen.man && seen.photo === 1 && JSON.stringify(seen.pagers) === '[844]';
        },
        () =>
          !seen.man
            ? 'the swiper came back on another man'
            : seen.photo !== 1
              ? 'the profile came back on another photo'
              : `the pager came back at ${JSON.stringify(seen.pagers)}, not on its second page`,
      );
      return page;
    },
  },
  {
    name: 'empty-selects-show-their-placeholders',
    async run(world) {
      const page = await openHome(world);
      await page.getByRole('button', { name: 'Filter', exact: true }).first().click();
      await page.getByTestId('filter-panel').waitFor({ timeout: STEP_TIMEOUT });
      await page.getByText('More filters', { exact: true }).click();
      await page.getByText('Filters', { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
      // Each empty select hides its own "None" and has its placeholder drawn over it.
      const placeholders = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('select')]
            .filter(
              (select) => select.getBoundingClientRect().top < 844 && select.selectedIndex === 0,
            )
            .map((select) => {
              const box = select.getBoundingClientRect();
              // The placeholder is found by place, not by parentage: the first childless div with
              // text whose box lies within the select's, with one pixel of slack.
              const inside = [...document.querySelectorAll('div')].find((node) => {
                const at = node.getBoundingClientRect();
                return (
                  node.childElementCount === 0 &&
                  node.textContent &&
                  at.top >= box.top - 1 &&
                  at.bottom <= box.bottom + 1 &&
                  at.left >= box.left - 1 &&
                  at.right <= box.right + 1
                );
              });
              // A select with nothing drawn over it gives null, which then shows up in the
              // comparison and in the error message.
              return { own: getComputedStyle(select).color, drawn: inside?.textContent ?? null };
            }),
        );
      // Document order matters, and so does the number: a missing or additional empty select in
      // the window fails as well.
      const expected = JSON.stringify(['From', 'To', 'From', 'To', 'From', 'To']);
      let shown: Awaited<ReturnType<typeof placeholders>> = [];
      const drawn = () => JSON.stringify(shown.map((s) => s.drawn));
      await holdsWhenStill(
        page,
        async () => {
          shown = await placeholders();
          return drawn() === expected;
        },
        () => `placeholders drawn: ${drawn()}`,
      );
      // This is how a computed style spells a fully transparent colour. Any other value means the
      // select's own text shows through along with the placeholder.
      const visibleOwn = shown.filter((s) => s.own !== 'rgba(0, 0, 0, 0)');
      if (visibleOwn.length)
        throw new Error(`an empty select shows its own text: ${JSON.stringify(visibleOwn)}`);
      await shot(page, 'filters-placeholders');
      // Choosing a value shows it in place of the placeholder.
      await page.locator('select').first().selectOption('30');
      // The colour has to stop being transparent, or the chosen value would be selected but
      // invisible.
      await holdsWhenStill(
        page,
        async () =>
          (await page.evaluate(() => getComputedStyle(document.querySelector('select')!).color)) !==
          'rgba(0, 0, 0, 0)',
        () => 'a chosen age is not shown',
      );
      return page;
    },
  },
  {
    name: 'chat-list-and-favorites-keep-their-places-when-covered',
    service: { crowd: { users: 30, chats: 30 } },
    async run(world) {
      const { db } = world.service;
      const crowd = [...db.users.keys()].filter((id) => id.startsWith('b'));
      // Replaces Alex's favorites with the crowd, one minute apart: entry 0 is added now, entry 3
      // three minutes ago. The distinct times give the list a definite order and enough length to
      // scroll.
      db.favorites.set(
        SEEDED.alex.id,
        crowd.map((id, n) => ({ id, addedAt: Date.now() - n * 60_000 })),
      );
      const page = await openHome(world);

      await page.getByRole('tab', { name: /Chat/ }).click();
      await page
        .getByTestId('chat-list')
        .getByRole('button', { name: /^Chat with / })
        .first()
        .waitFor({ timeout: STEP_TIMEOUT });
      const chats = await scrollDown(page, 900, 'the chat list');
      // The entry must already be on screen: clicking one outside the window would make Playwright
      // scroll it into view and change the offset that is compared later.
      const entry = await waitOnScreen(
        page.getByTestId('chat-list').getByRole('button', { name: /^Chat with / }),
        'a chat',
      );
      await entry.click();
      await page.getByRole('textbox').first().waitFor({ timeout: STEP_TIMEOUT });
      await (await waitOnScreen(page.getByRole('button', { name: 'Back' }), 'Back')).click();
      await page.getByTestId('chat-list').waitFor({ timeout: STEP_TIMEOUT });
      await backAtOffset(page, chats, 'the chat list');
      await shot(page, 'chat-list-kept-place');

      await page.getByRole('tab', { name: /Favorites/ }).click();
      await page
        .getByRole('button', { name: /^Remove .* from favorites$/ })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: STEP_TIMEOUT });
      const favorites = await scrollDown(page, 900, 'Favorites');
      const remove = await waitOnScreen(
        page.getByRole('button', { name: /^Remove .* from favorites$/ }),
        'a favorite',
      );
      // The person's name is taken out of the button's label: "Remove Sam from favorites" gives
      // "Sam". The exact match below then finds the person's own button and not this one, whose
      // label also contains the name.
      const name = (await remove.getAttribute('aria-label'))!.replace(
        /^Remove (.*) from favorites$/,
        '$1',
      );
      await (
        await waitOnScreen(page.getByRole('button', { name, exact: true }), 'the favorite')
      ).click();
      await waitOnScreen(page.getByRole('button', { name: 'Options' }), 'the profile');
      await (await waitOnScreen(page.getByRole('button', { name: 'Back' }), 'Back')).click();
      await backAtOffset(page, favorites, 'Favorites');
      await shot(page, 'favorites-kept-place');
      return page;
    },
  },
];
