// Journeys of sign-in and the profile wizard, through the app's own screens and the Auth
// emulator (which sends no SMS: the codes are read from its own endpoint).
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { SEEDED } from '../dev-service/seed';
import { eventually, OAKLAND, STEP_TIMEOUT, type Journey, visible } from './harness';

/**
 * The emulator lists codes per project, so this id must match the one the app signs in under; with
 * another id newCode would find nothing and run into its deadline.
 */
const PROJECT = 'demo-quillfen';

/**
 * The same number can appear in the list more than once, so sessionInfo is what tells one request
 * for a code from another.
 */
type EmulatorCode = { phoneNumber: string; code: string; sessionInfo: string };

/**
 * Reads the whole list, for every number. An answer without the list counts as an empty one, so
 * callers can filter it without a null check.
 */
async function emulatorCodes(host: string): Promise<EmulatorCode[]> {
  const answer = await fetch(`http://${host}/emulator/v1/projects/${PROJECT}/verificationCodes`);
  return ((await answer.json()) as { verificationCodes?: EmulatorCode[] }).verificationCodes ?? [];
}

/** The code the emulator issued to the number after `before` was read. */
async function newCode(host: string, phone: string, before: EmulatorCode[]): Promise<string> {
  // Sessions are remembered rather than codes, because two requests may by chance get the same
  // digits.
  const seen = new Set(before.map((c) => c.sessionInfo));
  const until = Date.now() + STEP_TIMEOUT;
  for (;;) {
    // The emulator is shared, so the list may hold other numbers' codes and older codes of this
    // number; both are filtered out here.
    const fresh = (await emulatorCodes(host)).filter(
      (c) => c.phoneNumber === phone && !seen.has(c.sessionInfo),
    );
    if (fresh.length) return fresh[fresh.length - 1].code;
    // The deadline is checked after a read, so a code that arrives during the last pause is still
    // returned instead of ending in the error.
    if (Date.now() > until) throw new Error(`the emulator sent no code to ${phone}`);
    await new Promise((done) => setTimeout(done, 250));
  }
}

/** A number the seed does not hold, different on every run (the emulator is shared). */
function freshNumber(): string {
  // The sum runs from 8000000 to 9999998, so it has seven digits whatever the draw: a random 0.5
  // gives 999999, then 8999999, and the number is +15558999999.
  return `+1555${String(8_000_000 + Math.floor(Math.random() * 1_999_999))}`;
}

/** From the start screen to the code screen; answers the code the emulator sent. */
async function enterPhone(page: Page, host: string, phone: string, signUp: boolean) {
  await visible(page, signUp ? 'Sign up' : 'Sign in').click({ timeout: STEP_TIMEOUT });
  const field = page.getByLabel('Phone number');
  await field.click();
  // The field gets the number without its "+1": +15558999999 is typed as 5558999999, key by key as
  // a user would.
  await field.pressSequentially(phone.slice(2));
  if (signUp) await page.getByRole('checkbox').click();
  await page.screenshot({ path: `e2e/artifacts/${signUp ? 'sign-up' : 'sign-in'}-phone.png` });
  // This snapshot must be taken before Next, which asks for the code. Taken later, it could
  // already hold the new code, and newCode would skip it as seen and time out.
  const before = await emulatorCodes(host);
  await page.getByRole('button', { name: 'Next' }).click();
  await visible(page, 'Verify your number').waitFor({ timeout: STEP_TIMEOUT });
  return newCode(host, phone, before);
}

/**
 * Sends the code but does not wait for the outcome, since callers expect different ones: Home, the
 * first wizard step or an error.
 */
async function typeCode(page: Page, code: string) {
  const field = page.getByTestId('otp-input');
  await field.fill(code);
  await page.getByRole('button', { name: 'Next' }).click();
}

/** A small photo of one colour to hand to the browser's file chooser. */
async function photoFile(background = { r: 40, g: 120, b: 200 }, name = 'me.jpg') {
  // The JPEG is made in memory, so no fixture file is needed; name, type and bytes together are
  // what setFiles takes in place of a path.
  const buffer = await sharp({ create: { width: 120, height: 160, channels: 3, background } })
    .jpeg()
    .toBuffer();
  return { name, mimeType: 'image/jpeg', buffer };
}

async function addPhoto(page: Page, file: Awaited<ReturnType<typeof photoFile>>) {
  await page.getByRole('button', { name: 'Add photo' }).first().click();
  // The wait is started before the click that opens the chooser and awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'From gallery').click();
  await (await chooser).setFiles(file);
  // The sheet must be gone before the caller goes on, or it could still cover the next button to
  // be pressed.
  await visible(page, 'From gallery').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
}

/**
 * Opens the field's menu and picks one entry. The exact match matters, because a loose one ignores
 * case and accepts parts of words, so "Man" would also match "Woman".
 */
async function chooseOption(page: Page, field: string, option: string) {
  await visible(page, field).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

/** The platform select (a <select> in the browser) that offers the entry. */
function selectWith(page: Page, entry: string) {
  // The select is found by an entry it offers, not by a label. JSON.stringify quotes the entry for
  // the selector: the inch mark in 5'11" is escaped, so it does not end the string early.
  return page.locator(`select:has(option:text-is(${JSON.stringify(entry)}))`);
}

/**
 * Used after "Body type" and "Looking for", whose answers are held as arrays: their list is closed
 * by hand once the choice is made.
 */
async function closeList(page: Page) {
  await page.getByLabel('Close list').click();
}

/**
 * A journey fails by throwing, from a wait that times out or from a check of its own, and returns
 * its page when it gets to the end.
 */
export const signinJourneys: Journey[] = [
  {
    name: 'seeded-number-signs-in',
    async run({ authEmulator, open }) {
      const host = await authEmulator();
      const page = await open({ geolocation: OAKLAND, permissions: ['geolocation'] });
      await page.goto('/');
      const code = await enterPhone(page, host, SEEDED.alex.phone, false);
      await typeCode(page, code);
      await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: STEP_TIMEOUT });
      return page;
    },
  },
  {
    name: 'wrong-code-stays-on-code-screen',
    async run({ authEmulator, open }) {
      const host = await authEmulator();
      // No location is granted here, as this journey ends on the code screen and never gets to
      // Home.
      const page = await open();
      await page.goto('/');
      const code = await enterPhone(page, host, SEEDED.robin.phone, false);
      // The code typed must differ from the real one: normally it is 000000, but if the emulator
      // happened to issue 000000, 111111 is typed instead.
      await typeCode(page, code === '000000' ? '111111' : '000000');
      await visible(page, 'Incorrect code').waitFor({ timeout: STEP_TIMEOUT });
      // The error alone would not show that the user was kept out, so the code screen and its Next
      // button must still be there.
      await visible(page, 'Verify your number').waitFor();
      await page.getByRole('button', { name: 'Next' }).waitFor();
      return page;
    },
  },
  {
    // The browser's phone SDK keeps its user across reloads: after a logout, whoever holds the
    // browser still needs the code.
    name: 'after-logout-and-reload-a-wrong-code-stays-out',
    async run({ authEmulator, open }) {
      const host = await authEmulator();
      const page = await open({ geolocation: OAKLAND, permissions: ['geolocation'] });
      await page.goto('/');
      await typeCode(page, await enterPhone(page, host, SEEDED.alex.phone, false));
      await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: STEP_TIMEOUT });
      const button = (name: string) =>
        page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
      await button('Menu').click();
      await button('Logout').click({ timeout: STEP_TIMEOUT });
      // Waits for the start screen, so that the logout is through before the reload; the reload
      // then tests what the browser kept.
      await visible(page, 'Sign in').waitFor({ timeout: STEP_TIMEOUT });
      await page.reload();
      // The second request for the same number in this journey: the snapshot inside enterPhone
      // keeps the first sign-in's code from being taken for the new one.
      const code = await enterPhone(page, host, SEEDED.alex.phone, false);
      await typeCode(page, code === '000000' ? '111111' : '000000');
      await visible(page, 'Incorrect code').waitFor({ timeout: STEP_TIMEOUT });
      await visible(page, 'Verify your number').waitFor();
      return page;
    },
  },
  {
    name: 'new-number-signs-up-through-the-wizard',
    async run({ service, authEmulator, open }) {
      const host = await authEmulator();
      const phone = freshNumber();
      const page = await open({ geolocation: OAKLAND, permissions: ['geolocation'] });
      await page.goto('/');
      const code = await enterPhone(page, host, phone, true);
      await typeCode(page, code);

      // Name, city and gender.
      await page.getByLabel('City').fill('Oakl');
      // Typing only part of the name brings up the suggestions, and the city is taken from one of
      // them; the service then holds "Oakland, United States", not the typed text.
      await page.getByRole('button', { name: /^Oakland/ }).click({ timeout: STEP_TIMEOUT });
      await page.getByLabel('Display name').fill('Newbie');
      await chooseOption(page, 'Gender', 'Man');
      await page.screenshot({ path: 'e2e/artifacts/signup-my-profile.png' });
      await visible(page, 'Continue').click();

      // One photo through the browser's file chooser.
      await addPhoto(page, await photoFile());
      // The delete button shows that the photo has its tile, so the wizard is not continued while
      // the file is still being taken in.
      await page.getByRole('button', { name: 'Delete photo' }).waitFor({ timeout: STEP_TIMEOUT });
      await page.screenshot({ path: 'e2e/artifacts/signup-photos.png' });
      await visible(page, 'Continue').click();

      // Stats: the height in inches, the weight in kilograms, the size in centimetres.
      await visible(page, 'Stats').waitFor({ timeout: STEP_TIMEOUT });
      await page.screenshot({ path: 'e2e/artifacts/signup-stats-empty.png' });
      await page.getByLabel('Age').selectOption('30');
      // The first switch is the one for showing the age: the final check expects isShowAge to be
      // true.
      await page.getByRole('switch').first().click();
      await selectWith(page, `5'11"`).selectOption(`5'11"`);
      // The unit is changed before the value, so that 80 is picked as kilograms and held as {
      // type: 'kg', kg: 80 }.
      await selectWith(page, 'lbs').selectOption('kg');
      await selectWith(page, '250').selectOption('80');
      await chooseOption(page, 'Eye color', 'Brown');
      await chooseOption(page, 'Body type', 'Muscular');
      await closeList(page);
      // Both the height and the size offer "cm". nth counts from zero, so nth(1) is the size, and
      // the height stays in inches.
      await selectWith(page, 'cm').nth(1).selectOption('cm');
      await selectWith(page, '30 +').selectOption('18');
      // The blanks around the text are deliberate: the service must hold it trimmed, as "Coffee
      // and hikes."
      await page.getByPlaceholder('About me').fill('  Coffee and hikes.  ');
      await page.screenshot({ path: 'e2e/artifacts/signup-stats.png' });
      await visible(page, "Let's go").click();

      // Identity, health, expectations.
      await visible(page, 'Identity').waitFor({ timeout: STEP_TIMEOUT });
      await page.getByRole('checkbox', { name: 'Otter' }).click();
      await page.getByRole('checkbox', { name: 'Geek' }).click();
      await page.screenshot({ path: 'e2e/artifacts/signup-identity.png' });
      await visible(page, 'Continue').click();
      await visible(page, 'Health').waitFor({ timeout: STEP_TIMEOUT });
      await chooseOption(page, 'HIV Status', 'Negative');
      await page.screenshot({ path: 'e2e/artifacts/signup-health.png' });
      await visible(page, "Let's go").click();
      await visible(page, 'Expectations').waitFor({ timeout: STEP_TIMEOUT });
      await chooseOption(page, 'Looking for', 'Dates');
      await closeList(page);
      await page.screenshot({ path: 'e2e/artifacts/signup-expectations.png' });
      await chooseOption(page, 'NSFW Pics', 'Yes');
      // This label has a curly apostrophe, while the other steps' buttons are matched with a
      // straight one.
      await visible(page, 'Let’s go').click();

      // Social links, then the finish.
      await visible(page, 'Social Links').waitFor({ timeout: STEP_TIMEOUT });
      await page.getByLabel('instagram').fill(' newbie.oak ');
      await page.screenshot({ path: 'e2e/artifacts/signup-social-links.png' });
      await visible(page, "Let's go").click();
      await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: STEP_TIMEOUT });

      // The record is looked up once and then polled through the same reference, so the wait
      // relies on the service changing that object in place. With no user for the number, the wait
      // fails.
      const user = service.db.userByPhone(phone);
      await eventually('the finished profile on the service', () => user?.isActive === true);
      // Values as the service holds them, which may differ from the screen: "Yes" for the pictures
      // becomes "Yes Please", and vaccine is null because the Health step left it unset.
      const expected = {
        name: 'Newbie',
        gender: 'Man',
        homeCity: 'Oakland, United States',
        age: 30,
        isShowAge: true,
        height: { type: 'in', in: `5'11"` },
        weight: { type: 'kg', kg: 80 },
        size: { type: 'cm', cm: 18 },
        eyes: 'Brown',
        bodyType: ['Muscular'],
        about: 'Coffee and hikes.',
        tags: ['Otter', 'Geek'],
        hivStatus: 'Negative',
        vaccine: null,
        lookingFor: ['Dates'],
        acceptNSFWPics: 'Yes Please',
      };
      for (const [key, value] of Object.entries(expected)) {
        const held = (user as unknown as Record<string, unknown>)[key];
        // Objects are compared by the listed keys only, so extra keys in height, weight or size
        // pass. Arrays and plain values are compared as JSON, so order counts: ['Geek', 'Otter']
        // would fail. Null needs its own test because typeof null is "object".
        const same =
          typeof value === 'object' && value !== null && !Array.isArray(value)
            ? Object.entries(value).every(([k, v]) => (held as Record<string, unknown>)?.[k] === v)
            : JSON.stringify(held) === JSON.stringify(value);
        if (!same) throw new Error(`${key} on the service is ${JSON.stringify(held)}`);
      }
      // The handle must have lost its blanks, and the link never filled in must be null; undefined
      // would fail too.
      if (user?.links?.instagram !== 'newbie.oak' || user.links.twitter !== null) {
        throw new Error(`links on the service: ${JSON.stringify(user?.links)}`);
      }
      const photos = user?.photos ?? [];
      // Exactly one photo is expected, marked as main and with an address under /files/.
      if (photos.length !== 1 || !photos[0].isMain || !/\/files\//.test(photos[0].photo)) {
        throw new Error(`photos on the service: ${JSON.stringify(photos)}`);
      }
      return page;
    },
  },
];
