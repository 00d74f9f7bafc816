// The Firebase Auth emulator for journeys that sign in by phone: reused when one already runs
// (a preview, say), otherwise started once for the run and stopped at its end.
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { join } from 'node:path';

import { AUTH_EMULATOR_HOST } from '../scripts/web-build.mjs';

const PROJECT = 'demo-quillfen';
const ROOT = join(__dirname, '..');

/**
 * A refused connection, a failure status and two seconds without an answer all count as not
 * running; the promise does not reject.
 */
async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(2000) })).ok;
  } catch {
    return false;
  }
}

export class AuthEmulator {
  /**
   * Stays null when a running emulator is reused, so stop leaves that one alone.
   */
  private child: ChildProcess | null = null;
  private ready: Promise<string> | null = null;

  constructor(private log: string) {}

  /** host:port of a running emulator, starting one on first use. */
  host(): Promise<string> {
    // The promise is kept rather than its result, so overlapping calls share one start. A failed
    // start is kept as well, and later calls reject with the same error.
    this.ready ??= this.start();
    return this.ready;
  }

  private async start(): Promise<string> {
    const url = `http://${AUTH_EMULATOR_HOST}`;
    if (await answers(url)) return AUTH_EMULATOR_HOST;
    // Detached makes the child the leader of its own process group, which stop needs in order to
    // signal npx together with the processes it starts.
    const child = spawn(
      'npx',
      ['firebase', 'emulators:start', '--only', 'auth', '--project', PROJECT],
      { cwd: ROOT, detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    this.child = child;
    const file = createWriteStream(this.log);
    child.stdout?.pipe(file);
    child.stderr?.pipe(file);
    // With refusals that come at once, 240 tries 250 ms apart give the emulator about 60 seconds;
    // probes that hang make it longer. An exit code ends the wait early.
    for (let i = 0; i < 240; i++) {
      if (await answers(url)) return AUTH_EMULATOR_HOST;
      if (child.exitCode !== null) break;
      await new Promise((done) => setTimeout(done, 250));
    }
    throw new Error(`the Auth emulator did not start (see ${this.log})`);
  }

  async stop(): Promise<void> {
    const child = this.child;
    if (!child?.pid || child.exitCode !== null) return;
    // The exit listener is attached before the signal is sent, so a quick exit cannot be missed.
    const exited = new Promise((done) => child.once('exit', done));
    // A negative pid addresses the whole process group. If the child has not exited after 10
    // seconds, the group gets SIGKILL.
    process.kill(-child.pid, 'SIGTERM');
    const timer = setTimeout(() => child.pid && process.kill(-child.pid, 'SIGKILL'), 10_000);
    await exited;
    clearTimeout(timer);
  }
}

async function post(host: string, method: string, body: object): Promise<Record<string, unknown>> {
  const answer = await fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=local-emulator`,
    { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) },
  );
  if (!answer.ok) throw new Error(`emulator ${method} answered ${answer.status}`);
  return (await answer.json()) as Record<string, unknown>;
}

/** Signs the number in at the emulator as a phone would (code sent, code typed); its ID token. */
export async function phoneIdToken(host: string, phone: string): Promise<string> {
  const { sessionInfo } = await post(host, 'sendVerificationCode', { phoneNumber: phone });
  const codes = (await (
    await fetch(`http://${host}/emulator/v1/projects/${PROJECT}/verificationCodes`)
  ).json()) as { verificationCodes: { sessionInfo: string; code: string }[] };
  // The code is matched by session, not by position, so the code of another sign-in is not picked
  // up.
  const code = codes.verificationCodes.find((c) => c.sessionInfo === sessionInfo)?.code;
  if (!code) throw new Error(`the emulator holds no code for ${phone}`);
  const { idToken } = await post(host, 'signInWithPhoneNumber', { sessionInfo, code });
  if (typeof idToken !== 'string') throw new Error('the emulator gave no ID token');
  return idToken;
}
