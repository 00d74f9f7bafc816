// Debian's Chromium, driven by playwright-core (which ships no browser of its own).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH names no file: ${fromSetting}`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error(
    'chromium not found: run `npm run setup` (installs Debian chromium as root) or set CHROMIUM_PATH',
  );
}

export function launchChromium(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  // Chromium's sandbox cannot start as root (CI containers); anyone else keeps it.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // Containers often give /dev/shm only a few MB, too little for the renderer.
  args.push('--disable-dev-shm-usage');
  // Playwright gives every launch a fresh, temporary user-data dir.
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}
