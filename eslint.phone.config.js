// The cycle check for the phone build. One ESLint run resolves each import in one order, and the
// main config takes the browser's (`.web.*` before the base name), so this second run lints `src`
// again, its tests and browser twins left out, with both resolvers in the phone order. The node
// resolver is tried first, so changing only the TypeScript one would still let a cycle closed by a
// relative import pass. The tree holds no `.ios.*` or `.android.*` file yet: once one appears, each
// phone platform needs a run of its own, with its own suffix first.
const { defineConfig } = require('eslint/config');
const { jsExtensions, tsExtensions } = require('eslint-config-expo/flat/utils/extensions.js');
const main = require('./eslint.config.js');

const phoneExtensions = ['.ios', '.android', '.native', ''].flatMap((platform) =>
  [...jsExtensions, ...tsExtensions].map((base) => `${platform}${base}`),
);

// The main config's resolvers and cycle rule, as the last block that sets each leaves them.
function last(pick) {
  const values = main.map(pick).filter((value) => value !== undefined);
  return values[values.length - 1];
}
const resolvers = last((block) => block.settings?.['import/resolver']);
const noCycle = last((block) => block.rules?.['import/no-cycle']);

// Every block keeps its parser, plugins and settings but drops its rules. A block left with only
// `files` and `ignores` would do nothing, and one left with only `ignores` would turn into a global
// ignore, so those go.
const withoutRules = main.flatMap(({ rules, ...rest }) => {
  if (rules === undefined) return [rest];
  const left = Object.keys(rest).filter((key) => !['name', 'files', 'ignores'].includes(key));
  return left.length > 0 ? [rest] : [];
});

module.exports = defineConfig([
  ...withoutRules,
  { ignores: ['**/*.test.{ts,tsx}', '**/*.web.*'] },
  {
    settings: {
      'import/resolver': Object.fromEntries(
        Object.entries(resolvers).map(([name, options]) => [
          name,
          { ...options, extensions: phoneExtensions },
        ]),
      ),
    },
    rules: { 'import/no-cycle': noCycle },
    // Disable comments name rules this run drops; reporting them as unused would fail the run.
    linterOptions: { reportUnusedDisableDirectives: 'off' },
  },
]);
