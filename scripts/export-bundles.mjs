// Bundles the app for android, ios and web, offline, so that a broken import on any platform
// fails the test command.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['android', 'ios', 'web'];
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

for (const platform of platforms) {
  const out = mkdtempSync(join(tmpdir(), `quillfen-${platform}-`));
  console.log(`export: ${platform}`);
  try {
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
      stdio: ['ignore', 'inherit', 'inherit'],
      env,
    });
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
console.log(`export: ${platforms.join(', ')} bundled`);
