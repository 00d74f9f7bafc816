/*
 * Table tests for the pure rules behind a profile: photo order, status dot, fact lines, the dot
 * column's share and the distance badge. Each table row holds a test name or an input followed by
 * the result wanted, and one short body feeds the row to the rule. The status cases measure
 * against one fixed instant, so they do not depend on the day they run. Partial records are cast
 * to `UserRecord`, which lets rows leave members out or give them odd values. A fast-check
 * property adds random member values to the hand-picked fact line rows.
 */
import * as fc from 'fast-check';

import type { UserRecord } from '@/services/records';
import { distanceText, hasDistance } from './Distance';
import { dotColumnShare, factLines, photoOrder, statusOf } from './userViewRules';

/**
 * The cases build `lastSeen` from this instant and also pass it to `statusOf`; using the real
 * clock on either side would make the ages drift.
 */
const now = Date.parse('2026-04-22T12:00:00Z');
/**
 * Takes fractions too: 3.9 days is 93.6 hours before `now`, which is how the rows reach both sides
 * of a whole-day limit.
 */
const daysAgo = (days: number) => new Date(now - days * 24 * 3600_000).toISOString();

// Only the first photo marked main moves. For the album its index is 2, so the result is p3, then
// the slice p1, p2, then the slice p4. An index of 0 or -1 returns the list as it stands, and with
// b and c both marked, b moves while c keeps its place after a.
describe('photo order', () => {
  const album = [
    { photo: 'https://x/p1', isMain: false },
    { photo: 'https://x/p2', isMain: false },
    { photo: 'https://x/p3', isMain: true },
    { photo: 'https://x/p4', isMain: false },
  ];
  it.each([
    ['the third photo main', album, ['https://x/p3', 'https://x/p1', 'https://x/p2', 'https://x/p4']],
    [
      'the first photo main',
      [
        { photo: 'https://x/a', isMain: true },
        { photo: 'https://x/b', isMain: false },
      ],
      ['https://x/a', 'https://x/b'],
    ],
    [
      'no main photo',
      [
        { photo: 'https://x/a', isMain: false },
        { photo: 'https://x/b', isMain: false },
      ],
      ['https://x/a', 'https://x/b'],
    ],
    [
      'two marked main',
      [
        { photo: 'https://x/a', isMain: false },
        { photo: 'https://x/b', isMain: true },
        { photo: 'https://x/c', isMain: true },
      ],
      ['https://x/b', 'https://x/a', 'https://x/c'],
    ],
    ['no photos', undefined, []],
  ])('%s', (_case, photos, order) => {
    // Comparing addresses alone is enough to show the order and that no photo was lost or doubled.
    expect(photoOrder(photos).map((p) => p.photo)).toEqual(order);
  });
});

// Color and text round differently. 3.9 days counts as -3 whole days, above the limit of -4, so
// the dot is still green although the text says 4 days. Likewise 11.5 days counts as -11, above
// -12, and stays yellow beside "12 days ago". Being online or the own profile overrides both,
// whatever the age.
describe('status dot and text', () => {
  it.each([
    ['seen 2 days ago', { lastSeen: daysAgo(2) }, false, '#1CF777', '2 days ago'],
    ['seen 3.9 days ago', { lastSeen: daysAgo(3.9) }, false, '#1CF777', '4 days ago'],
    ['seen 5 days ago', { lastSeen: daysAgo(5) }, false, 'yellow', '5 days ago'],
    ['seen 11.5 days ago', { lastSeen: daysAgo(11.5) }, false, 'yellow', '12 days ago'],
    ['seen 20 days ago', { lastSeen: daysAgo(20) }, false, '#D7D7D7', '20 days ago'],
    [
      'seen 20 days ago, online',
      { lastSeen: daysAgo(20), isOnline: true },
      false,
      '#1CF777',
      'Online',
    ],
    ['own profile seen long ago', { lastSeen: daysAgo(40) }, true, '#1CF777', 'Online'],
    ['never seen, offline', {}, false, '#D7D7D7', ''],
    ['never seen, online', { lastSeen: null, isOnline: true }, false, '#1CF777', 'Online'],
    ['own profile never seen', {}, true, '#1CF777', 'Online'],
    ['a sighting that is not a date', { lastSeen: 'yesterday' }, false, '#D7D7D7', ''],
  ])('%s', (_case, fields, isOwn, color, text) => {
    // `toEqual` checks color and text together, so a row fails if the two stop agreeing on who
    // counts as online.
    expect(statusOf({ id: 1, ...fields } as UserRecord, isOwn, now)).toEqual({ color, text });
  });
});

// A line appears only if its member passes its check, and the array literal in `factLines` fixes
// the order. Size and age therefore come last, although this record lists them near the top.
describe('fact lines', () => {
  const full: UserRecord = {
    id: 1,
    age: 31,
    isShowAge: true,
    height: { type: 'in', cm: 180, in: '5\' 11"' },
    weight: { type: 'kg', kg: 80, lbs: '176' },
    size: { type: 'cm', cm: 18, in: '7' },
    eyes: 'Blue',
    hair: 'Brown',
    bodyHair: 'Hairy',
    gender: 'Man',
    kinks: ['a', 'b'],
    hobbies: ['Hiking'],
    personality: ['Funny', 'Calm'],
    lookingFor: ['Dates'],
    position: ['Top'],
    relationships: 'Single',
    acceptNSFWPics: 'Yes',
    hivStatus: 'Negative',
    vaccine: 'Vaccinated',
    monkeyPox: '2 Vaccines',
  };

  // The height is of type `in` and the weight of type `kg`, yet both lines print both units:
  // `type` only decides whether a line exists. The three spaces after each colon are part of the
  // expected text.
  it('gives every line in order with its icon', () => {
    expect(factLines(full)).toEqual([
      { icon: 'panelHeight', text: 'Height:   180 cm / 5\' 11"' },
      { icon: 'panelWeight', text: 'Weight:   80 kg / 176 lbs' },
      { icon: 'panelEye', text: 'Eyes:   Blue' },
      { icon: 'panelHair', text: 'Hair:   Brown' },
      { icon: 'panelHair', text: 'Body hair:   Hairy' },
      { icon: 'panelGender', text: 'Gender:   Man' },
      { icon: 'panelKinks', text: 'Kinks:   a, b' },
      { icon: 'panelKinks', text: 'Hobbies:   Hiking' },
      { icon: 'panelKinks', text: 'Personality:   Funny, Calm' },
      { icon: 'panelKinks', text: 'Looking for:   Dates' },
      { icon: 'panelKinks', text: 'Positions:   Top' },
      { icon: 'panelRelationship', text: 'Relationships:   Single' },
      { icon: 'panelNSFW', text: 'Accepts NSFW Pics:   Yes' },
      { icon: 'panelHivStatus', text: 'HIV Status:   Negative' },
      { icon: 'panelVaccine', text: 'Vaccine:   Vaccinated' },
      { icon: 'panelVaccine', text: 'Mpox:   2 Vaccines' },
      { icon: 'panelHeight', text: 'Size:   18 cm / 7' },
      { icon: 'calendarMini', text: 'Age:   31' },
    ]);
  });

  // The records hold nothing else but an id, so a single line let through by mistake makes the
  // result non-empty. A height needs a truthy `type` even when its numbers are there, and an age
  // needs both the flag and a number.
  it.each([
    ['a height without a type', { height: { cm: 180, in: '5.11' } }],
    ['empty lists', { kinks: [], hobbies: [], position: [] }],
    ['empty texts', { eyes: '', gender: '' }],
    ['the age hidden', { age: 31, isShowAge: false }],
    ['no age to show', { age: null, isShowAge: true }],
  ])('gives no line for %s', (_case, fields) => {
    expect(factLines({ id: 1, ...fields } as UserRecord)).toEqual([]);
  });

  it('never fails on a record with members missing or null', () => {
    // Values of the wrong type are meant to turn up: `kinks` may be a plain string, which has no
    // `join`, so `factLines` must test for an array before joining.
    const member = fc.option(fc.oneof(fc.string(), fc.array(fc.string()), fc.integer()), {
      nil: null,
    });
    // With `requiredKeys` empty, fast-check may drop any of the keys, so a member can be absent as
    // well as null. A null height checks that its `type` is tested before `cm` and `in` are read.
    fc.assert(
      fc.property(
        fc.record(
          {
            eyes: member,
            kinks: member,
            age: member,
            isShowAge: fc.boolean(),
            height: fc.constant(null),
          },
          { requiredKeys: [] },
        ),
        (fields) => {
          expect(() => factLines({ id: 1, ...fields } as UserRecord)).not.toThrow();
        },
      ),
    );
  });

  it.each([
    [0, 0.8],
    [1, 0.5],
    [2, 0],
  ])('the dots take %s of the window at snap point %s', (index, share) => {
    // Exact equality is fine for these fractions because `dotColumnShare` returns them as
    // literals, without arithmetic.
    expect(dotColumnShare(index)).toBe(share);
  });
});

// Text shows at most two decimals without trailing zeros, so '2.50' becomes 2.5. The 1.005 row is
// the delicate one: its binary value lies just below 1.005, so a plain `toFixed(2)` would give
// 1.00 instead of 1.01.
describe('distance badge text', () => {
  it.each([
    [12.3456, '12.35 MILES'],
    [3.456, '3.46 MILES'],
    ['2.50', '2.5 MILES'],
    [7, '7 MILES'],
    [0.004, '0 MILES'],
    ['0', '0 MILES'],
    [5.1, '5.1 MILES'],
    [1.005, '1.01 MILES'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['far', ''],
    [Number.NaN, ''],
  ])('%j gives %j', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });

  // Zero depends on its type here: the string '0' counts as a known distance, the number 0 does
  // not. A plain truthiness test gives just this split.
  it.each([
    [12.3, true],
    ['0', true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is known without asking: %s', (distance, expected) => {
    expect(hasDistance(distance)).toBe(expected);
  });
});
