// A conversation with a long history, paged to its beginning in the browser: the most message
// rows mounted at once, and how much the JavaScript heap grew, measured through Chromium's
// DevTools protocol after a forced garbage collection before and after.
import type { Browser, Page } from 'playwright-core';

import { scrollThrough, type ScrollFigures } from './scrollThrough';
import { signedIn } from './signedIn';

export interface ConversationFigures extends ScrollFigures {
  messages: number;
  loaded: number;
  heapGrowthMB: number;
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

export async function conversationFigures(
  browser: Browser,
  webRoot: string,
  messages: number,
): Promise<ConversationFigures> {
  const { service, page, close } = await signedIn(browser, webRoot, { conversation: messages });
  try {
    let loaded = 0;
    page.on('response', async (response) => {
      if (!/\/chat\/[^/]+\/messages\//.test(response.url())) return;
      const body = await response.json().catch(() => null);
      if (Array.isArray(body?.data?.rows)) loaded += body.data.rows.length;
    });
    await page.goto('/');
    await page.getByRole('tab', { name: /Chat/ }).click();
    const partner = service.db.users.get('b00001')!.name!;
    await page
      .getByRole('button', { name: `Chat with ${partner}` })
      .first()
      .click();
    const row = `^Message \\d+ of ${messages}$`;
    await page
      .getByText(new RegExp(row))
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 60_000 });
    const before = await heapAfterGc(page);
    const figures = await scrollThrough(page, {
      textPattern: row,
      step: 400,
      bottomInset: 0,
      probeBlank: false,
      gap: 0,
      limit: 240_000,
    });
    const after = await heapAfterGc(page);
    return { messages, loaded, heapGrowthMB: (after - before) / 1e6, ...figures };
  } finally {
    await close();
  }
}
