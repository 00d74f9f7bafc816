// The Home grid with a crowd of nearby users, scrolled to its end in the browser: how many
// cells are mounted at most, and in how many frames a part of the visible grid is blank.
import type { Browser } from 'playwright-core';

import { scrollThrough, type ScrollFigures } from './scrollThrough';
import { signedIn } from './signedIn';

const OAKLAND = { latitude: 37.8044, longitude: -122.2712 };

export interface GridFigures extends ScrollFigures {
  users: number;
  loaded: number;
}

export async function gridFigures(
  browser: Browser,
  webRoot: string,
  users: number,
): Promise<GridFigures> {
  const { service, page, close } = await signedIn(
    browser,
    webRoot,
    { users },
    { geolocation: OAKLAND, permissions: ['geolocation'] },
  );
  try {
    const seen = new Set<string>();
    page.on('response', async (response) => {
      if (!response.url().includes('/users/nearby/')) return;
      const body = await response.json().catch(() => null);
      if (Array.isArray(body?.data)) for (const user of body.data) seen.add(String(user.id));
    });
    await page.goto('/');
    // A cell is labelled with the name it shows (with the age where the user shows it).
    const labels = [...service.db.users.values()].flatMap((user) =>
      user.name ? [user.name, `${user.name}, ${user.age}`] : [],
    );
    await page
      .getByLabel(/^Guest \d+/)
      .first()
      .waitFor({ timeout: 60_000 });
    const figures = await scrollThrough(page, {
      labels,
      step: 120,
      bottomInset: 844 * 0.108,
      probeBlank: true,
      gap: 40,
      limit: 240_000,
    });
    return { users, loaded: seen.size, ...figures };
  } finally {
    await close();
  }
}
