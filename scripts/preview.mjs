// `npm run preview`: the app in a browser against the local service. Builds the web export,
// starts the Firebase Auth emulator (phone sign-in) and the dev-service, which serves the export
// from its own origin, and prints the address. Ctrl-C stops everything it started.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { join } from 'node:path';

import { AUTH_EMULATOR_HOST, exportWeb } from './web-build.mjs';

const ROOT = join(import.meta.dirname, '..');
const PORT = process.env.PORT || '3000';
const HOST = process.env.HOST || '127.0.0.1';
const WEB_ROOT = join(ROOT, 'dist-web');
/**
 * Children still running: `start` adds each one and its exit handler removes it. `stopping` is set
 * once and never cleared, so later calls to `stop` return at once.
 */
const children = new Set();
let stopping = false;

/**
 * A refused connection, a timeout after 2 s and a status outside 200–299 all count as "not yet".
 */
async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
    return response.ok;
  } catch {
    return false;
  }
}

/**
 * Polls with a 250 ms pause between tries: the default 90 gives 360 tries, not counting the time
 * the requests take. A child that exits with a code ends the wait early.
 */
async function waitFor(what, url, child, seconds = 90) {
  for (let i = 0; i < seconds * 4; i++) {
    if (await answers(url)) return;
    if (child && child.exitCode !== null) throw new Error(`${what} exited early`);
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`${what} did not start within ${seconds} s`);
}

/** Starts a child in its own process group, so that stopping it also stops what it started. */
function start(name, args, { env = process.env, log } = {}) {
  const child = spawn('npx', args, {
    cwd: ROOT,
    env,
    detached: true,
    stdio: ['ignore', log ? 'pipe' : 'inherit', log ? 'pipe' : 'inherit'],
  });
  if (log) {
    const file = createWriteStream(log);
    child.stdout.pipe(file);
    child.stderr.pipe(file);
  }
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    // During a stop, exits are expected; at any other time one child's end takes the whole preview
    // down with code 1.
    if (!stopping) {
      console.error(`preview: ${name} stopped (${signal ?? `exit ${code}`})`);
      stop(1);
    }
  });
  return child;
}

async function stop(code) {
  if (stopping) return;
  stopping = true;
  // A copy, because the exit handlers delete from `children` while the steps below still need the
  // full list.
  const running = [...children];
  for (const child of running) {
    try {
      // A negative pid signals the whole process group, which exists under the child's pid because
      // `start` spawns it detached.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  // Groups get 10 s to end by themselves before they are killed.
  const deadline = setTimeout(() => {
    for (const child of running) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  }, 10_000);
  // A child that has already ended will not emit `exit` again, so waiting for it would hang. One
  // ended by a signal has a null `exitCode`, hence the look at `signalCode`.
  await Promise.all(
    running.map((child) =>
      child.exitCode !== null || child.signalCode !== null
        ? undefined
        : new Promise((done) => child.once('exit', done)),
    ),
  );
  clearTimeout(deadline);
  process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function main() {
  console.log('preview: building the web export');
  await exportWeb(WEB_ROOT, { quiet: true });

  const emulatorUrl = `http://${AUTH_EMULATOR_HOST}`;
  // An emulator found running never enters `children`, so Ctrl-C leaves it up.
  if (await answers(emulatorUrl)) {
    console.log(`preview: using the Auth emulator already running at ${emulatorUrl}`);
  } else {
    console.log('preview: starting the Firebase Auth emulator');
    const emulator = start(
      'the Auth emulator',
      ['firebase', 'emulators:start', '--only', 'auth', '--project', 'demo-quillfen'],
      { log: join(ROOT, 'auth-emulator.log') },
    );
    await waitFor('the Auth emulator', emulatorUrl, emulator);
  }

  // PORT and HOST come after the spread so that the defaults reach the service too, matching the
  // address polled below.
  const service = start('the dev-service', ['tsx', 'dev-service/index.ts'], {
    env: {
      ...process.env,
      PORT,
      HOST,
      WEB_ROOT,
      FIREBASE_AUTH_EMULATOR_HOST: AUTH_EMULATOR_HOST,
    },
  });
  const address = `http://${HOST}:${PORT}`;
  await waitFor('the dev-service', `${address}/tos/`, service);

  console.log(`
Quillfen preview: open ${address}
  "Sign in" or "Sign up", then type the number after "+1":
    555 000 0001  Alex, a complete profile (lands on the tabs)
    555 000 0003  an unfinished profile (lands on the profile wizard)
    any other     a new profile (the seven wizard steps)
  No SMS is sent. The code to type is the "code" of the last entry for that number at
    ${emulatorUrl}/emulator/v1/projects/demo-quillfen/verificationCodes
  Ctrl-C stops the preview.
`);
}

// Failures go through `stop` so that children already started are ended before the process exits.
main().catch((error) => {
  console.error(`preview: ${error instanceof Error ? error.message : error}`);
  stop(1);
});
