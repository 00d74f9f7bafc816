// The yardstick: Expo's blank TypeScript app of the same SDK, unpacked from its registry template
// into a cache folder outside the repository and installed once. The browser export needs the
// three web packages that `expo install` would add; they get the versions this project uses, so
// both apps bundle the same React Native for web.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';

export const TEMPLATE = 'expo-template-blank-typescript@56.0.35';
const WEB_PACKAGES = ['react-dom', 'react-native-web', '@expo/metro-runtime'];

export function cacheRoot(): string {
  const root = process.env.QUILLFEN_BENCH_CACHE || join(homedir(), '.cache', 'quillfen-bench');
  mkdirSync(root, { recursive: true });
  return root;
}

function projectRange(projectRoot: string, name: string): string {
  const manifest = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8'));
  const range = manifest.dependencies?.[name];
  if (!range) throw new Error(`the project does not depend on ${name}`);
  return range;
}

/** The installed blank app's folder, made on first use. */
export function blankApp(projectRoot: string, log: (line: string) => void): string {
  const root = cacheRoot();
  const dir = join(root, `blank-${TEMPLATE.split('@').pop()}`);
  const stamp = join(dir, '.bench-installed');
  if (existsSync(stamp)) return dir;

  log(`bench: unpacking ${TEMPLATE} into ${dir}`);
  rmSync(dir, { recursive: true, force: true });
  const packed = execFileSync('npm', ['pack', TEMPLATE, '--silent'], {
    cwd: root,
    encoding: 'utf8',
  })
    .trim()
    .split('\n')
    .pop()!;
  mkdirSync(dir, { recursive: true });
  execFileSync('tar', ['xzf', join(root, packed), '-C', dir, '--strip-components=1']);
  if (existsSync(join(dir, 'gitignore')))
    renameSync(join(dir, 'gitignore'), join(dir, '.gitignore'));

  const manifestPath = join(dir, 'package.json');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  for (const name of WEB_PACKAGES) manifest.dependencies[name] = projectRange(projectRoot, name);
  writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);

  log('bench: installing the blank app (once)');
  // npm's report goes with the bench's progress lines, so that standard output holds the table.
  execFileSync('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], {
    cwd: dir,
    stdio: ['ignore', process.stderr, process.stderr],
  });
  writeFileSync(stamp, `${TEMPLATE}\n`);
  return dir;
}
