// `npm run bench`: the app's size and speed beside Expo's blank app of the same SDK, built in the
// same run with the same export settings. Prints one table (Markdown, for the README).
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchChromium } from '../lib/browser';
import { webBuildEnv } from '../web-build.mjs';
import { blankApp, TEMPLATE } from './blankApp';
import { floorApp } from './floorApp';
import { bundleSize, exportApp, exportSettings, type Platform } from './exports';
import { conversationFigures } from './conversation';
import { firstTextPaint } from './firstPaint';
import { gridFigures } from './grid';
import { type Row, table } from './table';

/**
 * Two levels up from `scripts/bench`. Jest runs here too, so the config and test paths given to
 * `jestMeasure` are relative to it.
 */
const ROOT = join(__dirname, '..', '..');
const PLATFORMS: Platform[] = ['android', 'ios', 'web'];
/**
 * `as const` keeps the elements as the literals 'android' and 'ios', which `Platform` accepts; a
 * plain array would widen them to `string`.
 */
const PHONES = ['android', 'ios'] as const;
/** The most the phone bundle may weigh beyond the libraries it uses. */
const FLOOR_GOAL = 1.08;
/**
 * An odd count, so the median is one of the measured loads.
 */
const LOADS = 7;
const GRID_USERS = 2000;
const CONVERSATION_MESSAGES = 10_000;

/** Screens still drawn by their stand-in cannot be measured yet. */
function isBuilt(screenFile: string): boolean {
  // The marker text in the screen's source decides, so rewording it there makes the bench try to
  // measure an unfinished screen. A path that doesn't exist throws and ends the run.
  const text = readFileSync(join(ROOT, 'src', 'screens', screenFile), 'utf8');
  return !text.includes('Stand-in until this screen is built');
}

/**
 * Progress goes to stderr, which leaves stdout to the table alone, so it can be redirected into a
 * file.
 */
const log = (line: string) => console.error(line);

/**
 * Sorts a copy, so the caller's array keeps its order. With 7 values it takes index 3, the fourth
 * smallest; an even count gives the upper of the two middle values, and an empty list gives
 * undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Runs one of the bench's Jest measures and reads the figures it wrote. */
function jestMeasure<T>(
  file: string,
  env: NodeJS.ProcessEnv,
  out: string,
  config = 'scripts/bench/jest.config.js',
): Promise<T> {
  // `out` must not exist beforehand: its presence is what counts as success, and a leftover file
  // would be read as this run's figures. `main` passes paths inside its new temporary directory.
  return new Promise((done, fail) => {
    const child = spawn('npx', ['jest', '-c', config, '--ci', '--silent', file], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, ...env, BENCH_OUT: out },
    });
    let errors = '';
    // Reading stderr keeps the child from stalling on a full pipe; only the last 4000 characters
    // are kept for the error message.
    child.stderr.on('data', (chunk) => (errors = (errors + chunk).slice(-4000)));
    child.on('error', fail);
    // A measure whose goal is missed fails its test but still writes its figures.
    child.on('exit', (code) => {
      // The file is tested before the exit code, so a failed test that still wrote its figures
      // gives a result, and only a run without figures rejects.
      if (existsSync(out)) {
        if (code !== 0) log(`bench: ${file} missed its goal`);
        return done(JSON.parse(readFileSync(out, 'utf8')) as T);
      }
      fail(new Error(`${file} failed (exit ${code})\n${errors}`));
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
    // The committed settings are spread last here and in `appEnv`, so they win over the shell's
    // variables and both apps are built alike.
    const blankEnv = { ...process.env, ...settings };
    // Platforms go one after another; only the two exports of one platform run side by side.
    for (const platform of PLATFORMS) {
      log(`bench: exporting ${platform} (app and blank app)`);
      await Promise.all([
        exportApp(ROOT, platform, out('app', platform), appEnv(platform)),
        exportApp(blank, platform, out('blank', platform), blankEnv),
      ]);
    }

    log('bench: exporting the floor (blank app with the libraries as the app uses them)');
    // Has to follow the loop above: the floor is worked out from the output directories of the
    // app's phone exports.
    const floor = floorApp(
      ROOT,
      blank,
      PHONES.map((platform) => ({ platform, outDir: out('app', platform) })),
      log,
    );
    await Promise.all(
      PHONES.map((platform) => exportApp(floor, platform, out('floor', platform), blankEnv)),
    );

    const rows: Row[] = [];
    for (const platform of PLATFORMS) {
      const app = bundleSize(out('app', platform), platform);
      const base = bundleSize(out('blank', platform), platform);
      rows.push({
        figure: `${platform} bundle${platform === 'web' ? ' (all scripts)' : ' (Hermes)'}`,
        unit: 'MB',
        app: app.total / 1e6,
        blank: base.total / 1e6,
      });
      if (platform !== 'web') {
        const least = bundleSize(out('floor', platform), platform);
        // The first row puts the floor in the app column, so its ratio shows what the libraries
        // alone add to the blank app. The second divides the app by the floor: 5.4 MB against 5.0
        // MB is 1.080, which just meets the goal. Only android has that goal; the ios row shows
        // its ratio with an empty "met" cell.
        rows.push(
          {
            figure: `${platform} floor: blank app with the app's libraries (Hermes)`,
            unit: 'MB',
            app: least.total / 1e6,
            blank: base.total / 1e6,
          },
          {
            figure: `${platform} bundle against the floor`,
            unit: 'MB',
            app: app.total / 1e6,
            blank: least.total / 1e6,
            base: 'floor',
            goal: platform === 'android' ? { ratio: FLOOR_GOAL } : undefined,
          },
        );
      }
      // Left out when the entry scripts are the whole bundle, as the row would repeat the one
      // above.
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

      if (isBuilt('discovery/grid/Home.tsx')) {
        log(`bench: the Home grid with ${GRID_USERS} nearby users, scrolled to its end`);
        const grid = await gridFigures(browser, out('app', 'web'), GRID_USERS);
        // Falling short of the end is only logged; the row is still added, and its label tells how
        // many users were loaded.
        if (!grid.reachedEnd) log(`bench: the grid did not reach its end (${grid.loaded} loaded)`);
        rows.push(
          {
            figure: `Home grid (${grid.loaded} loaded): most cells mounted`,
            unit: '',
            app: grid.maxMounted,
            goal: { atMost: 60 },
          },
          {
            figure: `Home grid: frames with a blank cell (of ${grid.frames})`,
            unit: '',
            app: grid.blankFrames,
          },
        );
      } else {
        // A null `app` makes the table print `missing` in its place and leave "met" empty, so the
        // goal stays listed without being judged.
        rows.push({
          figure: 'Home grid: most cells mounted',
          unit: '',
          app: null,
          missing: 'Home not built yet',
          goal: { atMost: 60 },
        });
      }

      if (isBuilt('chat/conversation/Messages.tsx')) {
        log(`bench: a conversation of ${CONVERSATION_MESSAGES} messages, paged to its beginning`);
        const talk = await conversationFigures(browser, out('app', 'web'), CONVERSATION_MESSAGES);
        if (!talk.reachedEnd)
          log(`bench: the conversation did not reach its beginning (${talk.loaded} loaded)`);
        // A goal with only `text` is printed but never judged, so "met" stays empty for the
        // mounted rows; the heap row is held to its 50 MB.
        rows.push(
          {
            figure: `conversation (${talk.loaded} loaded): most rows mounted`,
            unit: '',
            app: talk.maxMounted,
            goal: { text: 'bounded' },
          },
          {
            figure: 'conversation: JS heap growth after GC',
            unit: 'MB',
            app: talk.heapGrowthMB,
            goal: { below: 50 },
          },
        );
      } else {
        rows.push({
          figure: 'conversation: most rows mounted',
          unit: '',
          app: null,
          missing: 'Messages not built yet',
        });
      }
    } finally {
      // Closes the browser even when a measure throws, and before the Jest timings start, so it
      // doesn't compete with them for the processor.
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

    log('bench: chat-list rows redrawn per "newMessage" (React Profiler, Jest)');
    // This test lies outside `scripts/bench`, where the bench's own config doesn't look, hence the
    // project's config. A failure here becomes null and costs one row, while a failed store
    // measure above ends the run without a table.
    const redraws = await jestMeasure<{ mean: number }>(
      'test/chatListRenders.test.tsx',
      { NODE_ENV: 'test' },
      join(work, 'redraws.json'),
      'jest.config.js',
    ).catch((error: Error) => {
      log(`bench: ${error.message.split('\n')[0]}`);
      return null;
    });
    // `text` replaces the printed goal, but `atMost` still decides "met": a mean of 1 passes, 1.2
    // doesn't.
    rows.push({
      figure: 'chat-list rows redrawn per "newMessage" (of 500 chats)',
      unit: '',
      app: redraws?.mean ?? null,
      missing: 'its test failed',
      goal: { atMost: 1, text: 'only the changed row' },
    });

    console.log(table(rows, { date: new Date(), template: TEMPLATE }));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// Only a thrown error sets the exit code; a missed goal shows in the table and the run still exits
// with 0. Setting `exitCode` instead of calling `process.exit` lets pending output finish.
main().catch((error) => {
  console.error('bench:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
