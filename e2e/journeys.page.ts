// Journeys of what the browser shows around the screens: the page's title and icon, and the tab
// labels drawn whole.
import { SEEDED } from '../dev-service/seed';
import { OAKLAND, STEP_TIMEOUT, type Journey } from './harness';

export const pageJourneys: Journey[] = [
  {
    name: 'page-title-icon-and-whole-tab-labels',
    async run({ service, open }) {
      const token = service.db.issueToken(SEEDED.alex.id);
      const page = await open({ token, geolocation: OAKLAND, permissions: ['geolocation'] });
      await page.goto('/');
      const events = page.getByRole('tab', { name: /Events/ });
      await events.waitFor({ timeout: STEP_TIMEOUT });
      await events.click();
      await page
        .getByRole('tab', { name: /Events/, selected: true })
        .waitFor({ timeout: STEP_TIMEOUT });

      // The title stays the app's name whichever route is shown.
      const title = await page.title();
      if (title !== 'Quillfen') throw new Error(`page title is "${title}"`);

      const icon = await page.evaluate(async () => {
        const link = document.querySelector<HTMLLinkElement>('link[rel~="icon"]');
        if (!link) return null;
        const answer = await fetch(link.href);
        return { status: answer.status, type: answer.headers.get('content-type') ?? '' };
      });
      if (!icon || icon.status !== 200 || !icon.type.startsWith('image/')) {
        throw new Error(`no favicon: ${JSON.stringify(icon)}`);
      }

      // Every label's text keeps its whole line: its own box holds it, and no box around it up to
      // the bar cuts it off.
      const cut = await page.evaluate(() =>
        ['Home', 'Favorites', 'Chat', 'Events'].flatMap((name) => {
          const label = [...document.querySelectorAll('[role="tab"] *')].find(
            (node) => node.childElementCount === 0 && node.textContent === name,
          ) as HTMLElement | undefined;
          if (!label) return [`${name}: not found`];
          if (label.scrollHeight > label.clientHeight + 0.5) {
            return [`${name}: a line of ${label.scrollHeight} in a box of ${label.clientHeight}`];
          }
          const box = label.getBoundingClientRect();
          for (let node = label.parentElement; node; node = node.parentElement) {
            const style = getComputedStyle(node);
            const clips = style.overflow !== 'visible' || style.overflowY !== 'visible';
            const frame = node.getBoundingClientRect();
            if (clips && (box.bottom > frame.bottom + 0.5 || box.top < frame.top - 0.5)) {
              return [`${name}: cut off by a box of ${frame.height}`];
            }
            if (node.getAttribute('role') === 'tablist') {
              // The white bar around the row of tabs.
              const bar = (node.parentElement ?? node).getBoundingClientRect();
              if (box.bottom > bar.bottom) return [`${name}: below the bar`];
              break;
            }
          }
          return [];
        }),
      );
      if (cut.length) throw new Error(`tab labels cut off: ${cut.join(', ')}`);
      await page.screenshot({ path: 'e2e/artifacts/page-title-icon-and-whole-tab-labels.png' });
      return page;
    },
  },
];
