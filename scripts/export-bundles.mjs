// Bundles the app for android, ios and web, offline, so that a broken import on any platform
// fails the test command. The production exports are tree-shaken (.env.production); the phone
// exports must still hold the modules that run for their side effects, which is checked by their
// paths in each export's source map. Prints each bundle's size.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['android', 'ios', 'web'];
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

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

function bundlesOf(out, platform) {
  const dir = join(out, '_expo/static/js', platform);
  return readdirSync(dir).map((name) => join(dir, name));
}

function checkPhoneBundle(out, platform) {
  const files = bundlesOf(out, platform);
  const map = files.find((file) => file.endsWith('.map'));
  if (!map) throw new Error(`${platform}: the export wrote no source map`);
  const sources = new Set(JSON.parse(readFileSync(map, 'utf8')).sources);
  const missing = SIDE_EFFECT_MODULES.filter((path) => !sources.has(path));
  if (missing.length) {
    throw new Error(
      `${platform}: the bundle lost modules it runs for their side effects:\n  ${missing.join('\n  ')}`,
    );
  }
}

for (const platform of platforms) {
  const out = mkdtempSync(join(tmpdir(), `quillfen-${platform}-`));
  const phone = platform !== 'web';
  console.log(`export: ${platform}`);
  try {
    execFileSync(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        platform,
        '--output-dir',
        out,
        ...(phone ? ['--source-maps'] : []),
      ],
      { stdio: ['ignore', 'inherit', 'inherit'], env },
    );
    if (phone) checkPhoneBundle(out, platform);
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
