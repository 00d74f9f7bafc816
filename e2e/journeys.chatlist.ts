// Journeys of the chat list, the report, the sponsored-message flow and the ad overlay.
import type { Page } from 'playwright-core';

import { milesBetween } from '../dev-service/geo';
import { portrait } from '../dev-service/photos';
import { DEFAULT_CITY } from '../dev-service/places';
import { SEEDED } from '../dev-service/seed';
import {
  eventually,
  OAKLAND,
  pageStandsStill,
  STEP_TIMEOUT,
  type Journey,
  type JourneyWorld,
} from './harness';

/** A screenshot once any dialog has finished fading in or out. */
async function shot(page: Page, name: string) {
  // The pause is a fixed 400 ms, not a wait for a state, so callers first wait for what the
  // picture should show. All journeys here share the `chatlist-` prefix: a name used twice
  // overwrites the earlier picture.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `e2e/artifacts/chatlist-${name}.png` });
}

/** Opens the app signed in as `userId`, standing in Oakland. */
async function signedIn({ service, open }: JourneyWorld, userId: string) {
  // The token comes straight from the service's database, so no journey here walks through the
  // sign-in screens. Data that the first load should show has to be in the database before this
  // call.
  const token = service.db.issueToken(userId);
  // The browser runs in UTC so that times drawn on the page can be compared with text built from
  // `getUTC…` values, as the ban journey does.
  const page = await open({
    token,
    geolocation: OAKLAND,
    permissions: ['geolocation'],
    timezoneId: 'UTC',
  });
  await page.goto('/');
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: STEP_TIMEOUT });
  return page;
}

/**
 * The name is matched as a pattern, so a tab whose label carries more than the bare word is still
 * found. Waiting for the selected state keeps the next step from acting on the tab being left.
 */
async function openTab(page: Page, name: 'Home' | 'Chat') {
  await page.getByRole('tab', { name: new RegExp(name) }).click();
  await page
    .getByRole('tab', { name: new RegExp(name), selected: true })
    .waitFor({ timeout: STEP_TIMEOUT });
}

const openChatTab = (page: Page) => openTab(page, 'Chat');

/** The entries of the chat list, top to bottom, by their partners' names. */
async function entryNames(page: Page): Promise<string[]> {
  // `evaluateAll` reads whatever is in the document at that moment and does not wait, so a caller
  // must first wait for an entry it expects. The order is document order.
  const labels = await page
    .getByTestId('chat-list')
    .getByRole('button', { name: /^Chat with / })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace(/^Chat with /, ''));
}

/**
 * Drags an entry to the left far enough to open it, then presses the swipe button it revealed
 * where a finger would: the pin button left of the delete button at the entry's right end.
 */
async function swipeAndPress(
  page: Page,
  name: string,
  button: 'Pin' | 'Delete',
  shotName?: string,
) {
  const entry = page
    .getByTestId('chat-list')
    .getByRole('button', { name: `Chat with ${name}`, exact: true });
  // Measured before the drag: every later coordinate counts from the entry's resting place, and
  // `right` keeps marking the row's right edge while the entry itself slides away.
  const box = (await entry.boundingBox())!;
  const y = box.y + box.height / 2;
  const right = box.x + box.width;
  // The drag starts 20 inside the right edge and goes left in ten moves of 18, 180 in all. With
  // `right` at 390 it runs from 370 to 190, well past the 125 at which the entry comes to rest.
  await page.mouse.move(right - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(right - 20 - step * 18, y);
  await page.mouse.up();
  // The entry rests 125 to the left once open.
  await page.waitForFunction(
    ([label, left]) => {
      // This function runs in the browser and can't see the variables of this scope, so the label
      // and the limit are handed over as its argument. The limit of 120 leaves 5 points of slack
      // before the resting place.
      const node = document.querySelector(`[data-testid="chat-list"] [aria-label="${label}"]`);
      return !!node && node.getBoundingClientRect().left <= left;
    },
    [`Chat with ${name}`, box.x - 120] as const,
    { timeout: STEP_TIMEOUT },
  );
  if (shotName) await shot(page, shotName);
  // Each button is taken as 64 wide and pressed in its middle. With `right` at 390, Delete is
  // pressed at 358 and Pin at 294. The press goes by position, so a change of the buttons' width
  // or order must be followed here.
  await page.mouse.click(button === 'Delete' ? right - 32 : right - 64 - 32, y);
}

async function openSponsorMenu(page: Page) {
  await page.getByTestId('sponsor-menu-Chat').click();
  await page.getByText('Sponsor Message', { exact: true }).click();
}

/**
 * A full-screen ad without a button shows when `tab` gains focus; a press on its picture opens
 * the link and reports one click, the cross closes it, and the tab's next focus within two hours
 * asks for none.
 */
function adWithoutButtonJourney(tab: 'Home' | 'Chat'): Journey {
  // The lower-case form serves three purposes: the journey's name, the key under which the service
  // is given its ad, and the filter on the recorded ad requests.
  const pageType = tab === 'Home' ? 'home' : 'chat';
  const other = tab === 'Home' ? 'Chat' : 'Home';
  return {
    name: `${pageType}-ad-without-button-once-in-two-hours`,
    service: { ads: { [pageType]: 'ad3' } },
    async run(world) {
      const { db } = world.service;
      const page = await signedIn(world, SEEDED.alex.id);
      // Signing in already ends on Home, so only the Chat variant has to change tabs to give its
      // tab focus.
      if (tab !== 'Home') await openTab(page, tab);
      const description = page.getByText('Drag brunch this Sunday');
      await description.waitFor({ timeout: STEP_TIMEOUT });
      // `count()` does not wait, so a zero means something only because the ad's description has
      // already been seen.
      if (await page.getByRole('button', { name: 'Learn more' }).count()) {
        throw new Error('an ad without a button drew one');
      }
      await shot(page, `${pageType}-ad-full`);
      // The wait is set up before the press; a page opened between the press and a later wait
      // would be missed.
      const opened = page.context().waitForEvent('page');
      await page.getByRole('link', { name: 'Ad' }).click({ position: { x: 195, y: 300 } });
      await opened;
      await eventually('one click report', () => db.adClicks.length === 1);
      if (db.adClicks[0].id !== 'ad3') throw new Error(`click on ${db.adClicks[0].id}`);
      // The link opened a second page in the same context, so the app's page is brought forward
      // again before its cross is pressed.
      await page.bringToFront();
      await page.getByRole('button', { name: 'Close ad' }).click();
      await description.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
      // The count must still be the 1 left by the press on the picture.
      if (db.adClicks.length !== 1) throw new Error('the cross reported a click');

      // The tab gains focus again within two hours: no new request, no ad. A request the focus
      // sent would have been answered by the time the page stands still.
      await openTab(page, other);
      await openTab(page, tab);
      await pageStandsStill(page);
      // Only this tab's requests count, since the visit to the other tab may send its own. The 1
      // expected is the request of the first focus; a second one would make it 2.
      const asked = db.adRequests.filter((r) => r.pageType === pageType).length;
      if (asked !== 1 || (await description.count())) {
        throw new Error(`${tab} asked for ${asked} ads within two hours`);
      }
      return page;
    },
  };
}

export const chatlistJourneys: Journey[] = [
  {
    name: 'chat-list-pins-first-and-swipes',
    async run(world) {
      const { db } = world.service;
      const alex = SEEDED.alex.id;
      // Three chats: Robin's newest, u04's older and pinned by the service, u05's oldest.
      const pinned = db.chatBetween(alex, 'u04')!;
      pinned.pinnedBy.add(alex);
      const oldest = db.openChat(alex, 'u05');
      db.addMessage(oldest, 'u05', { message: 'Long time no see' });
      // `openChat` and `addMessage` have just made this the chat's message; its date is moved back
      // to 2020 so that the chat ranks below the other two.
      db.messages.get(oldest.id)![0].createdAt = '2020-01-01T00:00:00.000Z';
      db.markRead(oldest, alex);
      const names = (id: string) => db.users.get(id)!.name!;

      const page = await signedIn(world, alex);
      await openChatTab(page);
      // The text of the last expected entry shows that the list has loaded, which `entryNames`
      // does not wait for.
      await page.getByText('Long time no see').waitFor({ timeout: STEP_TIMEOUT });
      const first = await entryNames(page);
      if (first.join() !== [names('u04'), names('u02'), names('u05')].join()) {
        throw new Error(`pinned chat not first: ${first.join()}`);
      }
      await shot(page, 'list');

      await swipeAndPress(page, names('u05'), 'Pin');
      // The service is checked first, then the page, so a pin drawn on the screen but never sent
      // fails here.
      await eventually('the service has the chat pinned', () => oldest.pinnedBy.has(alex));
      // Expected now is u04, u05, u02: the newly pinned chat passes Robin's although its message
      // is far older, yet stays below the chat pinned before. The order is polled because the list
      // may rearrange after the service has recorded the pin.
      await page.waitForFunction(
        (expected) =>
          [...document.querySelectorAll('[data-testid="chat-list"] [aria-label^="Chat with "]')]
            .map((node) => node.getAttribute('aria-label'))
            .join() === expected,
        [
          `Chat with ${names('u04')}`,
          `Chat with ${names('u05')}`,
          `Chat with ${names('u02')}`,
        ].join(),
        { timeout: STEP_TIMEOUT },
      );
      await shot(page, 'pinned');

      // The journey needs u02 and `SEEDED.robin.id` to be the same user: the swipe goes by the
      // name of one, the check by the id of the other. Deleting is recorded per user, as Alex's id
      // in the chat's `hiddenFor`.
      const robin = db.chatBetween(alex, SEEDED.robin.id)!;
      await swipeAndPress(page, names('u02'), 'Delete', 'swiped');
      await eventually('the service has the chat deleted', () => robin.hiddenFor.has(alex));
      await page
        .getByTestId('chat-list')
        .getByRole('button', { name: `Chat with ${names('u02')}` })
        .waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
      return page;
    },
  },
  {
    name: 'sponsored-message-reaches-nearby-user',
    async run(world) {
      const { db } = world.service;
      const page = await signedIn(world, SEEDED.alex.id);
      await openChatTab(page);
      await openSponsorMenu(page);
      await page.getByText(/guidelines prohibit the use/).waitFor({ timeout: STEP_TIMEOUT });
      await shot(page, 'guidelines');
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('radio', { name: '5 Miles' }).click();
      await shot(page, 'radius');
      // The same label stands on two steps: this press leads from the radius to the form, and the
      // one after the text is filled in sends the message.
      await page.getByRole('button', { name: 'Send sponsored messsage' }).click();
      await page.getByText('Per 5 Miles radius').waitFor({ timeout: STEP_TIMEOUT });
      // The place is picked from the suggestions, and the request must later carry its
      // coordinates, not those of Oakland, where the browser stands.
      await page.getByLabel('City').fill('San Fran');
      await page.getByText('San Francisco, United States').click();
      await page.getByPlaceholder('Enter sponsor text').fill('Coffee meetup at noon, all welcome');
      await shot(page, 'sponsor-form');
      await page.getByRole('button', { name: 'Send sponsored messsage' }).click();
      await page
        .getByText('Your sponsored message has been sent!')
        .waitFor({ timeout: STEP_TIMEOUT });
      await shot(page, 'sponsor-sent');
      const [request] = db.sponsored;
      // A missing request is tested first, as the other conditions read its fields. The parameters
      // must arrive in exactly the order distance, lat, lon, and the choice "5 Miles" must arrive
      // as the number 5.
      if (
        !request ||
        request.queryOrder.join() !== 'distance,lat,lon' ||
        request.distance !== 5 ||
        request.lat !== DEFAULT_CITY.lat ||
        request.lon !== DEFAULT_CITY.lng
      ) {
        throw new Error(`sponsored request not as sent: ${JSON.stringify(request)}`);
      }
      await page.getByRole('button', { name: 'Done' }).click();
      await page
        .getByRole('tab', { name: /Chat/, selected: true })
        .waitFor({ timeout: STEP_TIMEOUT });
      await page
        .getByText('Sponsored Messages')
        .waitFor({ state: 'detached', timeout: STEP_TIMEOUT });

      // A seeded user within the radius finds it in his list as a sponsored message.
      const near = [...db.users.values()].find((user) => {
        // The stored pair is longitude first, then latitude, hence `c[0]` as `lon` below. Users
        // without a location are passed over.
        const c = user.location?.coordinates;
        // The sender is left out, and the limit of 4 miles keeps the recipient a full mile inside
        // the 5 that were chosen, so a small difference in how distance is worked out can't decide
        // the outcome.
        return (
          user.id !== SEEDED.alex.id &&
          user.isActive &&
          c &&
          milesBetween({ lon: c[0], lat: c[1] }, { lon: DEFAULT_CITY.lng, lat: DEFAULT_CITY.lat }) <
            4
        );
      });
      if (!near) throw new Error('no seeded user near the chosen place');
      const other = await signedIn(world, near.id);
      await openChatTab(other);
      await other
        .getByText('Sponsored message', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: STEP_TIMEOUT });
      await shot(other, 'sponsor-received');
      // In the conversation it stands as a sponsored bubble.
      await other
        .getByTestId('chat-list')
        .getByRole('button', { name: 'Chat with Alex', exact: true })
        .click();
      await other
        .getByText('Coffee meetup at noon, all welcome')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: STEP_TIMEOUT });
      await other
        .getByText(/This is a Sponsored Message/)
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: STEP_TIMEOUT });
      await shot(other, 'sponsor-bubble');
      return other;
    },
  },
  {
    name: 'barred-user-sees-ban-dialog',
    async run(world) {
      const page = await signedIn(world, SEEDED.barred.id);
      await openChatTab(page);
      await openSponsorMenu(page);
      const baned = world.service.db.users.get(SEEDED.barred.id)!.sponsor!.baned!;
      const at = new Date(baned);
      const two = (n: number) => String(n).padStart(2, '0');
      // Builds month/day/year and a 24-hour time, padded to two digits; months count from 0, hence
      // the 1 added. A ban until 2030-01-05T07:03Z reads 01/05/2030 07:03.
      const shown = `${two(at.getUTCMonth() + 1)}/${two(at.getUTCDate())}/${at.getUTCFullYear()} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`;
      await page
        .getByText(`Time until the ban is lifted: ${shown}`)
        .waitFor({ timeout: STEP_TIMEOUT });
      await shot(page, 'ban');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page
        .getByText(/Time until the ban is lifted/)
        .waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
      // Checked only once the dialog is gone, so that a screen opened behind it or by Cancel would
      // be found.
      if (await page.getByText('Sponsored Messages').count()) {
        throw new Error('a barred user reached the sponsored-message screen');
      }
      return page;
    },
  },
  adWithoutButtonJourney('Chat'),

  {
    name: 'report-with-photo-reaches-service',
    async run(world) {
      const { db } = world.service;
      const page = await signedIn(world, SEEDED.alex.id);
      await openChatTab(page);
      await page
        .getByTestId('chat-list')
        .getByRole('button', { name: 'Chat with Robin', exact: true })
        .click();
      await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).click();
      await page.getByText('Report', { exact: true }).filter({ visible: true }).click();
      await page.getByText('Report for...').waitFor({ timeout: STEP_TIMEOUT });
      // The form is sent empty first: it has to stay open and mark what is required. The later
      // check for exactly one report also shows that this press stored none.
      await page.getByRole('button', { name: 'Send' }).click();
      await page.getByText('Required!').first().waitFor({ timeout: STEP_TIMEOUT });
      await shot(page, 'report-required');

      await page.getByText('Choose a reason').click();
      await page.getByText('Harassment', { exact: true }).click();
      await page
        .getByPlaceholder('Tell us why you are reporting')
        .fill('Keeps writing after I said no');
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Add photo' }).click();
      await (
        await chooser
      ).setFiles({
        name: 'proof.jpg',
        mimeType: 'image/jpeg',
        buffer: await portrait('proof'),
      });
      // The remove button shows that the form has taken the picture; sending before that could
      // leave it out of the report.
      await page.getByRole('button', { name: 'Remove photo 1' }).waitFor({ timeout: STEP_TIMEOUT });
      await shot(page, 'report-filled');
      await page.getByRole('button', { name: 'Send' }).click();
      await eventually('the report on the service', () => db.reports.length === 1);
      const [report] = db.reports;
      // Takes the file's key from its address: an address ending in `/files/abc` gives `abc`. With
      // no attachment, or an address of another shape, the result is undefined and the check below
      // fails.
      const stored = report.attachments[0]?.split('/files/')[1];
      if (
        report.reported !== SEEDED.robin.id ||
        report.reason !== 'Harassment' ||
        report.text !== 'Keeps writing after I said no' ||
        report.attachments.length !== 1 ||
        !stored ||
        !db.files.has(stored)
      ) {
        throw new Error(`report not as sent: ${JSON.stringify(report)}`);
      }
      await page.getByText('Report for...').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
      return page;
    },
  },
  adWithoutButtonJourney('Home'),
];
