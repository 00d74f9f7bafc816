/*
 * Feeds sample texts to linkRuns and compares the whole list of runs, so order, spacing and
 * addresses are all checked. An empty text still gives one empty run, and the refused mail and ftp
 * addresses stay inside a single plain run.
 */
import { linkRuns } from './linkRanges';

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
