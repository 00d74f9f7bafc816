// `npx tsx e2e/looks.ts <prefix> [scene ...]`: screenshots at 390 by 844 of the screens whose
// colours and positions are reviewed by eye (links and errors on the sign-in ground, the album's
// link and its photo tiles with their delete badges, the edit hub's header, the stats form's empty selects, the wizard's last progress step, Home while it loads,
// the advanced filter's ranges). Each lands in e2e/artifacts/<prefix>-<scene>.png, so that two
// builds can be compared side by side. E2E_WEB_ROOT reuses a finished web export.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { SEEDED } from '../dev-service/seed';
import { exportWeb } from '../scripts/web-build.mjs';
import { AuthEmulator } from './authEmulator';
import { launchChromium } from '../scripts/lib/browser';
import { OAKLAND, runJourney, STEP_TIMEOUT, type Journey, type JourneyWorld } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
/**
 * "before album-photos" gives the prefix "before" and one scene. Without arguments the prefix is
 * "look" and, as `only` is empty, all scenes run.
 */
const prefix = process.argv[2] ?? 'look';
const only = process.argv.slice(3);

/**
 * Called by the scenes themselves, with a name of its own for each picture, so one scene can take
 * several on its way.
 */
const shot = (page: Page, scene: string) =>
  page.screenshot({ path: join(ARTIFACTS, `${prefix}-${scene}.png`) }).then(() => undefined);

/**
 * Matches the whole text, so that "Stats" does not also find a longer label containing it.
 */
const text = (page: Page, words: string) =>
  page.getByText(words, { exact: true }).filter({ visible: true }).first();

/** The newcomer, who never finished the wizard, lands on its first step. */
async function openWizard(world: JourneyWorld): Promise<Page> {
  // The token replaces the sign-in by phone; the unfinished profile behind it is what makes the
  // app open the wizard.
  const token = world.service.db.issueToken(SEEDED.newcomer.id);
  const page = await world.open({ token, geolocation: OAKLAND, permissions: ['geolocation'] });
  await page.goto('/');
  await text(page, 'Continue').waitFor({ timeout: STEP_TIMEOUT });
  return page;
}

/**
 * Fills in what the first step requires and ends on the photo step, where the scenes that need
 * later steps carry on. It expects the page as openWizard leaves it.
 */
async function fillFirstStep(page: Page) {
  await page.getByLabel('City').fill('Oakl');
  await page.getByRole('button', { name: /^Oakland/ }).click({ timeout: STEP_TIMEOUT });
  await page.getByLabel('Display name').fill('Newbie');
  await text(page, 'Gender').click();
  await page.getByRole('menuitem', { name: 'Man', exact: true }).click();
  await text(page, 'Continue').click();
  await text(page, 'My photos').waitFor({ timeout: STEP_TIMEOUT });
}

/**
 * Each scene returns undefined instead of a page, because it has already taken its pictures
 * through shot.
 */
const scenes: Journey[] = [
  {
    name: 'phone-entry',
    async run({ open }) {
      const page = await open();
      await page.goto('/');
      await text(page, 'Sign up').click({ timeout: STEP_TIMEOUT });
      await text(page, 'Terms of Use').waitFor({ timeout: STEP_TIMEOUT });
      await page.waitForTimeout(500);
      await shot(page, 'phone-entry');
      return undefined;
    },
  },
  {
    name: 'code-error',
    async run({ open, authEmulator }) {
      // The host it returns is not used: this scene types a fixed code and never reads the real
      // one.
      await authEmulator();
      const page = await open();
      await page.goto('/');
      await text(page, 'Sign in').click({ timeout: STEP_TIMEOUT });
      const field = page.getByLabel('Phone number');
      await field.click();
      await field.pressSequentially(SEEDED.robin.phone.slice(2));
      await page.getByRole('button', { name: 'Next' }).click();
      await text(page, 'Verify your number').waitFor({ timeout: STEP_TIMEOUT });
      // Almost never the code the emulator sent (its codes are random).
      await page.getByTestId('otp-input').fill('000000');
      await page.getByRole('button', { name: 'Next' }).click();
      await text(page, 'Incorrect code').waitFor({ timeout: STEP_TIMEOUT });
      await page.waitForTimeout(300);
      await shot(page, 'code-error');
      return undefined;
    },
  },
  {
    name: 'wizard-errors',
    async run(world) {
      const page = await openWizard(world);
      // Pressed with the form still empty, to bring up the "Required" errors.
      await text(page, 'Continue').click();
      await text(page, 'Required').waitFor({ timeout: STEP_TIMEOUT });
      await page.waitForTimeout(300);
      await shot(page, 'wizard-errors');
      return undefined;
    },
  },
  {
    name: 'album-and-stats',
    async run(world) {
      const page = await openWizard(world);
      await fillFirstStep(page);
      await text(page, 'HERE').waitFor();
      await page.waitForTimeout(300);
      await shot(page, 'album');
      await text(page, 'Skip').click();
      await text(page, 'Stats').waitFor({ timeout: STEP_TIMEOUT });
      await page.waitForTimeout(300);
      await shot(page, 'stats');
      return undefined;
    },
  },
  {
    name: 'album-photos',
    async run(world) {
      const page = await openWizard(world);
      await fillFirstStep(page);
      // Two rounds with a different red value give two photos that can be told apart, p40.jpg and
      // p200.jpg.
      for (const r of [40, 200]) {
        await page.getByRole('button', { name: 'Add photo' }).first().click();
        // Started before the click, so that the chooser's event cannot be missed.
        const chooser = page.waitForEvent('filechooser', { timeout: STEP_TIMEOUT });
        await text(page, 'From gallery').click();
        const buffer = await sharp({
          create: { width: 120, height: 160, channels: 3, background: { r, g: 120, b: 90 } },
        })
          .jpeg()
          .toBuffer();
        await (await chooser).setFiles({ name: `p${r}.jpg`, mimeType: 'image/jpeg', buffer });
        // The sheet has to be away before the next round presses "Add photo" again, and before the
        // final picture.
        await text(page, 'From gallery').waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
      }
      await page.waitForTimeout(500);
      await shot(page, 'album-photos');
      return undefined;
    },
  },
  {
    name: 'hub-and-edit-album',
    async run({ service, open }) {
      const token = service.db.issueToken(SEEDED.alex.id);
      const page = await open({ token, geolocation: OAKLAND, permissions: ['geolocation'] });
      await page.goto('/');
      await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: STEP_TIMEOUT });
      await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().click();
      // The hub comes first because the album is reached through it; each of the two screens is
      // shot in passing.
      await text(page, 'Edit Profile').click();
      await text(page, 'Edit My Profile').waitFor({ timeout: STEP_TIMEOUT });
      await page.waitForTimeout(600);
      await shot(page, 'hub-header');
      await text(page, 'Edit your photos').click();
      await text(page, 'My photos').waitFor({ timeout: STEP_TIMEOUT });
      await page.waitForTimeout(600);
      await shot(page, 'edit-album');
      return undefined;
    },
  },
  {
    name: 'social-links-progress',
    async run(world) {
      const page = await openWizard(world);
      await fillFirstStep(page);
      await text(page, 'Skip').click();
      await text(page, 'Stats').waitFor({ timeout: STEP_TIMEOUT });
      // The stats step is left through its own button instead of Skip, so an age is chosen first.
      await page.getByLabel('Age').selectOption('30');
      await text(page, "Let's go").click();
      // These steps share the label "Skip". Waiting for each title first keeps a press from
      // landing on the step before, which would throw the count out.
      for (const title of ['Identity', 'Health', 'Expectations']) {
        await text(page, title).waitFor({ timeout: STEP_TIMEOUT });
        await text(page, 'Skip').click();
      }
      await text(page, 'Social Links').waitFor({ timeout: STEP_TIMEOUT });
      await page.waitForTimeout(300);
      await shot(page, 'social-links');
      return undefined;
    },
  },
  {
    name: 'home-loading',
    async run({ service, open }) {
      const token = service.db.issueToken(SEEDED.alex.id);
      const page = await open({ token, geolocation: OAKLAND, permissions: ['geolocation'] });
      // The nearby answer waits, so that the spinner under the empty grid can be seen.
      let release = () => {};
      const held = new Promise<void>((done) => (release = done));
      // Set before the page is opened, as the app asks for nearby users while it loads. Every
      // matching request waits on the same promise.
      await page.route('**/users/nearby/**', async (route) => {
        await held;
        await route.continue();
      });
      await page.goto('/');
      await page.getByLabel('Loading users').waitFor({ timeout: STEP_TIMEOUT });
      await page.waitForTimeout(500);
      await shot(page, 'home-loading');
      // Called only after the picture: it lets the held requests go on to the service, so none is
      // left hanging when the scene ends.
      release();
      return undefined;
    },
  },
  {
    name: 'advanced-filter',
    async run({ service, open }) {
      const token = service.db.issueToken(SEEDED.alex.id);
      const page = await open({ token, geolocation: OAKLAND, permissions: ['geolocation'] });
      await page.goto('/');
      await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: STEP_TIMEOUT });
      await page.getByRole('button', { name: 'Filter', exact: true }).first().click();
      // The popup is waited for and shot first, then the same page goes on to the full filter
      // screen, so this scene leaves two pictures.
      await page.getByTestId('filter-panel').waitFor({ timeout: STEP_TIMEOUT });
      await page.waitForTimeout(400);
      await shot(page, 'filter-popup');
      await text(page, 'More filters').click();
      await text(page, 'Filters').waitFor({ timeout: STEP_TIMEOUT });
      await page.waitForTimeout(400);
      await shot(page, 'advanced-filter');
      return undefined;
    },
  },
];

async function main() {
  mkdirSync(ARTIFACTS, { recursive: true });
  // An empty E2E_WEB_ROOT is treated like a missing one: a temporary folder is made, filled by the
  // build below and deleted at the end.
  const webRoot = process.env.E2E_WEB_ROOT || mkdtempSync(join(tmpdir(), 'quillfen-looks-web-'));
  const ownBuild = !process.env.E2E_WEB_ROOT;
  const browser = await launchChromium();
  const emulator = new AuthEmulator(join(ARTIFACTS, 'auth-emulator.log'));
  let failed = 0;
  try {
    if (ownBuild) await exportWeb(webRoot, { quiet: true });
    for (const scene of scenes.filter((s) => !only.length || only.includes(s.name))) {
      // Each scene has its own try, so one that fails is reported and counted while the rest still
      // run.
      try {
        // The last argument does nothing, because the pictures are taken inside the scenes.
        await runJourney(browser, webRoot, scene, emulator, async () => undefined);
        console.log(`looks: ${scene.name}`);
      } catch (error) {
        failed += 1;
        console.error(
          `looks: FAIL ${scene.name}: ${error instanceof Error ? error.message : error}`,
        );
      }
    }
  } finally {
    await browser.close();
    await emulator.stop();
    if (ownBuild) rmSync(webRoot, { recursive: true, force: true });
  }
  // Setting the exit code instead of exiting at once lets pending output finish; a single failed
  // scene is enough to make it 1.
  process.exitCode = failed ? 1 : 0;
}

void main();
