/**
 * @jest-environment node
 */
// The export check's scan for key-shaped literals, run by Node on export folders laid out as
// `expo export` writes them.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const LIB = pathToFileURL(join(__dirname, '../scripts/lib/keyLiterals.mjs')).href;

// Put together here, so that this file holds none of them whole.
const GOOGLE_KEY = `${'AIza'}Sy${'Dq7Xk2LmP9vR4tW8zB3nC6yH1jK5'}abcde`;
const DSN_KEY = '3f'.repeat(16);
const DSN = `https://${DSN_KEY}@o11.ingest.sentry.io/42`;
// The error-reporting service's auth tokens: a user's, and an organisation's (its encoded part is
// base64 of a JSON object, then the secret).
const USER_AUTH_TOKEN = `${'sntry'}u_${'4c'.repeat(32)}`;
const ORG_AUTH_TOKEN = `${'sntry'}s_${Buffer.from(
  JSON.stringify({ iat: 1700000000.1, url: 'https://sentry.io', org: 'quillfen' }),
).toString('base64')}_${'Zm9v'.repeat(10)}Ab3`;

let dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

function folder(files: Record<string, string | Buffer>): string {
  const dir = mkdtempSync(join(tmpdir(), 'quillfen-keys-'));
  dirs.push(dir);
  for (const [name, body] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), body);
  }
  return dir;
}

/** What the export check finds in `out`, with the build settings of `project` and `env`. */
function scan(out: string, project: string, env: Record<string, string> = {}): string[] {
  const script = `
    import { buildSettingValues, keyLiteralsInExport } from ${JSON.stringify(LIB)};
    const [out, project] = process.argv.slice(1);
    console.log(JSON.stringify(keyLiteralsInExport(out, buildSettingValues(project))));
  `;
  const text = execFileSync(process.execPath, ['--input-type=module', '-e', script, out, project], {
    env: { PATH: process.env.PATH ?? '', NODE_ENV: 'production', ...env },
    encoding: 'utf8',
  });
  return JSON.parse(text);
}

const noSettings = () => folder({ 'package.json': '{}' });

it.each([
  ['a web chunk', '_expo/static/js/web/entry-1a2b.js', `var k="${GOOGLE_KEY}";`],
  ['a page', 'index.html', `<script>window.dsn="${DSN}"</script>`],
  [
    'Hermes bytecode',
    '_expo/static/js/android/index-9f8e.hbc',
    // Its strings packed end to end, one's last letters the next one's first.
    Buffer.concat([Buffer.from([0xc6, 0x1f, 0, 0]), Buffer.from(`Config_${GOOGLE_KEY}fault`)]),
  ],
])('finds a key written into %s', (_where, file, body) => {
  const found = scan(folder({ [file]: body }), noSettings());
  expect(found).toHaveLength(1);
  expect(found[0]).toMatch(new RegExp(`^${file.replace(/[.]/g, '\\.')}: `));
  // The report names the literal's shape and start, not the whole of it.
  expect(found[0]).not.toContain(GOOGLE_KEY);
});

it('allows the values of the build settings, from the environment and the env files', () => {
  const out = folder({ '_expo/static/js/ios/index-1.hbc': `x_${GOOGLE_KEY}${DSN}path` });
  expect(scan(out, noSettings())).toHaveLength(2);

  const project = folder({ '.env.production': `EXPO_PUBLIC_SENTRY_DSN=${DSN}\n` });
  expect(scan(out, project, { EXPO_PUBLIC_GEOCODING_KEY: GOOGLE_KEY })).toEqual([]);
  // Only settings the export inlines count.
  expect(scan(out, project, { GEOCODING_KEY: GOOGLE_KEY })).toHaveLength(1);
});

it('leaves the source maps out: they hold the sources, not what ships', () => {
  const out = folder({
    '_expo/static/js/web/entry-1a2b.js': 'console.log(1);',
    '_expo/static/js/web/entry-1a2b.js.map': JSON.stringify({ sourcesContent: [GOOGLE_KEY] }),
  });
  expect(scan(out, noSettings())).toEqual([]);
});

it.each([
  ['user', USER_AUTH_TOKEN],
  ['organisation', ORG_AUTH_TOKEN],
])(
  "refuses the error-reporting service's %s auth token, even as a build setting's value",
  (_what, token) => {
    const out = folder({ '_expo/static/js/android/index-1.hbc': `auth_${token}Sentry` });
    const project = folder({ '.env.production': `EXPO_PUBLIC_SENTRY_AUTH_TOKEN=${token}\n` });
    for (const found of [
      scan(out, noSettings()),
      scan(out, project),
      scan(out, noSettings(), { EXPO_PUBLIC_SENTRY_DSN: token }),
    ]) {
      expect(found).toEqual([expect.stringMatching(/: Sentry (user|organisation) auth token: /)]);
      expect(found[0]).not.toContain(token);
    }
  },
);
