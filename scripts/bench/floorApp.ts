// The floor: what the phone bundle cannot go below while the app keeps its libraries. It is the
// blank app with this project's packages (its lock, installed by linking the project's own
// node_modules), its Metro settings and its export settings, and a start file that imports every
// library export that the app's phone bundle uses, the way the app imports it, and hands them all
// to a call that runs only behind a flag the bundler cannot see through. So the floor holds the
// same library code the app does, tree shaking included, and none of the app's own code.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

import { cacheRoot } from './blankApp';

/** One way the app imports a package. */
type Use =
  | { kind: 'side-effect'; from: string }
  | { kind: 'default'; from: string }
  | { kind: 'namespace'; from: string }
  | { kind: 'named'; from: string; name: string }
  | { kind: 'require'; from: string }
  | { kind: 'dynamic'; from: string };

const isPackage = (specifier: string) =>
  !specifier.startsWith('.') && !specifier.startsWith('@/') && !specifier.startsWith('/');

/** The runtime imports of packages in one source file; imports of types only are left out. */
export function packageUses(fileName: string, text: string): Use[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const uses: Use[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const from = node.moduleSpecifier.text;
      const clause = node.importClause;
      if (isPackage(from)) {
        if (!clause) uses.push({ kind: 'side-effect', from });
        else if (!clause.isTypeOnly) {
          if (clause.name) uses.push({ kind: 'default', from });
          const bindings = clause.namedBindings;
          if (bindings && ts.isNamespaceImport(bindings)) uses.push({ kind: 'namespace', from });
          if (bindings && ts.isNamedImports(bindings)) {
            for (const element of bindings.elements) {
              if (element.isTypeOnly) continue;
              uses.push({ kind: 'named', from, name: (element.propertyName ?? element.name).text });
            }
          }
        }
      }
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      isPackage(node.moduleSpecifier.text) &&
      !node.isTypeOnly
    ) {
      const from = node.moduleSpecifier.text;
      const clause = node.exportClause;
      if (!clause || ts.isNamespaceExport(clause)) uses.push({ kind: 'namespace', from });
      else {
        for (const element of clause.elements) {
          if (element.isTypeOnly) continue;
          const name = (element.propertyName ?? element.name).text;
          uses.push(name === 'default' ? { kind: 'default', from } : { kind: 'named', from, name });
        }
      }
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0]) &&
      isPackage(node.arguments[0].text)
    ) {
      const from = node.arguments[0].text;
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword)
        uses.push({ kind: 'dynamic', from });
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') {
        uses.push({ kind: 'require', from });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

/** The start file that uses each library export the way the app does. */
export function floorStart(uses: Use[]): string {
  const seen = new Set<string>();
  const imports: string[] = [];
  const used: string[] = [];
  const late: string[] = [];
  uses.forEach((use) => {
    const key =
      use.kind === 'named' ? `${use.kind} ${use.from} ${use.name}` : `${use.kind} ${use.from}`;
    if (seen.has(key)) return;
    seen.add(key);
    const from = JSON.stringify(use.from);
    const local = `use${seen.size}`;
    switch (use.kind) {
      case 'side-effect':
        imports.push(`import ${from};`);
        break;
      case 'default':
        imports.push(`import ${local} from ${from};`);
        used.push(local);
        break;
      case 'namespace':
        imports.push(`import * as ${local} from ${from};`);
        used.push(local);
        break;
      case 'named':
        imports.push(`import { ${use.name} as ${local} } from ${from};`);
        used.push(local);
        break;
      case 'require':
        late.push(`require(${from})`);
        break;
      case 'dynamic':
        late.push(`import(${from})`);
        break;
    }
  });
  return [
    '// Written by the bench: every library export the app uses, as the app imports it.',
    '/* eslint-disable */',
    ...imports,
    '',
    '// Never set: the bundler cannot know that, so it keeps everything used below.',
    'const floor = globalThis as { __benchFloorRun?: (...values: unknown[]) => void };',
    'if (floor.__benchFloorRun) {',
    `  floor.__benchFloorRun(${[...used, ...late].join(', ')});`,
    '}',
    '',
  ].join('\n');
}

/** The app's own source files that a platform's bundle holds, by its source map. */
export function appSourcesOf(mapFile: string): string[] {
  const { sources } = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] };
  return sources
    .filter((path) => /^\/(src\/.*|index)\.[jt]sx?$/.test(path))
    .map((path) => path.slice(1));
}

function mapOf(outDir: string, platform: string): string {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const name = readdirSync(dir).find((file) => file.endsWith('.map'));
  if (!name) throw new Error(`bench: the ${platform} export wrote no source map`);
  return join(dir, name);
}

/**
 * The floor app's folder, with one start file per phone platform written from the app's export
 * of that platform (`floor.android.ts`, `floor.ios.ts`). The blank app and the project's
 * packages are linked in once per lock file.
 */
export function floorApp(
  projectRoot: string,
  blankDir: string,
  appExports: { platform: 'android' | 'ios'; outDir: string }[],
  log: (line: string) => void,
): string {
  const lock = readFileSync(join(projectRoot, 'package-lock.json'));
  const dir = join(
    cacheRoot(),
    `floor-${createHash('sha256').update(lock).digest('hex').slice(0, 12)}`,
  );
  const stamp = join(dir, '.bench-linked');
  if (!existsSync(stamp)) {
    log(`bench: making the floor app in ${dir} (once per lock file)`);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    for (const entry of readdirSync(blankDir)) {
      if (['node_modules', 'package.json', 'package-lock.json', '.bench-installed'].includes(entry))
        continue;
      cpSync(join(blankDir, entry), join(dir, entry), { recursive: true });
    }
    for (const file of ['package.json', 'package-lock.json']) {
      cpSync(join(projectRoot, file), join(dir, file));
    }
    // The project's packages as they are installed from its lock, linked rather than copied.
    execFileSync('cp', ['-al', join(projectRoot, 'node_modules'), join(dir, 'node_modules')]);
    writeFileSync(stamp, 'linked\n');
  }
  cpSync(join(projectRoot, 'metro.config.js'), join(dir, 'metro.config.js'));
  writeFileSync(
    join(dir, 'index.ts'),
    [
      "import { registerRootComponent } from 'expo';",
      '',
      "import './floor';",
      "import App from './App';",
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  for (const { platform, outDir } of appExports) {
    const uses = appSourcesOf(mapOf(outDir, platform)).flatMap((file) =>
      packageUses(file, readFileSync(join(projectRoot, file), 'utf8')),
    );
    writeFileSync(join(dir, `floor.${platform}.ts`), floorStart(uses));
  }
  // The browser build is not measured against a floor; it gets an empty start file.
  writeFileSync(join(dir, 'floor.ts'), 'export {};\n');
  return dir;
}
