/*
 * Checks in tables, without rendering, the rules behind the weight and size pickers: the rows a
 * unit offers, those left for To once From is set, what a chosen row does to the range, and which
 * row an end shows.
 */
import { getSizeCm, getWeightKg, getWeightLbs, pickerSizeInches } from '@/constants';
import { endValue, pickFrom, pickTo, rangeOptions, toOptions } from './betweenRules';

/**
 * Reduces rows to their values, so the comparison ignores labels and object identity.
 */
const values = (rows: readonly { value: string }[]) => rows.map((row) => row.value);

describe('the range rows', () => {
  it.each([
    ['lbs', getWeightLbs()],
    ['kg', getWeightKg()],
    ['in', pickerSizeInches],
    ['cm', getSizeCm()],
  ] as const)('%s offers its own list', (unit, list) => {
    expect(values(rangeOptions(unit))).toEqual(values(list));
  });

  it.each([
    ['no From: every row', 'kg', null, 211, '40'],
    ['From 140 lbs: rows above it', 'lbs', 140, 410, '141'],
    ['From 29 cm: only the top bucket', 'cm', 29, 1, '30 +'],
    ['From "30 +": the top bucket still closes the range', 'cm', 30, 1, '30 +'],
    ['From 11.5 in: 12.0 and "12 +"', 'in', 11.5, 2, '12'],
    ['From "12 +": nothing above it', 'in', 30, 0, undefined],
  ] as const)('To list, %s', (_what, unit, from, count, first) => {
    // "30 +" counts as 50 on the To side, so it stays above a From of 29 and even of 30.
    const rows = toOptions(rangeOptions(unit), from);
    expect(rows).toHaveLength(count);
    expect(rows[0]?.value).toBe(first);
  });
});

describe('choosing an end', () => {
  it.each([
    ['From 150 while To is 140 clears To', { from: null, to: 140 }, '150', { from: 150, to: null }],
    ['From equal to To clears To', { from: null, to: 140 }, '140', { from: 140, to: null }],
    ['From 130 keeps To 140', { from: null, to: 140 }, '130', { from: 130, to: 140 }],
    ['"None" as From gives 0 and keeps To', { from: 120, to: 140 }, null, { from: 0, to: 140 }],
    ['"30 +" as From is 30', { from: null, to: null }, '30 +', { from: 30, to: null }],
    ['half inches stay halves', { from: null, to: null }, '5.5', { from: 5.5, to: null }],
  ])('%s', (_what, range, value, next) => {
    // Equal ends count as crossed: From 140 clears a To of 140, while 130 keeps it.
    expect(pickFrom(range, value)).toEqual(next);
  });

  it.each([
    ['a row sets To', '200', { from: 150, to: 200 }],
    ['"None" clears To', null, { from: 150, to: null }],
    ['"30 +" as To is the end of the scale', '30 +', { from: 150, to: 50 }],
  ])('%s', (_what, value, next) => {
    expect(pickTo({ from: 150, to: 180 }, value)).toEqual(next);
  });

  it.each([
    [null, 'lbs', null],
    [0, 'kg', null],
    [150, 'lbs', '150'],
    [5.5, 'in', '5.5'],
    [30, 'in', '30'],
    [29, 'cm', '29'],
    [30, 'cm', '30 +'],
    [50, 'cm', '30 +'],
  ] as const)('end %p in %s shows the row %p', (end, unit, shown) => {
    // Zero shows the placeholder like null. In cm both 30 and 50 show "30 +"; in inches 30 stays
    // "30".
    expect(endValue(end, unit)).toBe(shown);
  });
});
