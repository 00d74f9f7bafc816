/*
 * Checks that the font files carry the names the app asks for, and that the font hook reports
 * ready at the right moments. The names are read from the files' own bytes; the hook runs once
 * with the loader as set up for the tests and then with fixed loader results.
 */
import { readFileSync } from 'fs';
import path from 'path';
import { renderHook, waitFor } from '@testing-library/react-native';

import { FONTS, useAppFonts } from './fonts';

// The PostScript name (name id 6) of a TrueType file: iOS registers a face under it.
function postScriptName(file: string): string {
  const font = readFileSync(file);
  const numTables = font.readUInt16BE(4);
  for (let i = 0; i < numTables; i += 1) {
    // The table directory starts at byte 12 with 16 bytes a record, so the third record (i = 2) is
    // at 44.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) !== 'name') continue;
    const table = font.readUInt32BE(record + 8);
    const count = font.readUInt16BE(table + 2);
    // Text offsets count from the name table's string area, not from the start of the file.
    const strings = table + font.readUInt16BE(table + 4);
    for (let n = 0; n < count; n += 1) {
      const entry = table + 6 + n * 12;
      const platform = font.readUInt16BE(entry);
      if (font.readUInt16BE(entry + 6) !== 6) continue;
      const length = font.readUInt16BE(entry + 8);
      const start = strings + font.readUInt16BE(entry + 10);
      const raw = font.subarray(start, start + length);
      // Windows names are UTF-16 big-endian, Macintosh ones single-byte.
      return platform === 3 ? raw.swap16().toString('utf16le') : raw.toString('latin1');
    }
  }
  throw new Error(`no PostScript name in ${file}`);
}

describe('fonts', () => {
  it.each(Object.values(FONTS))(
    'ships %s under a file name equal to its PostScript name',
    (family) => {
      const file = path.join(__dirname, '../../assets/fonts', `${family}.ttf`);
      expect(postScriptName(file)).toBe(family);
    },
  );

  it('reports the faces as ready once they are loaded', async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toBe(true));
  });
});

describe('useAppFonts while loading or after a failure', () => {
  function withLoader(state: [boolean, Error | null]): boolean {
    let ready = false;
    // A separate module registry makes './fonts' load again and pick up the mocked loader instead
    // of the copy imported above.
    jest.isolateModules(() => {
      // doMock is not hoisted, unlike jest.mock, so the factory can use the state argument.
      jest.doMock('expo-font', () => ({ useFonts: () => state }));
      const { useAppFonts: hook } = require('./fonts') as typeof import('./fonts');
      ready = renderHook(() => hook()).result.current;
    });
    jest.dontMock('expo-font');
    return ready;
  }

  it.each([
    ['still loading', [false, null], false],
    ['loaded', [true, null], true],
    // A face that cannot load falls back to the system font instead of holding the app.
    ['a face failed', [false, new Error('no font')], true],
  ] as const)('answers as expected when %s', (_state, loader, ready) => {
    expect(withLoader([loader[0], loader[1]])).toBe(ready);
  });
});
