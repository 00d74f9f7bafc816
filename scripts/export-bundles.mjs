// Bundles the app for android, ios and web, offline, so that a broken import on any platform
// fails the test command. The production exports are tree-shaken (.env.production); the phone
// exports must still hold the modules that run for their side effects, which is checked by their
// paths in each export's source map; the browser page's first scripts must not hold what only
// later screens need (the rest loads on first use), no library may come twice, and no export may
// hold a key-shaped literal other than a build setting's value. Prints each bundle's size.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildSettingValues, keyLiteralsInExport } from './lib/keyLiterals.mjs';

const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['android', 'ios', 'web'];
// These exports are checked and thrown away, never shipped: Metro's settings let their phone
// bundles through with the local build settings (see metro.config.js).
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  QUILLFEN_THROWAWAY_EXPORT: '1',
};

// Imported for what they do when they load, not for an export: tree shaking must keep them.
const SIDE_EFFECT_MODULES = [
  // the JavaScript environment: console, error guard, timers, fetch, URL, TextDecoder...
  '/node_modules/@react-native/js-polyfills/console.js',
  '/node_modules/@react-native/js-polyfills/error-guard.js',
  '/node_modules/react-native/Libraries/Core/InitializeCore.js',
  '/node_modules/expo/src/winter/runtime.native.ts',
  // the gesture set-up under the root view (swipeable rows, sheets)
  '/node_modules/react-native-gesture-handler/src/init.ts',
  // reanimated and its worklet runtime
  '/node_modules/react-native-reanimated/src/initializers.ts',
  '/node_modules/react-native-worklets/src/initializers/initializers.native.ts',
];

// What the browser's first paint does without: these come with the chunks fetched on first use.
const NOT_AT_START = [
  /\/node_modules\/react-native-reanimated\//,
  /\/node_modules\/react-native-gesture-handler\/src\/index\.ts$/,
  /\/node_modules\/@firebase\//,
  /\/node_modules\/react-native-sortables\//,
  /\/node_modules\/@gorhom\/bottom-sheet\//,
  /\/node_modules\/@shopify\/flash-list\//,
  /\/node_modules\/react-hook-form\//,
  /\/node_modules\/socket\.io-client\//,
  /\/src\/screens\/(chat|discovery)\//,
];

// Libraries with a CommonJS and a module build, of which a bundle must hold one.
const ONE_COPY = [['react-hook-form/dist/index.cjs.js', 'react-hook-form/dist/index.esm.mjs']];

function sourcesOf(map) {
  return new Set(JSON.parse(readFileSync(map, 'utf8')).sources);
}

function checkOneCopy(sources, platform) {
  const paths = [...sources];
  for (const builds of ONE_COPY) {
    const held = builds.filter((build) => paths.some((path) => path.endsWith(build)));
    if (held.length > 1) throw new Error(`${platform}: the bundle holds ${held.join(' and ')}`);
  }
}

/** The scripts the web page loads before it runs, as files of the export. */
function firstScripts(out) {
  const page = readFileSync(join(out, 'index.html'), 'utf8');
  const first = [...page.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => join(out, m[1]));
  if (!first.length) throw new Error('web: the page names no script');
  return first;
}

function checkWebStart(first) {
  const early = [];
  for (const script of first) {
    for (const path of sourcesOf(`${script}.map`)) {
      if (NOT_AT_START.some((pattern) => pattern.test(path))) early.push(path);
    }
  }
  if (early.length) {
    throw new Error(
      `web: the page's first scripts hold modules that load on first use:\n  ${early.slice(0, 20).join('\n  ')}`,
    );
  }
}

function bundlesOf(out, platform) {
  const dir = join(out, '_expo/static/js', platform);
  return readdirSync(dir).map((name) => join(dir, name));
}

// The error-reporting SDK's browser session replay: phones record replays natively, so Metro's
// settings empty these modules (see metro.config.js); they only come back if that stops working.
const PHONE_NEVER = ['/node_modules/@sentry-internal/replay'];

function checkNoBrowserReplay(sources, platform) {
  const held = [...sources].filter((path) => PHONE_NEVER.some((prefix) => path.startsWith(prefix)));
  if (held.length) {
    throw new Error(
      `${platform}: the bundle holds the browser session replay:\n  ${held.slice(0, 10).join('\n  ')}`,
    );
  }
}

// Error reports are read against the source map that has the bundle's debug id; a bundle and map
// that do not share one would leave every report's stack unreadable.
function checkDebugId(map, scripts, platform) {
  const { debugId } = JSON.parse(readFileSync(map, 'utf8'));
  if (typeof debugId !== 'string' || !/^[0-9a-f-]{32,36}$/i.test(debugId)) {
    throw new Error(`${platform}: the source map carries no debug id`);
  }
  if (!scripts.some((script) => readFileSync(script).includes(debugId))) {
    throw new Error(`${platform}: the bundle does not carry its source map's debug id ${debugId}`);
  }
}

function checkPhoneBundle(out, platform) {
  const files = bundlesOf(out, platform);
  const map = files.find((file) => file.endsWith('.map'));
  if (!map) throw new Error(`${platform}: the export wrote no source map`);
  const sources = sourcesOf(map);
  checkOneCopy(sources, platform);
  checkNoBrowserReplay(sources, platform);
  checkDebugId(
    map,
    files.filter((file) => !file.endsWith('.map')),
    platform,
  );
  const missing = SIDE_EFFECT_MODULES.filter((path) => !sources.has(path));
  if (missing.length) {
    throw new Error(
      `${platform}: the bundle lost modules it runs for their side effects:\n  ${missing.join('\n  ')}`,
    );
  }
}

// A key-shaped literal in an export is either a build setting's value (set for this export) or
// a key that ships to everyone; CI exports with no setting set, so there any such literal fails.
const settingValues = buildSettingValues(process.cwd());

function checkKeyLiterals(out, platform) {
  const found = keyLiteralsInExport(out, settingValues);
  if (found.length) {
    throw new Error(`${platform}: the export holds key-shaped literals:\n  ${found.join('\n  ')}`);
  }
}

for (const platform of platforms) {
  const out = mkdtempSync(join(tmpdir(), `quillfen-${platform}-`));
  const phone = platform !== 'web';
  console.log(`export: ${platform}`);
  try {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', out, '--source-maps'],
      { stdio: ['ignore', 'inherit', 'inherit'], env },
    );
    if (phone) {
      checkPhoneBundle(out, platform);
    } else {
      const first = firstScripts(out);
      checkWebStart(first);
      const firstBytes = first.reduce((sum, file) => sum + statSync(file).size, 0);
      console.log(
        `export: web page's first scripts ${firstBytes} bytes in ${first.length} file(s)`,
      );
    }
    checkKeyLiterals(out, platform);
    const scripts = bundlesOf(out, platform).filter((name) => !name.endsWith('.map'));
    const bytes = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
    const largest = Math.max(...scripts.map((file) => statSync(file).size));
    console.log(
      `export: ${platform} script ${bytes} bytes in ${scripts.length} file(s), the largest ${largest}`,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
console.log(`export: ${platforms.join(', ')} bundled`);
