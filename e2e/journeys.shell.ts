// Journeys of the app shell: start-up, restored sign-in, the tab shell.
import { SEEDED } from '../dev-service/seed';
import { FIXED_BEARER_TOKEN } from '@/services/settings';
import { phoneIdToken } from './authEmulator';
import { eventually, OAKLAND, STEP_TIMEOUT, type Journey } from './harness';

export const shellJourneys: Journey[] = [
  {
    name: 'fresh-start-shows-start-screen',
    async run({ open }) {
      const page = await open();
      await page.goto('/');
      await page.getByText('Sign in', { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
      await page.getByText('Sign up', { exact: true }).waitFor();
      return page;
    },
  },
  {
    name: 'restored-sign-in-reaches-tabs',
    async run({ service, open }) {
      const token = service.db.issueToken(SEEDED.alex.id);
      const page = await open({ token, geolocation: OAKLAND, permissions: ['geolocation'] });
      await page.goto('/');
      const chatTab = page.getByRole('tab', { name: /Chat/ });
      await chatTab.waitFor({ timeout: STEP_TIMEOUT });
      // Alex has an unread message waiting, so the service raises the red dot on connect.
      await page
        .getByTestId('chat-red-dot')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: STEP_TIMEOUT });
      const alex = service.db.users.get(SEEDED.alex.id)!;
      await eventually(
        'the browser position on the service',
        () =>
          alex.city === 'Oakland, CA, United States' &&
          alex.location?.coordinates[0] === OAKLAND.longitude &&
          alex.location?.coordinates[1] === OAKLAND.latitude,
      );
      await chatTab.click();
      await page
        .getByRole('tab', { name: /Chat/, selected: true })
        .waitFor({ timeout: STEP_TIMEOUT });
      // The chat list (or, until it is built, the screen's stand-in) is on screen.
      await page
        .getByText('Robin')
        .or(page.locator('[aria-label="Chat"]:not([role="tab"])'))
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: STEP_TIMEOUT });
      return page;
    },
  },
  {
    // The sign-in screens will drive this through the page; until then the phone side of the
    // exchange is played by the emulator's own endpoints.
    name: 'sign-in-checked-by-auth-emulator',
    async run({ service, authEmulator, open }) {
      const host = await authEmulator();
      const verify = async (phone: string, idToken: string) => {
        const answer = await fetch(`${service.url}/login/verify/?deviceId=e2e`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            authorization: `Bearer ${FIXED_BEARER_TOKEN}`,
          },
          body: JSON.stringify({ phone, idToken }),
        });
        return { status: answer.status, body: (await answer.json()) as Record<string, any> };
      };
      const idToken = await phoneIdToken(host, SEEDED.alex.phone);
      const signedIn = await verify(SEEDED.alex.phone, idToken);
      if (signedIn.status !== 200 || signedIn.body.data?.user?.id !== SEEDED.alex.id) {
        throw new Error(`sign-in refused: ${signedIn.status} ${JSON.stringify(signedIn.body)}`);
      }
      const otherNumber = await verify(SEEDED.robin.phone, idToken);
      if (otherNumber.status !== 401) {
        throw new Error(`a token for another number was accepted (${otherNumber.status})`);
      }
      // The service's token from that sign-in opens the app.
      const page = await open({ token: signedIn.body.data.token });
      await page.goto('/');
      await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: STEP_TIMEOUT });
      return page;
    },
  },
];
