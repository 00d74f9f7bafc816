/*
 * Checks the two steps from source text to the floor's start file: text to a list of package uses,
 * then that list to imports and one guarded call. Both work on strings alone, so the packages
 * named here need not exist.
 */
import { floorStart, packageUses } from './floorApp';

describe("the floor's start file", () => {
  // An alias counts under the library's own name: `b as c` gives `b`, the name the start file has
  // to import.
  it.each([
    [
      "import { a, b as c } from 'lib';",
      [
        ['named', 'lib', 'a'],
        ['named', 'lib', 'b'],
      ],
    ],
    [
      "import D, * as N from 'lib';",
      [
        ['default', 'lib'],
        ['namespace', 'lib'],
      ],
    ],
    ["import 'lib/setup';", [['side-effect', 'lib/setup']]],
    ["import type { T } from 'lib'; import { type U, v } from 'lib';", [['named', 'lib', 'v']]],
    [
      "export { x, default as y } from 'lib'; export type { Z } from 'lib';",
      [
        ['named', 'lib', 'x'],
        ['default', 'lib'],
      ],
    ],
    [
      "const m = require('lib'); const n = import('lazy');",
      [
        ['require', 'lib'],
        ['dynamic', 'lazy'],
      ],
    ],
    ["import { own } from '@/services/x'; import rel from './y'; import '../z';", []],
  ])('%s', (text, expected) => {
    const uses = packageUses('file.ts', text).map((use) =>
      use.kind === 'named' ? [use.kind, use.from, use.name] : [use.kind, use.from],
    );
    expect(uses).toEqual(expected);
  });

  it('imports each use once and hands every one to the call behind the flag', () => {
    const text = floorStart([
      ...packageUses('a.ts', "import { a } from 'lib'; import 'side';"),
      ...packageUses('b.ts', "import { a } from 'lib'; const m = require('old');"),
    ]);
    expect(text.match(/from "lib"/g)).toHaveLength(1);
    expect(text).toContain('import "side";');
    // `side` binds no value and the second `a` is a duplicate, so the call gets just `use1` and
    // the `require`, which runs only behind the flag.
    expect(text).toMatch(/__benchFloorRun\(use\d+, require\("old"\)\)/);
  });
});
