/*
 * Drives the pure functions of sentTexts with literal states and compares what they return, so no
 * case needs rendering, a connection or a real clock. Texts pass through the states those
 * functions describe: split off with their connection, put back into the field or aside, moved in
 * when the field empties, and settled or left to the user by a catch-up. Times are small integers
 * of which only the order matters, and lengths are measured against one limit of 40 characters.
 */
import {
  catchUpFinds,
  fieldEmptied,
  giveBack,
  lostTexts,
  type GivenBack,
  type LostText,
  type SentText,
} from './sentTexts';

// The rules of texts sent but not seen back: what a loss gives back to the user, and what a later
// catch-up finds delivered after all.

const LIMIT = 40;
/**
 * The default time of 1 lies before the default start of 2 in `run` below, so a text is by default
 * one the catch-up may settle, or else makes the user's.
 */
const lost = (text: string, lostAt: number | null = 1): LostText => ({ text, lostAt });
const given = (back: LostText[] = [], aside: LostText[] = []): GivenBack => ({ back, aside });
/**
 * Drops `lostAt`, so the tables compare words and order only; the cases about time compare whole
 * entries instead.
 */
const texts = (list: readonly LostText[]) => list.map((entry) => entry.text);
const line = (length: number) => 'x'.repeat(length);

describe('a loss', () => {
  // Columns: the field, what was given back before, the words lost now, then the expected field,
  // back and aside. In the changed-field case "a!" neither equals "a" nor begins with "a" and a
  // new line, so the earlier "a" is no longer tracked and back holds "b" alone. Waiting aside
  // starts at 8 + 1 + 32 = 41 characters, and two texts of 25 would need 51.
  it.each([
    ['comes into the empty field', '', given(), ['hi?'], 'hi?', ['hi?'], []],
    ['goes before what was typed since', 'typed', given(), ['hi?'], 'hi?\ntyped', ['hi?'], []],
    ['keeps the order written', 'typed', given(), ['a', 'b'], 'a\nb\ntyped', ['a', 'b'], []],
    [
      'follows texts given back that still open the field',
      'a\ntyped',
      given([lost('a')]),
      ['b'],
      'a\nb\ntyped',
      ['a', 'b'],
      [],
    ],
    [
      'goes first when the user changed the texts given back',
      'a!',
      given([lost('a')]),
      ['b'],
      'b\na!',
      ['b'],
      [],
    ],
    // 8 + 1 + 31 = 40 characters: exactly the limit.
    [
      'fills the field to its limit',
      line(31),
      given(),
      [line(8)],
      `${line(8)}\n${line(31)}`,
      [line(8)],
      [],
    ],
    [
      'waits aside when it would pass the limit',
      line(32),
      given(),
      [line(8)],
      line(32),
      [],
      [line(8)],
    ],
    [
      'waits behind texts already aside',
      line(32),
      given([], [lost('a')]),
      ['b'],
      line(32),
      [],
      ['a', 'b'],
    ],
    [
      'in an empty field, takes what fits and leaves the rest aside',
      '',
      given(),
      [line(25), line(25)],
      line(25),
      [line(25)],
      [line(25)],
    ],
  ])('%s', (_case, field, before, words, after, back, aside) => {
    const next = giveBack(
      field,
      before,
      words.map((text) => lost(text)),
      LIMIT,
    );
    expect(next.field).toBe(after);
    expect(texts(next.given.back)).toEqual(back);
    expect(texts(next.given.aside)).toEqual(aside);
    // Holds because each lost text here is itself within the limit: an empty field takes the first
    // text whatever its length.
    expect(next.field.length).toBeLessThanOrEqual(LIMIT);
  });
});

describe('an emptied field', () => {
  // Columns: the texts aside, the expected field, the texts still aside. 25 + 1 + 20 = 46 passes
  // the limit, so the second text waits on.
  it.each([
    ['takes what waits aside', [lost('a'), lost('b')], 'a\nb', []],
    [
      'takes as much as fits, the rest waiting on',
      [lost(line(25)), lost(line(20))],
      line(25),
      [line(20)],
    ],
    ['stays empty with nothing aside', [], '', []],
  ])('%s', (_case, aside, field, left) => {
    // "gone" was in the field before it was emptied; the new back is built from the aside texts
    // alone, so it must not reappear.
    const next = fieldEmptied(given([lost('gone')], aside), LIMIT);
    expect(next.field).toBe(field);
    expect(texts(next.given.aside)).toEqual(left);
    // Splitting an empty string yields one empty string rather than none, hence the separate case.
    expect(texts(next.given.back)).toEqual(field === '' ? [] : field.split('\n'));
  });
});

describe('a catch-up that finds own rows', () => {
  const onItsWay = (text: string): SentText => ({ text, via: 'live' });
  // The spread comes last, so the empty default for `sent` applies only when the state leaves that
  // key out.
  const run = (
    state: { sent?: SentText[]; given: GivenBack; field: string },
    rows: string[],
    startedAt = 2,
  ) => catchUpFinds({ sent: state.sent ?? [], ...state }, rows, startedAt);

  // In the third case the field splits into "a\nb" and the rest "\ntyped"; with "b" found, "a" is
  // joined to that rest. When nothing given back remains, the rest loses its leading new line.
  // Equal words are told apart by entry, so one row takes out one copy.
  it.each([
    ['takes a text found out of the field', given([lost('hi?')]), 'hi?', ['hi?'], ''],
    ['with its joining new line', given([lost('hi?')]), 'hi?\ntyped', ['hi?'], 'typed'],
    ['from between others', given([lost('a'), lost('b')]), 'a\nb\ntyped', ['b'], 'a\ntyped'],
    ['of the same words, one per row', given([lost('ok'), lost('ok')]), 'ok\nok', ['ok'], 'ok'],
    ['each row its own', given([lost('ok'), lost('ok')]), 'ok\nok', ['ok', 'ok'], ''],
    ['nothing for other words', given([lost('hi?')]), 'hi?', ['Hi?'], 'hi?'],
    [
      'leaves a field changed at the texts given back',
      given([lost('hi?')]),
      'hi?!',
      ['hi?'],
      'hi?!',
    ],
    ['leaves a field emptied since', given([lost('hi?')]), '', ['hi?'], ''],
  ])('%s', (_case, before, field, rows, after) => {
    expect(run({ given: before, field }, rows).field).toBe(after);
  });

  it('settles a text still on its way first: that row takes out nothing given back', () => {
    const next = run({ sent: [onItsWay('ok')], given: given([lost('ok')]), field: 'ok' }, ['ok']);
    expect(next.sent).toEqual([]);
    expect(next.field).toBe('ok');
    const both = run({ sent: [onItsWay('ok')], given: given([lost('ok')]), field: 'ok' }, [
      'ok',
      'ok',
    ]);
    expect(both.sent).toEqual([]);
    expect(both.field).toBe('');
  });

  it('drops a text found while it waits aside, and keeps the others waiting', () => {
    const next = run({ given: given([], [lost('a'), lost('b')]), field: 'typed' }, ['a']);
    expect(next.field).toBe('typed');
    expect(texts(next.given.aside)).toEqual(['b']);
  });

  // 1 is before 2, so the unmatched text's `lostAt` becomes null, and matching passes over such
  // entries even when the words are equal.
  it('makes a text lost before it started, and not found, the user’s: no later row takes it', () => {
    const first = run({ given: given([lost('hi?', 1)]), field: 'hi?' }, [], 2);
    expect(first.given.back).toEqual([{ text: 'hi?', lostAt: null }]);
    const later = run({ given: first.given, field: 'hi?' }, ['hi?'], 3);
    expect(later.field).toBe('hi?');
  });

  // Lost at 3, after the start at 2, the text keeps its time when not found. The run begun at 4
  // can still take it, since rows are matched before times are cleared.
  it('still finds a text lost while it ran, and leaves it to the next one when not', () => {
    const found = run({ given: given([lost('hi?', 3)]), field: 'hi?' }, ['hi?'], 2);
    expect(found.field).toBe('');
    const missed = run({ given: given([lost('hi?', 3)]), field: 'hi?' }, [], 2);
    expect(missed.given.back).toEqual([lost('hi?', 3)]);
    expect(run({ given: missed.given, field: 'hi?' }, ['hi?'], 4).field).toBe('');
  });
});

describe('the texts lost with a connection', () => {
  // Columns: the connection written to, the live one, the texts lost, the texts kept. A null `via`
  // is kept even while disconnected, because nothing was written to a connection yet.
  it.each([
    ['written into one that is gone', 'old', undefined, ['a'], []],
    ['written into the live one', 'new', 'new', [], ['a']],
    ['waiting in the buffer', null, undefined, [], ['a']],
  ] as const)('%s', (_case, via, live, gone, kept) => {
    const split = lostTexts([{ text: 'a', via }], live);
    expect(split.lost.map((entry) => entry.text)).toEqual(gone);
    expect(split.kept.map((entry) => entry.text)).toEqual(kept);
  });
});
