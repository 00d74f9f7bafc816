// Installs Debian's chromium for the browser journeys when it is missing. Only root can run
// apt-get; anyone else is told what to do and the setup goes on.
import { execFileSync, spawnSync } from 'node:child_process';

function onPath(cmd) {
  return spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;
}

if (process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser')) {
  console.log('chromium: present');
} else if (process.getuid?.() === 0 && onPath('apt-get')) {
  console.log('chromium: installing from Debian packages');
  execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
} else {
  console.warn(
    'chromium: not found; install it (e.g. apt-get install chromium) or set CHROMIUM_PATH',
  );
}
