// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

// Logging a token, a header or a position would leak it into device logs and crash reports.
const noSecretsInLogs = {
  selector:
    "CallExpression[callee.name='debugLog'] > :matches(Identifier[name=/^(token|headers?|authorization|position|coords)$/i], MemberExpression[property.name=/^(token|headers?|authorization|coords)$/i])",
  message: 'Do not log tokens, headers or positions.',
};

// The browser build drops `accessibilityState` (only a `disabled` reaches the page), while both
// builds read the `aria-*` props: a check box, a selected picture or an open list says so there too.
const ariaStates = {
  selector: "JSXAttribute[name.name='accessibilityState']",
  message: 'Pass the aria-* props (aria-checked, aria-selected, aria-expanded, aria-disabled, aria-busy).',
};

// The modules of `src` that the local service and the journeys run under Node: what their files
// import, and what those modules import in turn, read from the imports at every run so that a
// module they start to import is guarded at once. Node takes the base name, never a platform twin.
const repoRoot = path.dirname(require.resolve('./package.json'));
const codeFile = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
function localTarget(specifier, fromDir) {
  const base = specifier.startsWith('@/')
    ? path.join(repoRoot, 'src', specifier.slice(2))
    : specifier.startsWith('.')
      ? path.resolve(fromDir, specifier)
      : undefined;
  if (base === undefined) return undefined;
  const endings = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
  const candidates = [base, ...endings.map((end) => base + end)];
  candidates.push(...endings.map((end) => path.join(base, `index${end}`)));
  const isFile = (file) => fs.statSync(file, { throwIfNoEntry: false })?.isFile() ?? false;
  return candidates.find((file) => codeFile.test(file) && isFile(file));
}
function reachedUnderNode(roots) {
  const queue = roots.flatMap((root) =>
    fs
      .readdirSync(path.join(repoRoot, root), { recursive: true })
      .filter((name) => codeFile.test(name) && !name.split(path.sep).includes('artifacts'))
      .map((name) => path.join(repoRoot, root, name)),
  );
  const seen = new Set();
  while (queue.length > 0) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      const target = localTarget(fileName, path.dirname(file));
      if (target !== undefined) queue.push(target);
    }
  }
  return [...seen]
    .map((file) => path.relative(repoRoot, file).split(path.sep).join('/'))
    .filter((file) => file.startsWith('src/'))
    .sort();
}
const nodeRun = reachedUnderNode(['dev-service', 'e2e']);

// React Native, Expo and their packages do not load under Node.
const notUnderNode = '^(react-native|expo)([-/]|$)|^@react-native|^@expo/';
const notUnderNodeMessage =
  'The local service and the journeys run this module under Node, where React Native and Expo do not load.';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'e2e/artifacts/*',
      '.expo/*',
      // Matched by the browser-twin pattern (`*.web.*`), but it is not code.
      'tsconfig.web.json',
    ],
  },
  {
    // `@/` is `src/`. Both resolvers (node first, then TypeScript for `@/`) take the bundler's
    // order, `.web.*` before the base name, so here the cycle rule follows only the browser build's
    // imports; `eslint.phone.config.js` runs it again over `src` in the phone order.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
    rules: {
      'import/no-cycle': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': ['error', noSecretsInLogs, ariaStates],
    },
  },
  {
    // Raw text views scale with the system font size; the kit's own wrappers turn that off.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/**', 'src/app/start/Main.tsx', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppInput from the kit.',
            },
          ],
        },
      ],
    },
  },
  {
    // A rule set here replaces its options from the blocks above for these files, so the syntax
    // rule repeats the checks every file gets.
    files: nodeRun,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: notUnderNode, message: notUnderNodeMessage }] },
      ],
      'no-restricted-syntax': [
        'error',
        noSecretsInLogs,
        ariaStates,
        {
          // `require()` and `import()` load a package as surely as an import statement does.
          // (A selector's pattern cannot hold a slash, so it is spelled as an escape.)
          selector: `:matches(CallExpression[callee.name='require'] > Literal.arguments, ImportExpression > Literal.source)[value=/${notUnderNode.replaceAll('/', '\\x2F')}/]`,
          message: notUnderNodeMessage,
        },
      ],
    },
  },
  {
    // The local service reuses the records under Node, where React Native does not load.
    files: ['src/services/records.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react-native', 'react-native/*', 'expo', 'expo-*', '@/*', '.*'],
              message: 'The records import nothing: the local service runs them under Node.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        test: 'readonly',
      },
    },
  },
]);
