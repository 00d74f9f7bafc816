// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');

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
