// Journeys of the edit-profile hub: its own fields, the blocked list and account deletion.
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { SEEDED } from '../dev-service/seed';
import {
  eventually,
  OAKLAND,
  STEP_TIMEOUT,
  type Journey,
  type JourneyWorld,
  visible,
} from './harness';

/**
 * Takes Alex through the side menu to the hub, changes something there or in a screen below it,
 * and checks the result in the service's records as well as on the page. The fields have no save
 * button in these journeys: leaving a screen with Back saves it, so the service is polled only
 * after that. Two journeys then reload the page, to see that the values come back and were not
 * just left on screen. Journeys that need special data change the service's records before the app
 * starts.
 */
const shot = (page: Page, state: string) =>
  page.screenshot({ path: `e2e/artifacts/hub-${state}.png` });

/** Alex, signed in, from the side menu to the hub. */
async function openHub({ service, open }: JourneyWorld, storage: Record<string, string> = {}) {
  const token = service.db.issueToken(SEEDED.alex.id);
  const page = await open({ token, geolocation: OAKLAND, permissions: ['geolocation'] });
  // The script runs before the app's own code, so the app finds the items at its first read. It
  // runs again at every load: after a reload, an item that the app had removed would be back.
  await page.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, storage);
  await page.goto('/');
  await hubFromMenu(page);
  return page;
}

/**
 * Needs the app to show its Home tab, as it does after a start or a reload, and ends on the hub
 * with the side menu closed.
 */
async function hubFromMenu(page: Page) {
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: STEP_TIMEOUT });
  await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().click();
  await visible(page, 'Edit Profile').click();
  await visible(page, 'Edit My Profile').waitFor({ timeout: STEP_TIMEOUT });
  // Logout is an entry of the side menu, so once it is hidden the menu has closed and no longer
  // lies over the hub.
  await page
    .getByText('Logout', { exact: true })
    .waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
}

/** From the hub into one of its edit screens, and back once `edit` has changed it. */
async function editIn(page: Page, button: string, title: string, edit: () => Promise<void>) {
  await visible(page, button).click();
  await visible(page, title).waitFor({ timeout: STEP_TIMEOUT });
  // The change has to be complete before Back is pressed, because leaving the screen is what saves
  // it.
  await edit();
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await visible(page, 'Edit My Profile').waitFor({ timeout: STEP_TIMEOUT });
}

/**
 * Option names are matched exactly, since by default a longer option containing the same word
 * would match as well.
 */
async function chooseOption(page: Page, field: string, option: string) {
  await visible(page, field).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

/**
 * Makes a real JPEG of 120 by 160 in memory, so the upload has an image that can be decoded and
 * needs no file on disk.
 */
async function photoFile() {
  const buffer = await sharp({
    create: { width: 120, height: 160, channels: 3, background: { r: 200, g: 90, b: 40 } },
  })
    .jpeg()
    .toBuffer();
  return { name: 'new.jpg', mimeType: 'image/jpeg', buffer };
}

const QUESTION = /Are you sure you want to delete your account\?/;

export const hubJourneys: Journey[] = [
  {
    name: 'hub-and-six-edit-screens-save-and-show-again',
    async run(world) {
      const { service } = world;
      // The checks below read this one object after each save, so they rely on the service
      // changing the record in place; a new object put into the map would go unseen.
      const alex = service.db.users.get(SEEDED.alex.id)!;
      // Each screen gets a field to fill that the seed left empty.
      Object.assign(alex, { tags: [], vaccine: null, acceptNSFWPics: null, links: {} });
      // Counted rather than written as a number, so that the journey holds for however many photos
      // the seed gives him.
      const photosBefore = alex.photos?.length ?? 0;
      // Comes after the fields are emptied, so that the app loads the emptied record.
      const page = await openHub(world);
      // Typed before the edit screens' saves replace the stored user: the hub keeps it.
      await page.getByLabel('Display Name', { exact: true }).fill('Alexander');

      await editIn(page, 'Edit your stats', 'Stats', () =>
        page.getByPlaceholder('About me').fill('Edited from the hub'),
      );
      await eventually('the stats on the service', () => alex.about === 'Edited from the hub');

      await editIn(page, 'Edit your photos', 'My photos', async () => {
        await page.getByRole('button', { name: 'Add photo' }).first().click();
        // The wait for the file chooser begins before the press that opens it and is awaited only
        // afterwards; the other way round the event could be missed.
        const chooser = page.waitForEvent('filechooser');
        await visible(page, 'From gallery').click();
        await (await chooser).setFiles(await photoFile());
        // nth counts from 0, so this button exists only once there is one photo more: with 2
        // photos before, nth(2) is the third. Back is pressed only after the new photo shows.
        await page
          .getByRole('button', { name: 'Delete photo' })
          .nth(photosBefore)
          .waitFor({ timeout: STEP_TIMEOUT });
      });
      await eventually(
        'the new photo on the service',
        () => alex.photos?.length === photosBefore + 1,
      );

      await editIn(page, 'Edit your identity', 'Identity', () =>
        page.getByRole('checkbox', { name: 'Otter' }).click(),
      );
      await eventually('the identity on the service', () => alex.tags?.includes('Otter') === true);

      await editIn(page, 'Edit your health', 'Health', () =>
        chooseOption(page, 'Covid-19', 'Vaccinated'),
      );
      await eventually('the health on the service', () => alex.vaccine === 'Vaccinated');

      await editIn(page, 'Edit your expectations', 'Expectations', () =>
        chooseOption(page, 'NSFW Pics', 'Yes'),
      );
      // The menu's 'Yes' is kept on the service as 'Yes Please', so the two texts differ on
      // purpose.
      await eventually(
        'the expectations on the service',
        () => alex.acceptNSFWPics === 'Yes Please',
      );

      await editIn(page, 'Edit your social links', 'Social Links', () =>
        page.getByLabel('instagram').fill('alex.sf'),
      );
      await eventually('the links on the service', () => alex.links?.instagram === 'alex.sf');

      // The hub saves its own fields when it is left, so the name typed at the start reaches the
      // service only now, after all six screens have saved theirs.
      await page
        .getByRole('button', { name: 'Back', exact: true })
        .filter({ visible: true })
        .click();
      await eventually('the hub name on the service', () => alex.name === 'Alexander');
      await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: STEP_TIMEOUT });

      // After a reload each screen shows what was saved.
      await page.reload();
      await hubFromMenu(page);
      const fails: string[] = [];
      // Notes a failed check instead of throwing, so that one run names every value that was lost.
      // The waits in between still throw at once.
      const expect = (what: string, held: boolean) => {
        if (!held) fails.push(what);
      };
      expect(
        'name',
        (await page.getByLabel('Display Name', { exact: true }).inputValue()) === 'Alexander',
      );
      // Goes the same way as editIn but only reads. It starts and ends on the hub, so the calls
      // can follow one another in any order.
      const look = async (button: string, title: string, check: () => Promise<void>) => {
        await visible(page, button).click();
        await visible(page, title).waitFor({ timeout: STEP_TIMEOUT });
        await check();
        await page
          .getByRole('button', { name: 'Back', exact: true })
          .filter({ visible: true })
          .click();
        await visible(page, 'Edit My Profile').waitFor({ timeout: STEP_TIMEOUT });
      };
      await look('Edit your stats', 'Stats', async () =>
        expect(
          'about',
          (await page.getByPlaceholder('About me').inputValue()) === 'Edited from the hub',
        ),
      );
      // Expects the photos from before plus the added one, each with its own delete button.
      await look('Edit your photos', 'My photos', async () =>
        expect(
          'photos',
          (await page.getByRole('button', { name: 'Delete photo' }).count()) === photosBefore + 1,
        ),
      );
      // A chosen tag shows as a chip above the list as well as on its line.
      await look('Edit your identity', 'Identity', async () =>
        expect('tags', (await page.getByText('Otter', { exact: true }).count()) === 2),
      );
      await look('Edit your health', 'Health', async () =>
        expect('vaccine', await visible(page, 'Vaccinated').isVisible()),
      );
      // The stored 'Yes Please' has to be turned back into the 'Yes' of the menu.
      await look('Edit your expectations', 'Expectations', async () =>
        expect('NSFW', await visible(page, 'Yes').isVisible()),
      );
      await look('Edit your social links', 'Social Links', async () =>
        expect('instagram', (await page.getByLabel('instagram').inputValue()) === 'alex.sf'),
      );
      if (fails.length) throw new Error(`not shown again: ${fails.join(', ')}`);
      return page;
    },
  },
  {
    name: 'hub-saves-its-own-fields',
    async run(world) {
      const { service } = world;
      const page = await openHub(world);
      await shot(page, 'full');
      await page.getByLabel('Display Name', { exact: true }).fill('Alexander');
      await page.getByLabel('City', { exact: true }).fill('Berlin');
      // The typed word alone is not yet a place. Choosing the suggestion gives the full name and
      // the coordinates checked below.
      await visible(page, 'Berlin, Germany').waitFor({ timeout: STEP_TIMEOUT });
      await shot(page, 'place-suggestion');
      await visible(page, 'Berlin, Germany').click();
      // One press flips the switch, so the later check for true needs Alex to start out as not
      // hosting.
      await page.getByRole('switch').click();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      const alex = service.db.users.get(SEEDED.alex.id)!;
      // Coordinates hold the longitude first, so 13.405 is Berlin's longitude. All four values are
      // polled together, because they count as saved only when each has arrived.
      await eventually(
        'the hub fields on the service',
        () =>
          alex.name === 'Alexander' &&
          alex.homeCity === 'Berlin, Germany' &&
          alex.location?.coordinates[0] === 13.405 &&
          alex.isHosting === true,
      );
      // Shown again after a reload (the position report may move him back to the browser's place).
      await page.reload();
      // The reload leads back to the Home tab, so the hub has to be opened again through the menu.
      await hubFromMenu(page);
      const name = page.getByLabel('Display Name', { exact: true });
      if ((await name.inputValue()) !== 'Alexander')
        throw new Error('the name was not shown again');
      if ((await page.getByLabel('City', { exact: true }).inputValue()) !== 'Berlin, Germany')
        throw new Error('the home city was not shown again');
      if (!(await page.getByRole('switch').isChecked())) throw new Error('hosting was not kept');
      return page;
    },
  },
  {
    name: 'block-from-profile-then-unblock-in-hub',
    async run(world) {
      const { service } = world;
      // Signs in without openHub because this journey begins in the grid and goes to the hub only
      // after the block.
      const token = service.db.issueToken(SEEDED.alex.id);
      const page = await world.open({ token, geolocation: OAKLAND, permissions: ['geolocation'] });
      await page.goto('/');
      // Alex's own cell shows that the grid is drawn. The labels read next are taken at once,
      // without waiting.
      await page
        .getByRole('button', { name: /^Alex\b/ })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: STEP_TIMEOUT });
      // The nearest other man of the grid: the first cell named after another seeded user.
      const labels = await page
        .getByRole('button')
        .filter({ visible: true })
        .evaluateAll((all) => all.map((cell) => cell.getAttribute('aria-label') ?? ''));
      const others = [...service.db.users.values()].filter((user) => user.id !== SEEDED.alex.id);
      // The part before the comma is compared with the users' names: 'Dario, 39' gives 'Dario',
      // while a button such as 'Menu' matches nobody and is passed over.
      const label = labels.find((text) => others.some((user) => text.split(',')[0] === user.name));
      if (!label) throw new Error(`no other man in the grid: ${labels}`);
      // The label was found by this same comparison, so there is a match. The name alone decides,
      // so it has to belong to one user only; with two of the same name the block could be looked
      // for on the wrong one.
      const man = others.find((user) => label.split(',')[0] === user.name)!;
      // Looked up at each use, so the same locator serves to open him, to see him gone and to see
      // him return.
      const cell = page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
      await cell.first().click();

      await page
        .getByRole('button', { name: 'Options', exact: true })
        .filter({ visible: true })
        .first()
        .click();
      const options = page.getByRole('dialog', { name: 'Options' });
      await options.waitFor({ timeout: STEP_TIMEOUT });
      await shot(page, 'profile-options');
      await options.getByRole('button', { name: 'Block', exact: true }).click();
      // Checked on the service first; the page is then expected to take him out of the grid
      // without a reload.
      await eventually('the block on the service', () =>
        service.db.hasBlocked(SEEDED.alex.id, man.id),
      );
      await cell.first().waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });

      await hubFromMenu(page);
      await visible(page, 'Blocked users').click();
      await visible(page, man.name!).waitFor({ timeout: STEP_TIMEOUT });
      await visible(page, 'Unblock').click();
      // The notice appears only if he was the one man on the list, so Alex must start without
      // other blocks.
      await visible(page, 'No Data Found').waitFor({ timeout: STEP_TIMEOUT });
      // Read once and not polled, so the page may empty the list only after the service has lifted
      // the block.
      if (service.db.hasBlocked(SEEDED.alex.id, man.id)) throw new Error('still blocked');
      await page
        .getByRole('button', { name: 'Back', exact: true })
        .filter({ visible: true })
        .click();
      await visible(page, 'Edit My Profile').waitFor({ timeout: STEP_TIMEOUT });
      // The hub's save replaces the signed-in record, on which the grid loads again.
      await page
        .getByRole('button', { name: 'Back', exact: true })
        .filter({ visible: true })
        .click();
      // He shows up again in the grid when it is next loaded from the service.
      await page.reload();
      await cell.first().waitFor({ timeout: STEP_TIMEOUT });
      return page;
    },
  },
  {
    // Blocked on the service's side, to see both kinds of entry.
    name: 'hub-blocked-list-unblocks',
    async run(world) {
      const { service } = world;
      // Jordan has photos, Theo none.
      const blocked = ['u04', 'u07'].map((id) => service.db.users.get(id)!);
      // Set before the app starts, and in place of any blocks Alex had, so the list holds exactly
      // these two.
      service.db.blocks.set(SEEDED.alex.id, new Set(blocked.map((user) => user.id)));
      const page = await openHub(world);
      await visible(page, 'Blocked users').click();
      await visible(page, 'Blocked Users').waitFor({ timeout: STEP_TIMEOUT });
      for (const user of blocked)
        await visible(page, user.name!).waitFor({ timeout: STEP_TIMEOUT });
      await shot(page, 'blocked-full');
      // Each turn presses the 'Unblock' button that is found and expects this man to go, so the
      // page has to list the men in the order of the set: u04, then u07.
      for (const user of blocked) {
        await visible(page, 'Unblock').click();
        await visible(page, user.name!).waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
        // Not polled either: when the row is gone, the service must already have lifted the block.
        if (service.db.hasBlocked(SEEDED.alex.id, user.id))
          throw new Error(`${user.name} still blocked`);
      }
      await visible(page, 'No Data Found').waitFor({ timeout: STEP_TIMEOUT });
      await shot(page, 'blocked-empty');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await visible(page, 'Edit My Profile').waitFor({ timeout: STEP_TIMEOUT });
      return page;
    },
  },
  {
    name: 'hub-deletes-the-account',
    async run(world) {
      const { service } = world;
      // A filter is stored beforehand so that its removal with the account can be seen at the end.
      const page = await openHub(world, { filter: JSON.stringify({ isOnline: true }) });
      // The socket has to be open before the deletion; otherwise its absence at the end would
      // prove nothing.
      await eventually('the chat socket', () => service.db.connections.has(SEEDED.alex.id));

      await visible(page, 'Delete account').click();
      await page.getByText(QUESTION).waitFor({ timeout: STEP_TIMEOUT });
      await page.waitForTimeout(600); // the modal's fade
      await shot(page, 'delete-question');
      // The first round only closes the question, to show that the account outlives it. The second
      // round answers it.
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByText(QUESTION).waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
      if (!service.db.users.has(SEEDED.alex.id)) throw new Error('deleted by the cross');

      await visible(page, 'Delete account').click();
      await page.getByText(QUESTION).waitFor({ timeout: STEP_TIMEOUT });
      // The hub's own button has the same name as the one that confirms, so last() takes the later
      // one in the document, which belongs to the question.
      await page.getByRole('button', { name: 'Delete account', exact: true }).last().click();
      // Either sign of the signed-out app will do. first() is needed because both may be there at
      // once, and waiting on two elements is refused.
      await page
        .getByText('Sign in', { exact: true })
        .or(page.getByLabel('StartScreen', { exact: true }))
        .first()
        .waitFor({ timeout: STEP_TIMEOUT });
      // Lists the token keys still present and, last, the value of the filter. With everything
      // cleared the list is [null]; a token left behind gives ['token', null] and fails.
      const stored = await page.evaluate(() => [
        ...Object.keys(localStorage).filter((key) => key === 'token' || key.endsWith('/token')),
        localStorage.getItem('filter'),
      ]);
      if (stored.some((value) => value !== null)) throw new Error(`left stored: ${stored}`);
      if (service.db.users.has(SEEDED.alex.id)) throw new Error('the service still knows him');
      // The connection may end a little after the account is gone, so this is polled, unlike the
      // user record above.
      await eventually('no socket left', () => !service.db.connections.has(SEEDED.alex.id));
      return page;
    },
  },
];
