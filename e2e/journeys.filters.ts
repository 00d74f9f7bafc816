// Journeys of the filters and the Favorites and Events tabs.
import type { Page, Request } from 'playwright-core';

import { SEEDED } from '../dev-service/seed';
import type { NearbyQueryRecord, UserRecord } from '@/services/records';
import {
  eventually,
  OAKLAND,
  pageStandsStill,
  STEP_TIMEOUT,
  type Journey,
  type JourneyWorld,
} from './harness';

/**
 * Drives the app in a browser page and checks both what the page shows and what reached the
 * service or came back from it. The filter journeys attach recordNearby through openApp's hook, so
 * their list of exchanges already fills when the first grid request is answered; before an action
 * they note the list's length and afterwards look only at the entries past that mark. The tab
 * journeys watch request addresses or route the traffic instead. A journey fails by throwing and
 * otherwise returns its page.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/${name}.png` }).then(() => undefined);

/** Alex, signed in at the seeded area's centre. */
async function openApp(world: JourneyWorld, before?: (page: Page) => void): Promise<Page> {
  const token = world.service.db.issueToken(SEEDED.alex.id);
  const page = await world.open({ token, geolocation: OAKLAND, permissions: ['geolocation'] });
  // The hook runs before the first navigation: a listener attached after goto could miss the
  // requests the app sends at its start.
  before?.(page);
  await page.goto('/');
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: STEP_TIMEOUT });
  return page;
}

interface NearbyExchange {
  body: NearbyQueryRecord;
  answer: UserRecord[];
}

/** Every nearby request of the page with the service's answer, in the order answered. */
function recordNearby(page: Page): NearbyExchange[] {
  const seen: NearbyExchange[] = [];
  // A request that breaks off raises another event, so it never enters the list and a journey
  // waiting for it runs into its time limit.
  page.on('requestfinished', (request: Request) => {
    if (request.method() !== 'POST' || !request.url().includes('/users/nearby/')) return;
    // The entry is added only once the answer's body has been read, some time after the event.
    // Callers therefore wait for it with eventually instead of reading the list straight after an
    // action.
    void request.response().then(async (response) => {
      // An answer that is not JSON counts as an empty list of men; the body that was sent is still
      // recorded.
      const answer = (await response?.json().catch(() => null)) as { data?: UserRecord[] } | null;
      seen.push({ body: request.postDataJSON() ?? {}, answer: answer?.data ?? [] });
    });
  });
  return seen;
}

/**
 * Gives null when the app has stored no filter yet.
 */
async function storedFilter(page: Page): Promise<NearbyQueryRecord | null> {
  const text = await page.evaluate(() => localStorage.getItem('filter'));
  return text === null ? null : (JSON.parse(text) as NearbyQueryRecord);
}

/** The filter icon of the Home header: the last control of the row that starts with the menu. */
async function openFilterPopup(page: Page) {
  const labelled = page
    .getByRole('button', { name: 'Filter', exact: true })
    .filter({ visible: true });
  // The step to the parent turns the Menu button into the row that holds it, whose last child
  // serves as the icon when no button is named Filter.
  const header = page
    .getByRole('button', { name: 'Menu', exact: true })
    .filter({ visible: true })
    .first()
    .locator('xpath=..');
  // Both locators can match at once, and a click on several elements is refused, so first()
  // settles on the earlier one in the document.
  await labelled.or(header.locator('xpath=./*[last()]')).first().click();
  await page.getByTestId('filter-panel').waitFor({ timeout: STEP_TIMEOUT });
}

/**
 * Takes in every visible button of the page, not just the cells of men, so callers have to narrow
 * it by text.
 */
const grid = (page: Page) => page.getByRole('button').filter({ visible: true });

/** The filter journeys start from the Home grid's filter icon. */
export const filterJourneys: Journey[] = [
  {
    name: 'filter-popup-narrows-grid',
    async run(world) {
      // The recorder needs the page that openApp creates, so the list is put in place from within
      // the hook. The waits below read the variable when they run and so see the recorder's list.
      let nearby: NearbyExchange[] = [];
      const page = await openApp(world, (opened) => {
        nearby = recordNearby(opened);
      });
      await eventually('the first grid page', () => nearby.length > 0);
      // The size of the unfiltered first page is the measure for the narrowing below.
      const everyone = nearby[0].answer.length;
      await openFilterPopup(page);
      await page.getByRole('button', { name: 'Select Tribes' }).click();
      await page.getByRole('checkbox', { name: 'Otter' }).click();
      await shot(page, 'filter-popup-open');
      // Exchanges before this mark belong to the unfiltered grid and must not count as the
      // filter's result.
      const before = nearby.length;
      await page.getByRole('button', { name: 'Apply', exact: true }).click();
      await eventually('a page 1 asked for Otters', () =>
        nearby.slice(before).some((x) => x.body.tags?.join() === 'Otter'),
      );
      const narrowed = nearby.slice(before).find((x) => x.body.tags?.join() === 'Otter')!;
      // The first man is left out because the signed-in user heads the answer and is not held to
      // the filter.
      const others = narrowed.answer.slice(1);
      // Narrowed means at least one other man and fewer men than before. With 21 at first, an
      // answer of 2 to 20 passes, while 1 (Alex alone) or 21 fails.
      if (others.length === 0 || narrowed.answer.length >= everyone) {
        throw new Error(`the filter did not narrow: ${narrowed.answer.length} of ${everyone}`);
      }
      for (const man of others) {
        // The tags are read from the service's own records, so the check does not depend on what
        // the answer says about a man.
        const stored = world.service.db.users.get(String(man.id));
        if (!stored?.tags?.includes('Otter')) throw new Error(`${man.name} is no Otter`);
      }
      // The pop-up sends its age range and online switch along with the tribe, though neither was
      // touched.
      expectBody(narrowed.body, { tags: ['Otter'], age: { from: 18, to: 99 }, isOnline: false });
      // The grid shows the men the service answered; a man shown before who is no Otter is gone.
      const cell = (man: UserRecord) =>
        grid(page).filter({ hasText: new RegExp(`^${man.name}(,|$)`) });
      // This wait comes before the check for the man who should be gone, because count() reads the
      // page at once and does not wait for the grid to redraw.
      await cell(others[0]).first().waitFor({ timeout: STEP_TIMEOUT });
      // Alex is passed over because he stays in the grid whatever the filter, so his cell could
      // not show that the old men are gone.
      const gone = nearby[0].answer.find(
        (man) => man.id !== SEEDED.alex.id && !man.tags?.includes('Otter'),
      );
      // Without such a man the next check would have nothing to look for, so the journey fails
      // here rather than pass without proof.
      if (!gone) throw new Error('everyone was an Otter before the filter');
      if (await cell(gone).count()) throw new Error(`the grid still shows ${gone.name}`);
      await shot(page, 'filter-popup-narrowed');
      return page;
    },
  },
  {
    name: 'advanced-filter-weight-kept-by-popup',
    async run(world) {
      let nearby: NearbyExchange[] = [];
      const page = await openApp(world, (opened) => {
        nearby = recordNearby(opened);
      });
      await eventually('the first grid page', () => nearby.length > 0);
      await openFilterPopup(page);
      await page.getByRole('button', { name: 'More filters' }).click();
      await page.getByText('Filters', { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
      // Age From and To come first, then the weight's From and To.
      const selects = page.locator('select').filter({ visible: true });
      // nth counts from 0, so 0 and 1 are the two ages and 2 and 3 the two weights, chosen here in
      // pounds.
      await selects.nth(2).selectOption('150');
      await selects.nth(3).selectOption('200');
      await shot(page, 'advanced-filter-weight');
      // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the list
      // first.
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
      await shot(page, 'advanced-filter-bottom');
      const before = nearby.length;
      // This screen has no Apply step in the journey: leaving it with Back puts the filter into
      // force.
      await page.getByRole('button', { name: 'Back' }).click();
      await eventually('the grid reloaded with the weight', () =>
        nearby.slice(before).some((x) => x.body.weight !== undefined),
      );
      // The weight is stored in whole kilograms beside the unit it was chosen in: 150 lbs is 68.04
      // kg and becomes 68, 200 lbs is 90.72 kg and becomes 91.
      expectBody((await storedFilter(page))!, {
        age: { from: 18, to: 99 },
        weight: { from: 68, to: 91, type: 'lbs' },
        isOnline: false,
      });

      // Opening the pop-up and closing it without a change stores the same weight again.
      await openFilterPopup(page);
      await page.mouse.move(200, 300);
      await page.mouse.wheel(0, 1000);
      await page.waitForTimeout(500);
      await shot(page, 'filter-popup-bottom');
      // A tap on the dimmed area beside the panel closes it. The closing stores the filter,
      // then reloads the grid with it: once that reload is answered, the filter is stored.
      const closed = nearby.length;
      // The position counts from the top left corner of the dimmed area. Without it the click
      // would go to the area's centre, where the panel can be in the way.
      await page.getByLabel('Close', { exact: true }).click({ position: { x: 20, y: 780 } });
      await page.getByTestId('filter-panel').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
      await eventually('the grid reloaded after the closing', () => nearby.length > closed);
      const again = await storedFilter(page);
      // The exact comparison catches a weight that drifts when it is turned into pounds for the
      // pop-up and back again: 67 instead of 68 would fail.
      if (JSON.stringify(again?.weight) !== JSON.stringify({ from: 68, to: 91, type: 'lbs' })) {
        throw new Error(`the pop-up stored the weight as ${JSON.stringify(again?.weight)}`);
      }
      const last = nearby.at(-1)!;
      for (const man of last.answer.slice(1)) {
        // A man without a weight counts as -1 and fails the range, so the service must leave him
        // out too. Both limits belong to the range: 68 and 91 pass.
        const kg = world.service.db.users.get(String(man.id))?.weight?.kg ?? -1;
        if (kg < 68 || kg > 91) throw new Error(`${man.name} weighs ${kg} kg`);
      }
      return page;
    },
  },
  {
    name: 'grid-starts-at-its-top-after-a-filter',
    service: { crowd: { users: 120 } },
    async run(world) {
      let nearby: NearbyExchange[] = [];
      const page = await openApp(world, (opened) => {
        nearby = recordNearby(opened);
      });
      // A locator is looked up anew at each use, so this one also finds Alex's cell in the grid
      // that is built after the filter.
      const me = page.getByRole('button', { name: /^Alex\b/ }).first();
      await me.waitFor({ timeout: STEP_TIMEOUT });
      await page.mouse.move(195, 450);
      await page.mouse.wheel(0, 2400);
      await pageStandsStill(page);
      // isVisible() pays no heed to the screen's edges: a cell merely scrolled out still counts as
      // visible. The check passes once the grid has dropped or hidden the cell, and without a real
      // scroll the rest would prove nothing.
      if (await me.isVisible()) throw new Error('the grid did not scroll');

      await openFilterPopup(page);
      await page.getByRole('button', { name: 'Select Tribes' }).click();
      await page.getByRole('checkbox', { name: 'Otter' }).click();
      const before = nearby.length;
      await page.getByRole('button', { name: 'Apply', exact: true }).click();
      await eventually('the grid reloaded with the filter', () =>
        nearby.slice(before).some((x) => x.body.tags !== undefined),
      );
      await pageStandsStill(page);
      // The new grid starts at its top, with the signed-in user first; a profile opened from
      // it and closed again leaves it there, and asks for no second page.
      await me.waitFor({ timeout: STEP_TIMEOUT });
      await me.click();
      await page
        .getByRole('button', { name: 'Options' })
        .first()
        .waitFor({ timeout: STEP_TIMEOUT });
      // Marks the list while the profile is open, so that only requests answered after this point
      // count as caused by the return.
      const shown = nearby.length;
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
      await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: STEP_TIMEOUT });
      await pageStandsStill(page);
      // The box is measured from the top of the screen, so a negative y means that the grid is
      // still scrolled down, and no box means that Alex's cell is not drawn.
      const box = await me.boundingBox();
      if (!box || box.y < 0 || box.y > 700) {
        throw new Error(`the new grid came back at its old place (Alex at ${JSON.stringify(box)})`);
      }
      // Ids are sent when asking for a further page, to name the men already loaded. A plain
      // reload of the first page has none and is let through.
      const later = nearby.slice(shown).filter((x) => (x.body.ids ?? []).length > 0);
      if (later.length) throw new Error(`the grid asked for ${later.length} more pages on return`);
      await shot(page, 'grid-top-after-filter');
      return page;
    },
  },
];

export const tabJourneys: Journey[] = [
  {
    name: 'favorites-in-both-orders-and-removed',
    async run(world) {
      // Leo (u06), the newest favorite, lives far off, so the two orders differ.
      world.service.db.users.get('u06')!.location = {
        type: 'Point',
        coordinates: [-121.5, 37.2],
      };
      const names = (ids: string[]) => ids.map((id) => world.service.db.users.get(id)!.name!);
      const page = await openApp(world);
      const asked: string[] = [];
      page.on('request', (request) => {
        // Captures the order from the address: '/favorites/?type=nearby' gives 'nearby'. The type
        // has to be the first parameter to be seen.
        const match = /\/favorites\/\?type=(\w+)/.exec(request.url());
        if (match) asked.push(match[1]);
      });
      await page.getByRole('tab', { name: /Favorites/ }).click();
      // Each favorite has one such button, so their order in the document stands for the order of
      // the men.
      const removeButtons = page
        .getByRole('button', { name: /^Remove .* from favorites$/ })
        .filter({ visible: true });
      // Cuts a label down to the name, with or without an age: 'Remove Leo, 31 from favorites' and
      // 'Remove Leo from favorites' both give 'Leo'.
      const shownOrder = async () =>
        (
          await removeButtons.evaluateAll((nodes) =>
            nodes.map((n) => n.getAttribute('aria-label') ?? ''),
          )
        ).map((label) => label.replace(/^Remove (.*?)(, \d+)? from favorites$/, '$1'));
      // Polls because reading the labels does not wait for the list to redraw. On running out of
      // time it reports the last order seen.
      const inOrder = async (what: string, expected: string[]) => {
        const until = Date.now() + STEP_TIMEOUT;
        let last: string[] = [];
        while (Date.now() < until) {
          last = await shownOrder();
          if (last.join() === expected.join()) return;
          await page.waitForTimeout(200);
        }
        throw new Error(`${what}: shown ${last.join()} instead of ${expected.join()}`);
      };
      await inOrder('recently added first', names(['u06', 'u04']));
      await shot(page, 'favorites-full');
      // The tab shell's own load at start is not an order the user chose.
      asked.length = 0;

      await page.getByRole('button', { name: 'Order' }).click();
      await shot(page, 'favorites-order-menu');
      await page.getByRole('menuitem', { name: 'Nearest' }).click();
      await inOrder('nearest first', names(['u04', 'u06']));
      await page.getByRole('button', { name: 'Order' }).click();
      await page.getByRole('menuitem', { name: 'Recently added' }).click();
      await inOrder('recently added again', names(['u06', 'u04']));
      // Each choice may ask the service exactly once: a repeated load such as
      // 'nearby,newest,newest' fails as well.
      if (asked.join() !== 'nearby,newest') throw new Error(`orders asked: ${asked.join()}`);

      // The list is back to newest first, so the first button is the one of u06 and u04 remains.
      await removeButtons.first().click();
      await inOrder('after the removal', names(['u04']));
      // A row gone from the page does not show that the service dropped the favorite, so its
      // record is polled too.
      await eventually(
        'the removal on the service',
        () =>
          world.service.db.favorites
            .get(SEEDED.alex.id)!
            .map((f) => f.id)
            .join() === 'u04',
      );
      await removeButtons.first().click();
      await page.getByText('No favorites').waitFor({ timeout: STEP_TIMEOUT });
      await shot(page, 'favorites-empty');
      return page;
    },
  },
  {
    name: 'events-page-and-outside-link',
    async run(world) {
      const page = await openApp(world);
      // Routing the whole context also covers the separate page that the ticket link opens. It has
      // to be in place before the Events tab is pressed, or the first load would pass unheld.
      const context = page.context();
      const left: string[] = [];
      let held = false;
      // Nothing may leave this machine; the first load of the page is held back a little, so
      // that the loading cover can be seen.
      await context.route('**/*', async (route) => {
        const url = new URL(route.request().url());
        // The hostname of an IPv6 address keeps its brackets, hence the form '[::1]'.
        if (!['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)) {
          // A request to elsewhere is stopped and noted; the journey judges the list at its very
          // end.
          left.push(url.href);
          return route.abort();
        }
        if (url.pathname === '/bear-events/' && !held) {
          // Set before the pause, so that a second load arriving meanwhile, or the later return to
          // the tab, is not held.
          held = true;
          await new Promise((done) => setTimeout(done, 1500));
        }
        return route.continue();
      });
      await page.getByRole('tab', { name: /Events/ }).click();
      await page.getByTestId('events-loading').waitFor({ timeout: STEP_TIMEOUT });
      // The cover takes every touch, the "+" button's too.
      const plus = page
        .getByRole('button', { name: 'Sponsored message menu' })
        .filter({ visible: true });
      if (await plus.count()) {
        // A trial click waits until the button could take a press, but does not press it. Under
        // the cover it runs out of time, which is the wanted outcome; its 500 ms stay well within
        // the 1500 ms hold. The error thrown on success gets through because the second handler
        // deals only with the click's own failure.
        await plus
          .first()
          .click({ timeout: 500, trial: true })
          .then(
            () => {
              throw new Error('the "+" button can be pressed while the page loads');
            },
            () => undefined,
          );
      }
      await shot(page, 'events-loading');
      // The frame is looked up at each use, so this locator still works after the tab has been
      // left and the iframe built again.
      const frame = page.frameLocator('iframe[title="Events"]');
      await frame.getByRole('heading', { name: 'Bear events' }).waitFor({ timeout: STEP_TIMEOUT });
      await page
        .getByTestId('events-loading')
        .waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
      await shot(page, 'events-page');

      // A page of the site opens in the tab.
      await frame.getByRole('link', { name: 'Next month' }).click();
      await eventually('the next month in the tab', () =>
        page.frames().some((f) => f.url().endsWith('/bear-events/?month=next')),
      );
      await frame.getByRole('heading', { name: 'Bear events' }).waitFor({ timeout: STEP_TIMEOUT });

      // The ticket link leads to another origin: the browser opens it, the tab stays.
      const partner = `http://localhost:${world.service.port}/tickets/`;
      // The wait for the new page starts together with the click; begun afterwards, it could miss
      // the event.
      const [outside] = await Promise.all([
        context.waitForEvent('page', { timeout: STEP_TIMEOUT }),
        frame.getByRole('link', { name: 'Tickets' }).click(),
      ]);
      // A new page can be there before it has reached its address, so the address is polled.
      await eventually('the ticket page outside the app', () => outside.url() === partner);
      await frame.getByRole('heading', { name: 'Bear events' }).waitFor({ timeout: STEP_TIMEOUT });
      if (page.frames().some((f) => f.url().startsWith(partner))) {
        throw new Error('the ticket page opened inside the app');
      }
      await outside.close();

      // Another tab and back: the page loads afresh.
      await page.getByRole('tab', { name: /Favorites/ }).click();
      // The old frame has to be gone first; otherwise the heading found after the return could
      // still be that of the earlier load.
      await eventually(
        'the page left with the tab',
        () => !page.frames().some((f) => f.url().includes('/bear-events/')),
      );
      await page.getByRole('tab', { name: /Events/ }).click();
      await frame.getByRole('heading', { name: 'Bear events' }).waitFor({ timeout: STEP_TIMEOUT });
      if (left.length) throw new Error(`requests left the machine: ${left.join(', ')}`);
      return page;
    },
  },
];

/**
 * Compares as JSON text, so the expected fields must be written in the order the app sends or
 * stores them, and a field set to undefined equals a missing one. The ids are left out because
 * they depend on the men already loaded.
 */
function expectBody(body: NearbyQueryRecord, expected: NearbyQueryRecord) {
  const { ids: _ids, ...rest } = body;
  if (JSON.stringify(rest) !== JSON.stringify(expected)) {
    throw new Error(`sent ${JSON.stringify(rest)} instead of ${JSON.stringify(expected)}`);
  }
}
