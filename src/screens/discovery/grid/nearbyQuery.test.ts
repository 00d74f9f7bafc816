/*
 * Checks how a filter from the store turns into the record sent with nearby requests. A table
 * compares whole records for single settings, then one test fixes the order of the members, and a
 * property test feeds random lists to show what must stay out. The table's expected values spread
 * one shared base, so each row spells out just what its setting changes. Nothing is rendered or
 * fetched, as the derivation is a pure function.
 */
import * as fc from 'fast-check';

import type { FilterRecord } from '@/services/records';
import { initialFilter } from '@/store/filterSlice';
import { FILTER_LISTS, nearbyQueryOf } from './nearbyQuery';

/**
 * Lays the given fields over the store's initial filter. A field passed as undefined still
 * overwrites the initial one, which is how the "hosting cleared" row gets its undefined flag.
 */
const filter = (fields: Partial<FilterRecord>): FilterRecord => ({ ...initialFilter, ...fields });
/**
 * What remains when nothing is chosen: unset age ends fall back to 18 and 99, and the online flag
 * is written even when false, unlike the hosting flag.
 */
const BASE = { age: { from: 18, to: 99 }, isOnline: false };

describe('nearbyQueryOf', () => {
  // Pounds are multiplied by 0.45359237 and rounded: 150 gives 68.04, stored as 68, and 200 gives
  // 90.72, stored as 91. A missing end takes its default in the chosen unit first, so To 550 lb
  // becomes 249. Inches work alike: 5 gives 12.7, stored as 13, while a From of 30 counts as 12
  // inches, 30.48, stored as 30. The unit name stays although the numbers are metric.
  it.each([
    ['an untouched filter', filter({}), BASE],
    ['an empty record', {}, BASE],
    [
      'only From 30 of the age',
      filter({ age: { from: 30, to: null } }),
      { ...BASE, age: { from: 30, to: 99 } },
    ],
    [
      'only To 40 of the age',
      filter({ age: { from: null, to: 40 } }),
      { ...BASE, age: { from: 18, to: 40 } },
    ],
    ['"None" for both ages', filter({ age: { from: 0, to: 0 } }), BASE],
    [
      'online and hosting',
      filter({ isOnline: true, isHosting: true }),
      { ...BASE, isOnline: true, isHosting: true },
    ],
    ['hosting pressed twice', filter({ isHosting: false }), BASE],
    ['hosting cleared', filter({ isHosting: undefined }), BASE],
    [
      'tribes under tags, in chosen order',
      filter({ tribes: ['Otter', 'Bear'] }),
      { tags: ['Otter', 'Bear'], ...BASE },
    ],
    ['eye colours under eyes', filter({ eyes: ['Green'] }), { ...BASE, eyes: ['Green'] }],
    [
      'pounds 150 to 200',
      filter({ weight: { from: 150, to: 200, type: 'lbs' } }),
      { ...BASE, weight: { from: 68, to: 91, type: 'lbs' } },
    ],
    [
      'pounds with only To 200',
      filter({ weight: { from: null, to: 200, type: 'lbs' } }),
      { ...BASE, weight: { from: 36, to: 91, type: 'lbs' } },
    ],
    [
      'pounds with only From 150 (kept, not left out)',
      filter({ weight: { from: 150, to: null, type: 'lbs' } }),
      { ...BASE, weight: { from: 68, to: 249, type: 'lbs' } },
    ],
    [
      'kilograms with only From 70',
      filter({ weight: { from: 70, to: null, type: 'kg' } }),
      { ...BASE, weight: { from: 70, to: 600, type: 'kg' } },
    ],
    [
      'a weight without a unit counts as pounds',
      filter({ weight: { from: 150, to: 200 } }),
      { ...BASE, weight: { from: 68, to: 91, type: 'lbs' } },
    ],
    [
      'inches with only From 5',
      filter({ size: { from: 5, to: null, type: 'in' } }),
      { ...BASE, size: { from: 13, to: 127, type: 'in' } },
    ],
    [
      '"12 +" as the inch To',
      filter({ size: { from: 6, to: 30, type: 'in' } }),
      { ...BASE, size: { from: 15, to: 76, type: 'in' } },
    ],
    [
      '"12 +" as the inch From is twelve inches',
      filter({ size: { from: 30, to: null, type: 'in' } }),
      { ...BASE, size: { from: 30, to: 127, type: 'in' } },
    ],
    [
      'centimetres with only To 20',
      filter({ size: { from: null, to: 20, type: 'cm' } }),
      { ...BASE, size: { from: 2, to: 20, type: 'cm' } },
    ],
    [
      '"30 +" as the centimetre From and To',
      filter({ size: { from: 30, to: 50, type: 'cm' } }),
      { ...BASE, size: { from: 30, to: 50, type: 'cm' } },
    ],
    [
      'a size without a unit counts as centimetres',
      filter({ size: { from: 10, to: null } }),
      { ...BASE, size: { from: 10, to: 50, type: 'cm' } },
    ],
    [
      'ranges without ends, whatever the unit',
      filter({
        weight: { from: null, to: 0, type: 'kg' },
        size: { from: 0, to: null, type: 'in' },
      }),
      BASE,
    ],
    [
      'cleared ranges without a unit',
      filter({ weight: { from: null, to: null }, size: { from: null, to: null } }),
      BASE,
    ],
  ])('%s', (_what, given, stored) => {
    // The strict comparison also fails on a member that is present but undefined, so these rows
    // prove that unset members are absent. It ignores member order, which the next test covers.
    expect(nearbyQueryOf(given)).toStrictEqual(stored);
  });

  it('writes every member in the documented order', () => {
    // Every member needs a value here, since one without would be left out and shorten the key
    // list. The sixteen lists are filled from FILTER_LISTS, so a name added there reaches this
    // test too.
    const every = filter({
      isOnline: true,
      isHosting: true,
      age: { from: 20, to: 30 },
      weight: { from: 60, to: 80, type: 'kg' },
      size: { from: 10, to: 20, type: 'cm' },
      ...Object.fromEntries(FILTER_LISTS.map((name) => [name, [`${name}-value`]])),
    });
    // Object.keys gives string keys in the order they were added, so this pins the sequence of the
    // put calls. Sorting or regrouping those calls breaks it.
    expect(Object.keys(nearbyQueryOf(every))).toEqual([
      'tags',
      'lookingFor',
      'age',
      'hair',
      'eyes',
      'weight',
      'size',
      'bodyHair',
      'bodyType',
      'position',
      'ethnicity',
      'relationships',
      'hivStatus',
      'vaccine',
      'monkeyPox',
      'kinks',
      'hobbies',
      'personality',
      'meetAt',
      'isOnline',
      'isHosting',
    ]);
  });

  it('never writes an empty list, a false hosting flag or an ids member', () => {
    // Lengths run from 0 to 3, so empty lists, the case that must vanish, turn up beside filled
    // ones.
    const list = fc.array(fc.constantFrom('A', 'B', 'C'), { maxLength: 3 });
    fc.assert(
      fc.property(
        fc.record(Object.fromEntries(FILTER_LISTS.map((name) => [name, list]))),
        fc.option(fc.boolean(), { nil: undefined }),
        (lists, isHosting) => {
          const record = nearbyQueryOf(filter({ ...lists, isHosting }));
          for (const value of Object.values(record)) {
            // Skips age, weight and size objects and the flags; a list that made it into the
            // record must hold something.
            if (Array.isArray(value)) expect(value.length).toBeGreaterThan(0);
          }
          expect(record.isHosting === undefined || record.isHosting === true).toBe(true);
          expect('ids' in record).toBe(false);
        },
      ),
    );
  });
});
