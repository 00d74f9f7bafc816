// Journeys of the controls as the browser build draws them: touch areas that reach beyond small
// icons as on phones, and the states that screen readers announce.
import type { Page } from 'playwright-core';

import { SEEDED } from '../dev-service/seed';
import { OAKLAND, STEP_TIMEOUT, type Journey, type JourneyWorld } from './harness';

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function signedIn({ service, open }: JourneyWorld) {
  const token = service.db.issueToken(SEEDED.alex.id);
  const page = await open({ token, geolocation: OAKLAND, permissions: ['geolocation'] });
  await page.goto('/');
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: STEP_TIMEOUT });
  return page;
}

/** The attribute a screen reader reads, on the one visible element `locator` names. */
async function attribute(page: Page, role: 'button' | 'checkbox' | 'radio', name: string | RegExp) {
  const element = page.getByRole(role, { name, exact: true }).filter({ visible: true }).first();
  await element.waitFor({ timeout: STEP_TIMEOUT });
  return (what: string) => element.getAttribute(what);
}

export const controlsJourneys: Journey[] = [
  {
    name: 'small-controls-take-presses-beside-their-drawing',
    async run({ open }) {
      const page = await open();
      await page.goto('/');
      await visible(page, 'Sign in').click({ timeout: STEP_TIMEOUT });
      await page.getByLabel('Phone number').waitFor({ timeout: STEP_TIMEOUT });
      // The close cross draws 18 by 18 points; a press 8 points to the right of its drawn edge
      // is still a press on it, as it is on phones.
      const cross = page.getByRole('button', { name: 'Close', exact: true }).locator('svg');
      const box = await cross.boundingBox();
      if (!box) throw new Error('the close cross is not drawn');
      await page.mouse.click(box.x + box.width + 8, box.y + box.height / 2);
      await visible(page, 'Sign up').waitFor({ timeout: STEP_TIMEOUT });
      return page;
    },
  },
  {
    name: 'screen-readers-hear-checked-selected-and-open-states',
    async run(world) {
      const page = await signedIn(world);
      const wrong: string[] = [];
      const expect = async (what: string, read: Promise<string | null>, wanted: string) => {
        const value = await read;
        if (value !== wanted) wrong.push(`${what}: ${value} instead of ${wanted}`);
      };

      // The filter pop-up: a check row and a list that opens.
      await page.getByRole('button', { name: 'Filter' }).filter({ visible: true }).first().click();
      const online = await attribute(page, 'checkbox', 'Online');
      await expect('Online before', online('aria-checked'), 'false');
      await visible(page, 'Online').click();
      await expect('Online after', online('aria-checked'), 'true');
      const tribes = await attribute(page, 'button', 'Select Tribes');
      await expect('Tribes list closed', tribes('aria-expanded'), 'false');
      await visible(page, 'Select').click();
      await expect('Tribes list open', tribes('aria-expanded'), 'true');
      await page.keyboard.press('Escape');
      await page.mouse.click(5, 835);
      await visible(page, 'Online').waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });

      // A favorite's profile: the filled heart is selected.
      await page.getByRole('tab', { name: /Favorites/ }).click();
      await page
        .getByRole('button', { name: /^Jordan/ })
        .filter({ visible: true })
        .first()
        .click();
      const heart = await attribute(page, 'button', 'Remove from favorites');
      await expect('heart', heart('aria-selected'), 'true');
      await page
        .getByRole('button', { name: 'Back', exact: true })
        .filter({ visible: true })
        .click();

      // The sponsored-message screen: the agreement box and the chosen radius.
      await page.getByTestId('sponsor-menu-Favorites').click();
      await visible(page, 'Sponsor Message').click();
      const agree = page.getByRole('checkbox').filter({ visible: true }).first();
      await agree.waitFor({ timeout: STEP_TIMEOUT });
      await expect('agreement before', agree.getAttribute('aria-checked'), 'false');
      await agree.click();
      await expect('agreement after', agree.getAttribute('aria-checked'), 'true');
      await visible(page, 'Continue').click();
      const ten = await attribute(page, 'radio', /10 Miles/);
      await expect('radius before', ten('aria-checked'), 'false');
      await visible(page, '10 Miles').click();
      await expect('radius after', ten('aria-checked'), 'true');

      if (wrong.length) throw new Error(`states not on the page: ${wrong.join('; ')}`);
      return page;
    },
  },
];
