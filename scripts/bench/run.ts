// `npm run bench`: the app's size and speed beside Expo's blank app of the same SDK, built in the
// same run with the same export settings. Prints one table (Markdown, for the README).
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchChromium } from '../../e2e/browser';
import { webBuildEnv } from '../web-build.mjs';
import { blankApp, TEMPLATE } from './blankApp';
import { bundleSize, exportApp, exportSettings, type Platform } from './exports';
import { firstTextPaint } from './firstPaint';
import { type Row, table } from './table';

const ROOT = join(__dirname, '..', '..');
const PLATFORMS: Platform[] = ['android', 'ios', 'web'];
const LOADS = 7;

const log = (line: string) => console.error(line);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Runs one of the bench's Jest measures and reads the figures it wrote. */
function jestMeasure<T>(file: string, env: NodeJS.ProcessEnv, out: string): Promise<T> {
  return new Promise((done, fail) => {
    const child = spawn(
      'npx',
      ['jest', '-c', 'scripts/bench/jest.config.js', '--ci', '--silent', file],
      {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'pipe'],
        env: { ...process.env, ...env, BENCH_OUT: out },
      },
    );
    let errors = '';
    child.stderr.on('data', (chunk) => (errors = (errors + chunk).slice(-4000)));
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code !== 0) return fail(new Error(`${file} failed (exit ${code})\n${errors}`));
      done(JSON.parse(readFileSync(out, 'utf8')) as T);
    });
  });
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'quillfen-bench-'));
  try {
    const blank = blankApp(ROOT, log);
    const settings = exportSettings(ROOT);
    log(
      `bench: export settings ${
        Object.keys(settings).length
          ? Object.entries(settings)
              .map(([k, v]) => `${k}=${v}`)
              .join(' ')
          : '(none committed)'
      }`,
    );
    const out = (app: string, platform: Platform) => join(work, `${app}-${platform}`);

    // The project's browser export is the one the preview serves (same-origin service).
    const appEnv = (platform: Platform) => ({
      ...(platform === 'web' ? webBuildEnv() : process.env),
      ...settings,
    });
    const blankEnv = { ...process.env, ...settings };
    for (const platform of PLATFORMS) {
      log(`bench: exporting ${platform} (app and blank app)`);
      await Promise.all([
        exportApp(ROOT, platform, out('app', platform), appEnv(platform)),
        exportApp(blank, platform, out('blank', platform), blankEnv),
      ]);
    }

    const rows: Row[] = [];
    for (const platform of PLATFORMS) {
      const app = bundleSize(out('app', platform), platform);
      const base = bundleSize(out('blank', platform), platform);
      rows.push({
        figure: `${platform} bundle${platform === 'web' ? ' (all scripts)' : ' (Hermes)'}`,
        unit: 'MB',
        app: app.total / 1e6,
        blank: base.total / 1e6,
        goal: platform === 'android' ? { ratio: 3 } : undefined,
      });
      if (platform === 'web' && app.entry !== app.total) {
        rows.push({
          figure: 'web scripts loaded at start',
          unit: 'MB',
          app: app.entry / 1e6,
          blank: base.entry / 1e6,
        });
      }
    }

    log(`bench: first text painted, ${LOADS} cold loads each`);
    const browser = await launchChromium();
    try {
      const paints = await firstTextPaint(
        browser,
        [
          { name: 'app', webRoot: out('app', 'web') },
          { name: 'blank', webRoot: out('blank', 'web') },
        ],
        LOADS,
      );
      rows.push({
        figure: `first text painted (web, median of ${LOADS})`,
        unit: 'ms',
        app: median(paints.app),
        blank: median(paints.blank),
        goal: { ratio: 2 },
      });
    } finally {
      await browser.close();
    }

    log('bench: 1,000 "newMessage" events on a store of 500 chats');
    const store = await jestMeasure<{ msPerEvent: number }>(
      'scripts/bench/storeEvents.bench.ts',
      { NODE_ENV: 'production' },
      join(work, 'store.json'),
    );
    rows.push({
      figure: '"newMessage" into 500 chats, per event',
      unit: 'ms',
      app: store.msPerEvent,
      goal: { below: 0.1 },
    });

    console.log(table(rows, { date: new Date(), template: TEMPLATE }));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error('bench:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
