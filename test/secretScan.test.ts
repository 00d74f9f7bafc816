// No key, token or credential is committed. Build settings carry them (see .env.example); the
// repository holds only the non-secret local default of the fixed bearer token, in the settings
// module, and the Firebase placeholders, which say so in their values.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIXED_BEARER_TOKEN } from '@/services/settings';

const ROOT = join(__dirname, '..');
const SETTINGS_MODULE = 'src/services/settings.ts';

interface Rule {
  name: string;
  pattern: RegExp;
  /** A hit that is allowed after all (a placeholder, a pattern's own text). */
  allowed?: (hit: string, file: string) => boolean;
  /** The files the rule reads; all when absent. */
  files?: (file: string) => boolean;
}

/** `.env`, `.env.local`, `release.env`...: files of NAME=value lines, values mostly unquoted. */
const ENV_FILE = /(?:^|\/)(?:\.env(?:\.[\w.-]+)?|[\w.-]+\.env)$/;

/** Names that can never be a real service (RFC 2606): what tests use for made-up addresses. */
const RESERVED_HOST = /@(?:[\w-]+\.)*(?:invalid|test|example|localhost|example\.(?:com|org|net))$/;

const placeholder = (hit: string, file: string) =>
  file.startsWith('firebase/') && /PLACEHOLDER/.test(hit);

/** Bits per character: real keys are dense, names and sentences are not. */
function entropy(text: string): number {
  const counts = new Map<string, number>();
  for (const c of text) counts.set(c, (counts.get(c) ?? 0) + 1);
  let bits = 0;
  for (const n of counts.values()) bits -= (n / text.length) * Math.log2(n / text.length);
  return bits;
}

/** Real keys and tokens are dense and hold digits; names, words and placeholders are not. */
const dense = (value: string) => entropy(value) >= 3.5 && /\d/.test(value);

const RULES: Rule[] = [
  { name: 'private key', pattern: /-----BEGIN (?:[A-Z]+ )*PRIVATE KEY-----/g },
  { name: 'AWS access key id', pattern: /\b(?:AKIA|ASIA)[0-9A-Z]{16}\b/g },
  { name: 'Google API key', pattern: /\bAIza[0-9A-Za-z_-]{35}\b/g },
  { name: 'GitHub token', pattern: /\b(?:gh[pousr]_[A-Za-z0-9]{36,}|github_pat_\w{40,})/g },
  { name: 'Slack token', pattern: /\bxox[abprs]-[A-Za-z0-9-]{10,}/g },
  { name: 'Stripe key', pattern: /\b[sr]k_live_[0-9A-Za-z]{20,}/g },
  { name: 'JSON web token', pattern: /\beyJ[\w-]{10,}\.eyJ[\w-]{10,}\.[\w-]{10,}/g },
  {
    name: 'Sentry DSN with key',
    pattern: /https?:\/\/[0-9a-f]{32}(?::[0-9a-f]{32})?@[\w.-]+/g,
    allowed: (hit) => RESERVED_HOST.test(hit),
  },
  { name: 'Firebase server key', pattern: /\bAAAA[\w-]{7}:[\w-]{100,}/g },
  {
    // A secret-named member or variable given a dense literal.
    name: 'credential assignment',
    pattern:
      /(?:secret|token|passw(?:or)?d|api[_-]?key|access[_-]?key|credential|dsn|private[_-]?key)\w*["']?\s*[:=]\s*["'`]([\w+/=.-]{16,})["'`]/gi,
    allowed: (hit, file) => {
      const value = /["'`]([\w+/=.-]{16,})["'`]$/.exec(hit)?.[1] ?? '';
      return placeholder(hit, file) || !dense(value);
    },
  },
  {
    // Env files hold their values unquoted, whatever their names.
    name: 'secret in an env file',
    pattern:
      /^[ \t]*(?:export[ \t]+)?\w*(?:key|token|secret|passw(?:or)?d|dsn|credentials?|auth)\w*[ \t]*=[ \t]*[^\s#].*$/gim,
    files: (file) => ENV_FILE.test(file),
    allowed: (hit) => /=[ \t]*(?:""|'')[ \t]*$/.test(hit),
  },
  {
    // A header value written into a file: code builds it from the stored or configured token.
    name: 'Authorization or Bearer value',
    pattern:
      /\b(?:authorization["']?[ \t]*[:=][ \t]*["'`]?(?:(?:bearer|basic|token)[ \t]+)?|bearer[ \t]+)([\w+/=.~-]{16,})/gi,
    allowed: (hit, file) => {
      const value = /[\w+/=.~-]+$/.exec(hit)?.[0] ?? '';
      return placeholder(hit, file) || !dense(value);
    },
  },
  {
    name: 'filled-in secret build setting',
    pattern: /^[ \t]*EXPO_PUBLIC_\w*(?:KEY|TOKEN|SECRET|DSN|CREDENTIALS?)\w*[ \t]*=[ \t]*\S+/gm,
  },
];

function committedTextFiles(): { file: string; text: string }[] {
  const files = execFileSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' })
    .split('\0')
    .filter(Boolean);
  return files.flatMap((file) => {
    let body: Buffer;
    try {
      body = readFileSync(join(ROOT, file));
    } catch {
      return []; // deleted in the worktree, not yet in a commit
    }
    return body.includes(0) ? [] : [{ file, text: body.toString('utf8') }];
  });
}

function findings(file: string, text: string): string[] {
  const found: string[] = [];
  for (const rule of RULES) {
    if (rule.files && !rule.files(file)) continue;
    for (const match of text.matchAll(rule.pattern)) {
      if (rule.allowed?.(match[0], file)) continue;
      const line = text.slice(0, match.index).split('\n').length;
      found.push(`${file}:${line}: ${rule.name}`);
    }
  }
  // The local default of the fixed bearer token lives in the settings module only; everything
  // else reads it from there.
  if (file !== SETTINGS_MODULE && text.includes(FIXED_BEARER_TOKEN)) {
    found.push(`${file}: a copy of the fixed bearer token's default`);
  }
  return found;
}

it('finds no key, token or credential in the committed files', () => {
  const files = committedTextFiles();
  expect(files.length).toBeGreaterThan(100);
  expect(files.flatMap(({ file, text }) => findings(file, text))).toEqual([]);
});

describe('the scan itself', () => {
  // Samples are put together here, so that this file holds none of them whole.
  const dense = 'q7Xk2LmP9vR4tW8zB3nC6yH1';
  const samples: [string, string, string][] = [
    ['a PEM private key', 'key.pem', `-----BEGIN RSA ${'PRIVATE'} KEY-----\nMIIE`],
    [
      'an AWS key id',
      'src/services/api/objectStore.ts',
      `accessKeyId: '${'AKIA'}${'Z7'.repeat(8)}'`,
    ],
    ['a Google key', 'app.config.ts', `apiKey: "${'AIza'}${'Sy'}${'x'.repeat(33)}"`],
    ['a dense token literal', 'src/services/settings.ts', `const adjustToken = '${dense}';`],
    ['a filled-in setting', '.env.production', `EXPO_PUBLIC_GEOCODING_${'KEY'}=${dense}`],
    ['a real-looking DSN', 'src/x.ts', `dsn: 'https://${'0a'.repeat(16)}@o1.ingest.sentry.io/2'`],
    [
      'a token of the service',
      'test/x.ts',
      `${'ey'}J${'a'.repeat(12)}.${'ey'}J${'b'.repeat(12)}.${'c'.repeat(12)}`,
    ],
    ['a copy of the fixed token', 'e2e/x.ts', `const t = '${FIXED_BEARER_TOKEN}';`],
    ['an unquoted secret in an env file', '.env.local', `SENTRY_AUTH_${'TOKEN'}=${dense}`],
    ['an exported one', 'deploy/release.env', `export GEOCODING_${'KEY'} = ${dense}`],
    ['a short password', 'e2e/.env', `DB_${'PASSWORD'}=hunter2`],
    ['a bearer value in a command', 'README.md', `curl -H "Authorization: ${'Bearer'} ${dense}"`],
    ['a bearer header in code', 'test/x.ts', `headers: { authorization: '${'Bearer'} ${dense}' }`],
    ['a basic header', 'e2e/x.ts', `'Authorization': '${'Basic'} ${dense}=='`],
  ];
  it.each(samples)('catches %s', (_name, file, text) => {
    expect(findings(file, text)).not.toEqual([]);
  });

  const fine: [string, string, string][] = [
    ['the settings default', SETTINGS_MODULE, `text(process.env.X, '${FIXED_BEARER_TOKEN}')`],
    ['a Firebase placeholder', 'firebase/a.json', `"current_key": "PLACEHOLDER-NOT-A-KEY-000001"`],
    ['an empty setting', '.env.example', 'EXPO_PUBLIC_GEOCODING_KEY='],
    ['a test token', 'test/x.ts', "await setToken('tok-1');"],
    ['a made-up DSN', 'src/x.test.ts', `dsn: 'https://${'0a'.repeat(16)}@example.invalid/1'`],
    ['a worded value', 'src/x.ts', "const tokenLabel = 'Sign in to continue';"],
    ['an empty env setting', '.env.example', 'SENTRY_AUTH_TOKEN=\nGEOCODING_KEY=""'],
    ['a setting that is no secret', '.env.production', 'IOS_APS_ENVIRONMENT=production'],
    ['env-like text elsewhere', 'scripts/x.mjs', `const line = 'API_${'KEY'}=' + value;`],
    ['a header built from the token', 'src/x.ts', "headers: { Authorization: 'Bearer ' + token }"],
    ['a header built in a template', 'src/x.ts', 'authorization: `Bearer $' + '{token}`'],
    ['a header named in a sentence', 'README.md', 'the header `Authorization` with "Bearer "'],
    [
      'a reference to a function',
      'src/x.ts',
      'headers.Authorization = authorizationHeaderFor(user);',
    ],
  ];
  it.each(fine)('lets %s pass', (_name, file, text) => {
    expect(findings(file, text)).toEqual([]);
  });
});
