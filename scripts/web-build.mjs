// Builds the browser export of the app for the local preview and the browser journeys. The
// local service serves it from its own origin, so the service addresses in the build name no
// host or port: "same-origin" stands for the page's own origin.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const AUTH_EMULATOR_HOST = '127.0.0.1:9099';

const PUBLIC_SETTINGS = {
  EXPO_PUBLIC_API_ENDPOINT: 'same-origin',
  EXPO_PUBLIC_SITE_URL: 'same-origin',
  EXPO_PUBLIC_LINK_LIST_URL: 'same-origin/links/',
  EXPO_PUBLIC_GEOCODING_BASE_URL: 'same-origin',
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: AUTH_EMULATOR_HOST,
};

export function webBuildEnv() {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const [key, value] of Object.entries(PUBLIC_SETTINGS)) env[key] ??= value;
  // Metro's transform cache does not notice changed build settings, which it inlines: builds with
  // these settings keep a cache of their own, apart from the default builds'.
  const settings = Object.entries(env)
    .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  const key = createHash('sha1').update(JSON.stringify(settings)).digest('hex').slice(0, 12);
  const cacheRoot = join(tmpdir(), `quillfen-web-build-${key}`);
  mkdirSync(cacheRoot, { recursive: true });
  env.TMPDIR = cacheRoot;
  return env;
}

/** Runs `expo export --platform web` into `outDir`; resolves when the export is complete. */
export function exportWeb(outDir, { quiet = false } = {}) {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
      env: webBuildEnv(),
    });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`web export failed (exit ${code})`)),
    );
  });
}
