// A fresh local service with a larger seed, serving the app's web export, and a page in which
// the seed's signed-in user has opened the app (his token in the origin's storage).
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import type { CrowdOptions } from '../../dev-service/benchSeed';
import { SEEDED } from '../../dev-service/seed';
import { startDevService, type DevService } from '../../dev-service/server';

export interface SignedIn {
  service: DevService;
  page: Page;
  close(): Promise<void>;
}

export async function signedIn(
  browser: Browser,
  webRoot: string,
  crowd: CrowdOptions,
  options: BrowserContextOptions = {},
): Promise<SignedIn> {
  const service = await startDevService({ port: 0, webRoot, ads: false, replyDelay: 500, crowd });
  const context = await browser.newContext({
    baseURL: service.url,
    viewport: { width: 390, height: 844 },
    ...options,
  });
  const token = service.db.issueToken(SEEDED.alex.id);
  await context.addInitScript((value) => localStorage.setItem('token', value), token);
  const page = await context.newPage();
  return {
    service,
    page,
    async close() {
      await context.close();
      await service.close();
    },
  };
}
