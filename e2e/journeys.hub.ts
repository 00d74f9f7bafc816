// Journeys of the edit-profile hub: its own fields, the blocked list and account deletion.
import type { Page } from 'playwright-core';

import { SEEDED } from '../dev-service/seed';
import { eventually, OAKLAND, STEP_TIMEOUT, type Journey, type JourneyWorld } from './harness';

const shot = (page: Page, state: string) =>
  page.screenshot({ path: `e2e/artifacts/hub-${state}.png` });

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Alex, signed in, from the side menu to the hub. */
async function openHub({ service, open }: JourneyWorld, storage: Record<string, string> = {}) {
  const token = service.db.issueToken(SEEDED.alex.id);
  const page = await open({ token, geolocation: OAKLAND, permissions: ['geolocation'] });
  await page.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, storage);
  await page.goto('/');
  await hubFromMenu(page);
  return page;
}

async function hubFromMenu(page: Page) {
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: STEP_TIMEOUT });
  await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().click();
  await visible(page, 'Edit Profile').click();
  await visible(page, 'Edit My Profile').waitFor({ timeout: STEP_TIMEOUT });
  await page
    .getByText('Logout', { exact: true })
    .waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
}

const QUESTION = /Are you sure you want to delete your account\?/;

export const hubJourneys: Journey[] = [
  {
    name: 'hub-saves-its-own-fields',
    async run(world) {
      const { service } = world;
      const page = await openHub(world);
      await shot(page, 'full');
      await page.getByLabel('Display Name', { exact: true }).fill('Alexander');
      await page.getByLabel('City', { exact: true }).fill('Berlin');
      await visible(page, 'Berlin, Germany').waitFor({ timeout: STEP_TIMEOUT });
      await shot(page, 'place-suggestion');
      await visible(page, 'Berlin, Germany').click();
      await page.getByRole('switch').click();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      const alex = service.db.users.get(SEEDED.alex.id)!;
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
      const token = service.db.issueToken(SEEDED.alex.id);
      const page = await world.open({ token, geolocation: OAKLAND, permissions: ['geolocation'] });
      await page.goto('/');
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
      const label = labels.find((text) => others.some((user) => text.split(',')[0] === user.name));
      if (!label) throw new Error(`no other man in the grid: ${labels}`);
      const man = others.find((user) => label.split(',')[0] === user.name)!;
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
      await eventually('the block on the service', () =>
        service.db.hasBlocked(SEEDED.alex.id, man.id),
      );
      await cell.first().waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });

      await hubFromMenu(page);
      await visible(page, 'Blocked users').click();
      await visible(page, man.name!).waitFor({ timeout: STEP_TIMEOUT });
      await visible(page, 'Unblock').click();
      await visible(page, 'No Data Found').waitFor({ timeout: STEP_TIMEOUT });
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
      service.db.blocks.set(SEEDED.alex.id, new Set(blocked.map((user) => user.id)));
      const page = await openHub(world);
      await visible(page, 'Blocked users').click();
      await visible(page, 'Blocked Users').waitFor({ timeout: STEP_TIMEOUT });
      for (const user of blocked)
        await visible(page, user.name!).waitFor({ timeout: STEP_TIMEOUT });
      await shot(page, 'blocked-full');
      for (const user of blocked) {
        await visible(page, 'Unblock').click();
        await visible(page, user.name!).waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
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
      const page = await openHub(world, { filter: JSON.stringify({ isOnline: true }) });
      await eventually('the chat socket', () => service.db.connections.has(SEEDED.alex.id));

      await visible(page, 'Delete account').click();
      await page.getByText(QUESTION).waitFor({ timeout: STEP_TIMEOUT });
      await page.waitForTimeout(600); // the modal's fade
      await shot(page, 'delete-question');
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByText(QUESTION).waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
      if (!service.db.users.has(SEEDED.alex.id)) throw new Error('deleted by the cross');

      await visible(page, 'Delete account').click();
      await page.getByText(QUESTION).waitFor({ timeout: STEP_TIMEOUT });
      await page.getByRole('button', { name: 'Delete account', exact: true }).last().click();
      await page
        .getByText('Sign in', { exact: true })
        .or(page.getByLabel('StartScreen', { exact: true }))
        .first()
        .waitFor({ timeout: STEP_TIMEOUT });
      const stored = await page.evaluate(() => [
        localStorage.getItem('token'),
        localStorage.getItem('filter'),
      ]);
      if (stored.some((value) => value !== null)) throw new Error(`left stored: ${stored}`);
      if (service.db.users.has(SEEDED.alex.id)) throw new Error('the service still knows him');
      await eventually('no socket left', () => !service.db.connections.has(SEEDED.alex.id));
      return page;
    },
  },
];
