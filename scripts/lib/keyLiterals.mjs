// Key-shaped literals in a bundle: the shapes of the outside services' keys and tokens. A bundle
// may hold a build setting's own value (settings are inlined at build time), nothing else of that
// shape: a key written into the code, or carried in by a library, would ship to every phone. A few
// shapes are refused even as a setting's value (NEVER_SHIPPED_SHAPES).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

// No word boundaries: Hermes bytecode packs its strings end to end (sharing the letters where one
// ends as the next begins), so a key there is followed and preceded by whatever string is next.
export const KEY_SHAPES = [
  ['private key', /-----BEGIN (?:[A-Z]+ )*PRIVATE KEY-----/g],
  ['AWS access key id', /(?:AKIA|ASIA)[0-9A-Z]{16}/g],
  ['Google API key', /AIza[0-9A-Za-z_-]{35}/g],
  ['GitHub token', /(?:gh[pousr]_[A-Za-z0-9]{36}|github_pat_\w{40})/g],
  ['Slack token', /xox[abprs]-[A-Za-z0-9-]{10}/g],
  ['Stripe key', /[sr]k_live_[0-9A-Za-z]{20}/g],
  ['JSON web token', /eyJ[\w-]{10,}\.eyJ[\w-]{10,}\.[\w-]{10}/g],
  ['Sentry DSN with key', /https?:\/\/[0-9a-f]{32}(?::[0-9a-f]{32})?@/g],
  ['Firebase server key', /AAAA[\w-]{7}:[\w-]{100}/g],
];

// Shapes that no bundle may hold, not even as a build setting's value: tokens that act on an
// outside service's account (the error-reporting service's auth tokens upload source maps and
// read every report), which an app never needs to send.
export const NEVER_SHIPPED_SHAPES = [
  ['Sentry user auth token', /sntryu_[0-9a-f]{64}/g],
  // The organisation part is base64 of a JSON object, so it starts with `eyJ` ('{"').
  ['Sentry organisation auth token', /sntrys_eyJ[A-Za-z0-9+/]{20,}/g],
];

/** The values of the build settings that a bundle may hold: those the export inlines. */
export function buildSettingValues(projectRoot, mode = 'production', systemEnv = process.env) {
  // The same reader of the env files as the Expo CLI that runs the export.
  const expoRequire = createRequire(createRequire(import.meta.url).resolve('expo/package.json'));
  const { parseProjectEnv } = expoRequire('@expo/env');
  const { env } = parseProjectEnv(projectRoot, { mode, silent: true, systemEnv });
  return Object.entries({ ...env, ...systemEnv })
    .filter(([name, value]) => name.startsWith('EXPO_PUBLIC_') && value)
    .map(([, value]) => value);
}

/** Key-shaped literals of `text` outside the allowed values, as "shape: start of the literal". */
export function keyLiteralsIn(text, allowedValues = []) {
  // A setting's value is taken out wherever it stands, before the shapes are looked for.
  let rest = text;
  // (Values too short to hold a key cannot hide one.)
  for (const value of allowedValues) {
    if (value.length >= 8) rest = rest.split(value).join('\0');
  }
  const found = [];
  const look = (shapes, where) => {
    for (const [name, pattern] of shapes) {
      for (const [literal] of where.matchAll(pattern)) {
        found.push(`${name}: ${literal.slice(0, 12)}...`);
      }
    }
  };
  look(KEY_SHAPES, rest);
  look(NEVER_SHIPPED_SHAPES, text);
  return found;
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Every key-shaped literal in an export's scripts and pages (source maps left out: they hold the
 * sources with their comments, not what ships), as "file: shape: literal". Hermes bytecode keeps
 * its strings as plain bytes, so it is read as text too.
 */
export function keyLiteralsInExport(out, allowedValues = []) {
  return filesUnder(out)
    .filter((file) => /\.(?:js|hbc|html)$/.test(file))
    .flatMap((file) =>
      keyLiteralsIn(readFileSync(file, 'latin1'), allowedValues).map(
        (found) => `${file.slice(out.length + 1)}: ${found}`,
      ),
    );
}
