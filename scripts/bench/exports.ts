// Exports an app for one platform the way the project's own exports run (offline, production,
// with the build settings the project commits in its env files, tree shaking included), and
// measures what came out.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

export type Platform = 'android' | 'ios' | 'web';

/**
 * The export settings the project commits (variables that are not app settings, such as the
 * bundler's tree shaking), read from its tracked env files. Expo reads those files for the
 * project itself; the blank app gets the same values through its environment.
 */
export function exportSettings(projectRoot: string): Record<string, string> {
  const tracked = execFileSync('git', ['ls-files', '.env*'], { cwd: projectRoot, encoding: 'utf8' })
    .split('\n')
    .filter((name) => name && name !== '.env.example' && !name.endsWith('.local'));
  const settings: Record<string, string> = {};
  for (const name of tracked) {
    for (const line of readFileSync(join(projectRoot, name), 'utf8').split('\n')) {
      const match = /^\s*(?:export\s+)?([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (!match || match[1].startsWith('EXPO_PUBLIC_')) continue;
      settings[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
    }
  }
  return settings;
}

export function exportApp(
  appRoot: string,
  platform: Platform,
  outDir: string,
  env: NodeJS.ProcessEnv,
): Promise<void> {
  return new Promise((done, fail) => {
    // As the project's own exports: the phones' with source maps, which also keeps the debug
    // information out of their bytecode.
    const maps = platform === 'web' ? [] : ['--source-maps'];
    const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...maps];
    const child = spawn('npx', args, {
      cwd: appRoot,
      stdio: ['ignore', 'ignore', 'pipe'],
      // Measured and thrown away, never shipped: the project's Metro settings let its phone
      // bundles through with the local build settings (see metro.config.js).
      env: {
        ...env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        NODE_ENV: 'production',
        QUILLFEN_THROWAWAY_EXPORT: '1',
      },
    });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors = (errors + chunk).slice(-4000)));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0
        ? done()
        : fail(new Error(`${platform} export of ${appRoot} failed (exit ${code})\n${errors}`)),
    );
  });
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

export interface BundleSize {
  /** Every script of the platform's export, in bytes. */
  total: number;
  /** What the page loads before it runs (web: the scripts named in index.html). */
  entry: number;
}

/** Script bytes of one export: Hermes bytecode for the phones, JavaScript for the browser. */
export function bundleSize(outDir: string, platform: Platform): BundleSize {
  const scripts = filesUnder(join(outDir, '_expo', 'static', 'js', platform)).filter((file) =>
    /\.(hbc|js|bundle)$/.test(file),
  );
  const size = (file: string) => statSync(file).size;
  const total = scripts.reduce((sum, file) => sum + size(file), 0);
  if (platform !== 'web') return { total, entry: total };
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entry = scripts
    .filter((file) => page.includes(`/${relative(outDir, file).split('\\').join('/')}`))
    .reduce((sum, file) => sum + size(file), 0);
  return { total, entry };
}
