// Screenshots of the screens drawn from the kit's buttons, chips, check rows and form fields, at
// the phone size of the journeys, for comparing the look before and after a change:
//   npx tsx e2e/kitShots.ts <folder>            (writes e2e/artifacts/kit/<folder>/*.png)
//   npx tsx e2e/kitShots.ts --compare <a> <b>   (counts the pixels that differ, writes diffs)
// E2E_WEB_ROOT names a browser export to use instead of building one.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { SEEDED } from '../dev-service/seed';
import { exportWeb } from '../scripts/web-build.mjs';
import { AuthEmulator } from './authEmulator';
import { launchChromium } from '../scripts/lib/browser';
import {
  OAKLAND,
  runJourney,
  STEP_TIMEOUT,
  type Journey,
  type JourneyWorld,
  visible,
} from './harness';

/**
 * Holds one folder of pictures per run, the diff folders of compare and the log of the Auth
 * emulator.
 */
const KIT = join(__dirname, 'artifacts', 'kit');
// Every message and last-seen time is pinned, so that the date lines read alike on every run.
const PINNED = '2026-06-01T12:00:00.000Z';

/**
 * Takes the first visible match, since a page may hold further buttons of the same name that are
 * hidden.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/**
 * Runs after a scene is drawn and before its picture, so that late content does not make two runs
 * differ.
 */
async function settle(page: Page) {
  // A failed wait is swallowed: a scene that keeps a request open, such as the upload ring, may
  // never go idle and is still to be shot.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  // Fonts and pictures that arrive last, then a frame for the layout they cause.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(600);
}

/**
 * Changes the service's records in place, so it has to run before the app reads them. Whatever is
 * added to the service afterwards keeps its own time.
 */
function pin(world: JourneyWorld) {
  for (const user of world.service.db.users.values()) user.lastSeen = PINNED;
  for (const list of world.service.db.messages.values()) {
    for (const message of list) message.createdAt = PINNED;
  }
}

/**
 * Opens the app with a token issued by the service, which skips the phone and code screens.
 * Pinning comes first, so the app loads the fixed times, including those of messages a scene added
 * beforehand.
 */
async function signedIn(world: JourneyWorld, userId: string = SEEDED.alex.id) {
  pin(world);
  const token = world.service.db.issueToken(userId);
  const page = await world.open({ token, geolocation: OAKLAND, permissions: ['geolocation'] });
  await page.goto('/');
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: STEP_TIMEOUT });
  return page;
}

/**
 * Goes through the side menu to the edit hub, the starting point of all the edit scenes.
 */
async function hub(world: JourneyWorld) {
  const page = await signedIn(world);
  await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().click();
  await visible(page, 'Edit Profile').click();
  await visible(page, 'Edit My Profile').waitFor({ timeout: STEP_TIMEOUT });
  // Logout belongs to the menu, so its being hidden means that the menu has closed and will not
  // show in the picture.
  await page.getByText('Logout', { exact: true }).waitFor({ state: 'hidden' });
  return page;
}

/**
 * `entry` is the row to press in the hub and `title` the heading to wait for; the two differ, as
 * in "Edit your photos" and "My photos".
 */
async function editScreen(world: JourneyWorld, entry: string, title: string) {
  const page = await hub(world);
  await visible(page, entry).click();
  await visible(page, title).waitFor({ timeout: STEP_TIMEOUT });
  return page;
}

/**
 * Opens the chat with Robin from the seed; the placeholder of the text field shows that the
 * conversation is ready.
 */
async function conversation(world: JourneyWorld) {
  const page = await signedIn(world);
  await page.getByRole('tab', { name: /Chat/ }).click();
  await visible(page, 'Robin').click();
  await page.getByPlaceholder('Start typing').waitFor({ timeout: STEP_TIMEOUT });
  return page;
}

/**
 * The name serves both as the file name of the picture and as the word that selects the scene on
 * the command line. draw opens its own page and returns it ready to be shot; service holds options
 * for the service the scene runs against.
 */
type Scene = {
  name: string;
  service?: Journey['service'];
  draw(world: JourneyWorld): Promise<Page>;
};

const scenes: Scene[] = [
  {
    name: 'phone-entry-sign-up',
    async draw(world) {
      const page = await world.open();
      await page.goto('/');
      await visible(page, 'Sign up').click({ timeout: STEP_TIMEOUT });
      await page.getByLabel('Phone number').waitFor();
      return page;
    },
  },
  { name: 'home', draw: (world) => signedIn(world) },
  {
    name: 'filter-popup',
    async draw(world) {
      const page = await signedIn(world);
      await page.getByRole('button', { name: 'Filter' }).filter({ visible: true }).first().click();
      await visible(page, 'Online').waitFor();
      // The tribes have to be opened first, as their check boxes are pressed next; two are ticked
      // so that the picture shows chosen entries.
      await button(page, 'Select Tribes').click();
      await page.getByRole('checkbox', { name: 'Otter' }).click();
      await page.getByRole('checkbox', { name: 'Jock' }).click();
      return page;
    },
  },
  {
    name: 'advanced-filter',
    async draw(world) {
      const page = await signedIn(world);
      await page.getByRole('button', { name: 'Filter' }).filter({ visible: true }).first().click();
      await visible(page, 'More filters').click();
      await visible(page, 'Filters').waitFor({ timeout: STEP_TIMEOUT });
      await page.getByRole('checkbox', { name: 'Online' }).click();
      return page;
    },
  },
  {
    name: 'favorites',
    async draw(world) {
      const page = await signedIn(world);
      await page.getByRole('tab', { name: /Favorites/ }).click();
      await visible(page, 'Favorites').waitFor();
      return page;
    },
  },
  {
    name: 'profile-view',
    async draw(world) {
      const page = await signedIn(world);
      await page.getByRole('tab', { name: /Favorites/ }).click();
      await page
        .getByRole('button', { name: /^Jordan/ })
        .filter({ visible: true })
        .first()
        .click();
      await button(page, 'Back').waitFor({ timeout: STEP_TIMEOUT });
      return page;
    },
  },
  { name: 'conversation', draw: conversation },
  {
    name: 'conversation-video',
    async draw(world) {
      const { db } = world.service;
      const chat = db.chatBetween(SEEDED.alex.id, SEEDED.robin.id)!;
      // Added before the conversation is opened, so that signedIn pins its time too and the app
      // finds it on its first load.
      db.addMessage(chat, SEEDED.robin.id, {
        message: '',
        attachment: db.absolute('/objects/uploads/never-there.mp4'),
        attachmentType: 'video',
      });
      const page = await conversation(world);
      // Only the element's presence in the page is awaited, because no playable video is expected
      // behind this address.
      await page.locator('video').first().waitFor({ state: 'attached' });
      return page;
    },
  },
  {
    name: 'conversation-upload-ring',
    async draw(world) {
      const page = await conversation(world);
      // A PUT is neither answered nor passed on, so the upload hangs and its ring stays on screen.
      // Other requests fall back to their usual handling. The route must be in place before the
      // file is chosen.
      await page.route('**/objects/**', (route) =>
        route.request().method() === 'PUT' ? undefined : route.fallback(),
      );
      await button(page, 'Send a photo or video').click();
      await visible(page, 'From gallery').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('dialog').getByText('Video', { exact: true }).click();
      // The clip is 4096 bytes of value 1, not a real video; it only has to start an upload.
      await (
        await chooser
      ).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(4096, 1) });
      await page.getByRole('progressbar', { name: 'Uploading video' }).waitFor();
      return page;
    },
  },
  {
    name: 'conversation-media-sheet',
    async draw(world) {
      const page = await conversation(world);
      await button(page, 'Send a photo or video').click();
      await visible(page, 'From gallery').waitFor();
      return page;
    },
  },
  {
    name: 'report',
    async draw(world) {
      const page = await conversation(world);
      await button(page, 'Menu').click();
      await visible(page, 'Report').click();
      await page
        .getByPlaceholder('Tell us why you are reporting')
        .waitFor({ timeout: STEP_TIMEOUT });
      return page;
    },
  },
  {
    name: 'sponsored-guidelines',
    async draw(world) {
      const page = await signedIn(world);
      await page.getByTestId('sponsor-menu-Home').click();
      await visible(page, 'Sponsor Message').click();
      await visible(page, 'I agree with Quillfen guidelines').waitFor({ timeout: STEP_TIMEOUT });
      await page.waitForTimeout(500);
      return page;
    },
  },
  {
    name: 'sponsored-page',
    async draw(world) {
      const page = await signedIn(world);
      await page.getByTestId('sponsor-menu-Home').click();
      await visible(page, 'Sponsor Message').click();
      // The guidelines have to be agreed to before Continue leads on to the page itself.
      await page.getByRole('checkbox').filter({ visible: true }).first().click();
      await button(page, 'Continue').click();
      await visible(page, 'I agree with Quillfen guidelines').waitFor({ state: 'hidden' });
      return page;
    },
  },
  {
    name: 'ad-overlay',
    service: { ads: true },
    // The only scene with service options of its own: ads are turned on, and the close button
    // shows that the overlay has come up.
    async draw(world) {
      const page = await signedIn(world);
      await page.getByRole('button', { name: 'Close ad' }).waitFor({ timeout: STEP_TIMEOUT });
      return page;
    },
  },
  { name: 'hub', draw: hub },
  {
    name: 'hub-delete-dialog',
    async draw(world) {
      const page = await hub(world);
      await visible(page, 'Delete account').click();
      await page
        .getByText(/Are you sure/)
        .filter({ visible: true })
        .first()
        .waitFor();
      await page.waitForTimeout(800);
      return page;
    },
  },
  {
    name: 'blocked-users',
    async draw(world) {
      // Set before the hub is opened, so the app already finds the two blocked users when it loads
      // the list.
      world.service.db.blocks.set(SEEDED.alex.id, new Set(['u04', 'u05']));
      const page = await hub(world);
      await visible(page, 'Blocked users').click();
      await visible(page, 'Blocked Users').waitFor({ timeout: STEP_TIMEOUT });
      return page;
    },
  },
  {
    name: 'edit-stats',
    async draw(world) {
      return editScreen(world, 'Edit your stats', 'Stats');
    },
  },
  {
    name: 'edit-photos',
    async draw(world) {
      return editScreen(world, 'Edit your photos', 'My photos');
    },
  },
  {
    name: 'edit-photos-sheet',
    async draw(world) {
      const page = await editScreen(world, 'Edit your photos', 'My photos');
      await page.getByRole('button', { name: 'Add photo' }).first().click();
      await visible(page, 'From gallery').waitFor();
      await page.waitForTimeout(600);
      return page;
    },
  },
  {
    name: 'edit-identity',
    async draw(world) {
      return editScreen(world, 'Edit your identity', 'Identity');
    },
  },
  {
    name: 'edit-health',
    async draw(world) {
      // Changes the record before sign-in, so that the form opens with a vaccine answer already
      // chosen.
      Object.assign(world.service.db.users.get(SEEDED.alex.id)!, { vaccine: 'Vaccinated' });
      return editScreen(world, 'Edit your health', 'Health');
    },
  },
  {
    name: 'edit-expectations',
    async draw(world) {
      Object.assign(world.service.db.users.get(SEEDED.alex.id)!, { acceptNSFWPics: 'Yes Please' });
      return editScreen(world, 'Edit your expectations', 'Expectations');
    },
  },
];

/**
 * Draws the chosen scenes into one folder. They share a browser, a web build and an emulator, and
 * a failing scene does not stop the others.
 */
async function shoot(folder: string, only: string[]) {
  const out = join(KIT, folder);
  mkdirSync(out, { recursive: true });
  const webRoot = process.env.E2E_WEB_ROOT || mkdtempSync(join(tmpdir(), 'quillfen-kit-web-'));
  // An empty E2E_WEB_ROOT counts as unset, here and above. The flag decides both whether to build
  // and whether the folder may be deleted at the end.
  const ownBuild = !process.env.E2E_WEB_ROOT;
  const browser = await launchChromium();
  const emulator = new AuthEmulator(join(KIT, 'auth-emulator.log'));
  let failed = 0;
  try {
    // Built inside the try, so that a failed build still closes the browser and removes the
    // temporary folder.
    if (ownBuild) await exportWeb(webRoot, { quiet: true });
    // Without names every scene is drawn; a name that matches no scene simply selects nothing.
    for (const scene of scenes.filter((s) => !only.length || only.includes(s.name))) {
      const journey: Journey = {
        name: scene.name,
        service: scene.service,
        // Settling is part of the journey itself, so the page is at rest by the time it is
        // returned for the picture.
        async run(world) {
          const page = await scene.draw(world);
          await settle(page);
          return page;
        },
      };
      try {
        await runJourney(browser, webRoot, journey, emulator, async (page) => {
          // Disabling animations keeps a picture from catching one halfway, which would show up as
          // a difference in compare.
          await page.screenshot({ path: join(out, `${scene.name}.png`), animations: 'disabled' });
        });
        console.log(`kit: ${scene.name}`);
      } catch (error) {
        failed += 1;
        console.error(`kit: FAIL ${scene.name}: ${error instanceof Error ? error.message : error}`);
      }
    }
  } finally {
    await browser.close();
    await emulator.stop();
    // Only the temporary build is removed; a folder named by E2E_WEB_ROOT belongs to the caller
    // and stays.
    if (ownBuild) rmSync(webRoot, { recursive: true, force: true });
  }
  process.exitCode = failed ? 1 : 0;
}

/**
 * Walks through the pictures of `a` and looks up the same file name in `b`. Results go to a folder
 * named after both: before and after give diff-before-after.
 */
async function compare(a: string, b: string) {
  const diffs = join(KIT, `diff-${a}-${b}`);
  mkdirSync(diffs, { recursive: true });
  for (const file of readdirSync(join(KIT, a)).filter((f) => f.endsWith('.png'))) {
    const other = join(KIT, b, file);
    if (!existsSync(other)) {
      console.log(`${file}: missing in ${b}`);
      continue;
    }
    const [one, two] = await Promise.all(
      [join(KIT, a, file), other].map((path) =>
        sharp(path).raw().toBuffer({ resolveWithObject: true }),
      ),
    );
    // Size and channels are read from the first picture and used for both, so the two must have
    // been shot at the same size.
    const { width, height, channels } = one.info;
    // A copy, so that the differences are painted over the first picture without changing the data
    // being compared.
    const marked = Buffer.from(one.data);
    let differing = 0;
    // Raw data holds the channels of each pixel side by side: with 4 channels, the third pixel
    // starts at offset 8. One differing channel makes the pixel count, once.
    for (let at = 0; at < one.data.length; at += channels) {
      let same = true;
      for (let c = 0; c < channels; c += 1) if (one.data[at + c] !== two.data[at + c]) same = false;
      if (!same) {
        differing += 1;
        // Differing pixels turn magenta; an alpha channel, if there is one, keeps its value.
        marked[at] = 255;
        marked[at + 1] = 0;
        marked[at + 2] = 255;
      }
    }
    console.log(`${file}: ${differing} differing pixels`);
    if (differing) {
      await sharp(marked, { raw: { width, height, channels } }).png().toFile(join(diffs, file));
    }
  }
}

/**
 * The first argument is either the switch or the folder: "before home hub" draws two scenes into
 * "before", and no argument at all draws every scene into "now".
 */
const [first, ...rest] = process.argv.slice(2);
const done = first === '--compare' ? compare(rest[0], rest[1]) : shoot(first ?? 'now', rest);
// Catches what the loop over the scenes does not, such as a failed build or a folder that cannot
// be read.
done.catch((error) => {
  console.error('kit:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
