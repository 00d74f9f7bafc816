// `npm run e2e`: builds the browser export, then runs every journey in headless Chromium against
// the local service, which serves the export from its own origin. Screenshots go to
// e2e/artifacts/. Exits non-zero when a journey fails.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from '../scripts/web-build.mjs';
import { AuthEmulator } from './authEmulator';
import { launchChromium } from '../scripts/lib/browser';
import { journeys, runJourney } from './journeys';

/**
 * Runs the chosen journeys one after another against one browser, one emulator and one web root,
 * counting failures instead of stopping at the first. Arguments on the command line pick journeys
 * by exact name. Cleanup sits in a finally block, and the result leaves through the exit code.
 */
const ARTIFACTS = join(__dirname, 'artifacts');

async function main() {
  const only = process.argv.slice(2);
  const chosen = only.length ? journeys.filter((j) => only.includes(j.name)) : journeys;
  mkdirSync(ARTIFACTS, { recursive: true });
  const webRoot = process.env.E2E_WEB_ROOT || mkdtempSync(join(tmpdir(), 'quillfen-e2e-web-'));
  // A folder given in E2E_WEB_ROOT is used as it stands, neither rebuilt nor deleted; only the
  // temporary one made above is.
  const ownBuild = !process.env.E2E_WEB_ROOT;
  const browser = await launchChromium();
  const emulator = new AuthEmulator(join(ARTIFACTS, 'auth-emulator.log'));
  let failed = 0;
  try {
    if (ownBuild) {
      console.log('e2e: building the web export');
      // Built inside the try, so that a failed export still closes the browser and stops the
      // emulator.
      await exportWeb(webRoot, { quiet: true });
    }
    for (const journey of chosen) {
      const started = Date.now();
      try {
        await runJourney(browser, webRoot, journey, emulator, (page) =>
          page.screenshot({ path: join(ARTIFACTS, `${journey.name}.png`) }).then(() => undefined),
        );
        console.log(`e2e: ok   ${journey.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.error(
          `e2e: FAIL ${journey.name}: ${error instanceof Error ? error.message : error}`,
        );
      }
    }
  } finally {
    await browser.close();
    await emulator.stop();
    if (ownBuild) rmSync(webRoot, { recursive: true, force: true });
  }
  console.log(`e2e: ${chosen.length - failed} of ${chosen.length} journeys passed`);
  // Setting the code rather than calling `process.exit` lets pending output drain first.
  process.exitCode = failed ? 1 : 0;
}

main().catch((error) => {
  console.error('e2e:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
