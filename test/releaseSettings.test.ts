/**
 * @jest-environment node
 */
// Metro's settings stop a phone bundle built for release with the local build settings. The hook
// Metro calls for each bundle is run here as the Expo CLI runs it: by Node, in a process whose
// environment holds the build settings.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { FIXED_BEARER_TOKEN } from '@/services/settings';

const CONFIG = join(__dirname, '..', 'metro.config.js');

const RELEASE: Record<string, string> = {
  EXPO_PUBLIC_API_ENDPOINT: 'https://api.quillfen.example',
  EXPO_PUBLIC_SITE_URL: 'https://www.quillfen.example',
  EXPO_PUBLIC_LINK_LIST_URL: 'https://www.quillfen.example/links/',
  EXPO_PUBLIC_GEOCODING_BASE_URL: 'https://maps.geocoding.example',
  EXPO_PUBLIC_FIXED_BEARER_TOKEN: 'the-release-bearer-of-the-build',
};
const SETTINGS = Object.keys(RELEASE);

interface Bundle {
  env: Record<string, string>;
  dev: boolean;
  platform: 'android' | 'ios' | 'web';
}

/** Each bundle's transform options from the wrapped hook, or the message it stopped with. */
function askHook(bundles: Bundle[]): ({ options: unknown } | { refused: string })[] {
  const script = `
    const config = require(${JSON.stringify(CONFIG)});
    (async () => {
      const out = [];
      for (const { env, dev, platform } of JSON.parse(process.argv[1])) {
        for (const name of Object.keys(process.env)) {
          if (name.startsWith('EXPO_PUBLIC_') || name.startsWith('QUILLFEN_')) delete process.env[name];
        }
        Object.assign(process.env, env);
        try {
          const options = await config.transformer.getTransformOptions(
            ['index.ts'], { dev, hot: true, platform }, async () => []);
          out.push({ options });
        } catch (error) {
          out.push({ refused: error.message });
        }
      }
      console.log(JSON.stringify(out));
    })();
  `;
  const text = execFileSync(process.execPath, ['-e', script, JSON.stringify(bundles)], {
    cwd: join(__dirname, '..'),
    env: { PATH: process.env.PATH ?? '', NODE_ENV: 'production' },
    encoding: 'utf8',
  });
  return JSON.parse(text.trim().split('\n').pop()!);
}

type Answer = ReturnType<typeof askHook>[number];

/** The hook's refusal, or '' when it let the bundle through. */
function refusal(answer: Answer): string {
  return 'refused' in answer ? answer.refused : '';
}

/** The settings a refusal names. */
function named(answer: Answer): string[] {
  return SETTINGS.filter((name) => refusal(answer).includes(name));
}

// Expo's own answer, which the wrapped hook passes on.
const EXPO_OPTIONS = { transform: { experimentalImportSupport: true, inlineRequires: false } };

it('stops a release phone bundle for each setting left local, and names each one', () => {
  const faults: [string, Record<string, string>][] = [
    ['the address unset', { EXPO_PUBLIC_API_ENDPOINT: '' }],
    ['same-origin', { EXPO_PUBLIC_API_ENDPOINT: 'same-origin' }],
    ['a loopback address', { EXPO_PUBLIC_SITE_URL: 'http://127.0.0.1:3000' }],
    ['another loopback address', { EXPO_PUBLIC_GEOCODING_BASE_URL: 'https://127.8.0.2' }],
    ['localhost', { EXPO_PUBLIC_LINK_LIST_URL: 'http://localhost:3000/links/' }],
    ['loopback in IPv6', { EXPO_PUBLIC_API_ENDPOINT: 'http://[::1]:3000' }],
    ['IPv4 loopback in IPv6', { EXPO_PUBLIC_SITE_URL: 'http://[::ffff:127.0.0.1]' }],
    ['no web address', { EXPO_PUBLIC_GEOCODING_BASE_URL: 'maps.geocoding.example' }],
    ['the token unset', { EXPO_PUBLIC_FIXED_BEARER_TOKEN: '' }],
    ['the local token', { EXPO_PUBLIC_FIXED_BEARER_TOKEN: FIXED_BEARER_TOKEN }],
  ];
  const cases = faults.flatMap(([what, change]) =>
    (['android', 'ios'] as const).map((platform) => ({
      what: `${what} on ${platform}`,
      platform,
      change,
    })),
  );
  const [none, ...answers] = askHook([
    { env: {}, dev: false, platform: 'android' },
    ...cases.map(({ platform, change }) => ({
      env: { ...RELEASE, ...change },
      dev: false,
      platform,
    })),
  ]);

  // With no setting at all, every one of them is at fault.
  expect(refusal(none)).toMatch(/^This android bundle counts as a release build/);
  expect(named(none)).toEqual(SETTINGS);
  expect(refusal(none)).toContain('QUILLFEN_THROWAWAY_EXPORT=1');
  // Otherwise only the setting at fault.
  expect(Object.fromEntries(cases.map(({ what }, index) => [what, named(answers[index])]))).toEqual(
    Object.fromEntries(cases.map(({ what, change }) => [what, Object.keys(change)])),
  );
  // The token itself is never repeated in the message.
  for (const answer of [none, ...answers])
    expect(refusal(answer)).not.toContain(FIXED_BEARER_TOKEN);
});

it('lets through the release settings, development bundles, the browser build and throw-away exports', () => {
  const answers = askHook([
    { env: RELEASE, dev: false, platform: 'android' },
    { env: RELEASE, dev: false, platform: 'ios' },
    { env: {}, dev: true, platform: 'android' },
    { env: {}, dev: true, platform: 'ios' },
    { env: {}, dev: false, platform: 'web' },
    { env: { QUILLFEN_THROWAWAY_EXPORT: '1' }, dev: false, platform: 'android' },
    { env: { QUILLFEN_THROWAWAY_EXPORT: '1' }, dev: false, platform: 'ios' },
  ]);
  expect(answers).toEqual(answers.map(() => ({ options: EXPO_OPTIONS })));
});
