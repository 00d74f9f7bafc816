/*
 * Covers how linkRuns cuts a text into plain and link runs, first with short texts, then around
 * the 5,000-character scan limit.
 */
import { linkRuns } from './linkRanges';

// Mail and ftp addresses are skipped without moving the cut position, so they stay inside one
// plain run with the text around them. Empty text still gives one empty run, not an empty list.
it.each([
  ['plain text', 'hello there', [{ text: 'hello there' }]],
  ['empty text', '', [{ text: '' }]],
  [
    'an address inside text',
    'see https://quillfen.app/a?b=1 now',
    [
      { text: 'see ' },
      { text: 'https://quillfen.app/a?b=1', url: 'https://quillfen.app/a?b=1' },
      { text: ' now' },
    ],
  ],
  [
    'a bare domain, opened over http',
    'example.com',
    [{ text: 'example.com', url: 'http://example.com' }],
  ],
  ['a mail address, left plain', 'write me at a@b.co', [{ text: 'write me at a@b.co' }]],
  [
    'an ftp address, left plain',
    'ftp://files.example.com/x',
    [{ text: 'ftp://files.example.com/x' }],
  ],
  [
    'two addresses',
    'http://a.com and http://b.com',
    [
      { text: 'http://a.com', url: 'http://a.com' },
      { text: ' and ' },
      { text: 'http://b.com', url: 'http://b.com' },
    ],
  ],
])('splits %s', (_case, text, runs) => {
  expect(linkRuns(text)).toEqual(runs);
});

describe('a long text', () => {
  const link = 'https://quillfen.app/a';
  // A link and its blank take 23 characters: 217 of them fill the first 4,991.
  const text = `${link} `.repeat(600);

  it('has links found in its first 5,000 characters only, and the rest as one plain run', () => {
    const runs = linkRuns(text);
    expect(runs.map((run) => run.text).join('')).toBe(text);
    const links = runs.filter((run) => run.url !== undefined);
    expect(links).toHaveLength(217);
    expect(links.every((run) => run.url === link)).toBe(true);
    // 217 * 23 - 1 = 4,990 is the blank after the last link, which opens the plain remainder.
    expect(runs.at(-1)).toEqual({ text: text.slice(217 * 23 - 1) });
    // 217 links, 216 blanks between them and the remainder make 434 runs.
    expect(runs).toHaveLength(2 * 217);
  });

  it('leaves an address that the cut goes through plain', () => {
    // The link starts at 4,991 and would end at 5,013, so the scan sees only its first 9
    // characters.
    const cutThrough = `${'a'.repeat(4990)} ${link} and more`;
    expect(linkRuns(cutThrough)).toEqual([{ text: cutThrough }]);
  });

  it('still links an address that ends the text at the limit', () => {
    // 4,977 letters, a blank and 22 link characters make exactly 5,000. Nothing is cut off, so a
    // link touching the end is known to be whole.
    const atTheLimit = `${'a'.repeat(5000 - link.length - 1)} ${link}`;
    expect(atTheLimit).toHaveLength(5000);
    expect(linkRuns(atTheLimit).at(-1)).toEqual({ text: link, url: link });
  });
});
