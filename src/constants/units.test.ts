/*
 * Checks the measure lists that the pickers offer and the conversions that turn a picked text and
 * its unit into a stored record. Lists are pinned by length, ends and a few inner entries;
 * conversions are pinned by worked pairs in both directions. Some cases feed listed values back
 * into the conversions, so a change to a list is tested against its conversion too. The last group
 * covers missing values.
 */
import { assert, integer, property } from 'fast-check';

import {
  convertHeight,
  convertSize,
  convertWeight,
  getHeightCm,
  getSizeCm,
  getWeightKg,
  getWeightLbs,
  heightInches,
  pickerSizeInches,
  sizeInches,
} from './units';

describe('value lists', () => {
  it('lists the 48 heights from 4\'0" to 7\'11", one inch apart, without colour', () => {
    expect(heightInches).toHaveLength(48);
    expect(heightInches.slice(0, 3)).toEqual([
      { label: `4'0"`, value: `4'0"` },
      { label: `4'1"`, value: `4'1"` },
      { label: `4'2"`, value: `4'2"` },
    ]);
    // Index 23 is 4 + floor(23 / 12) = 5 feet and 23 % 12 = 11 inches; the next index starts a new
    // foot.
    expect(heightInches[23]).toEqual({ label: `5'11"`, value: `5'11"` });
    expect(heightInches[24]).toEqual({ label: `6'0"`, value: `6'0"` });
    expect(heightInches[47].value).toBe(`7'11"`);
  });

  it('lists sizes by halves with one decimal, then the top bucket', () => {
    expect(sizeInches).toHaveLength(24);
    expect(sizeInches.slice(0, 3).map((e) => e.value)).toEqual(['1.0"', '1.5"', '2.0"']);
    // Index 13 is 1 + 13 / 2 = 7.5.
    expect(sizeInches[13]).toEqual({ label: '7.5"', value: '7.5"', color: 'black' });
    expect(sizeInches.slice(-2).map((e) => e.value)).toEqual(['12.0"', '12 +']);
  });

  it('gives the filter plain numbers for the inch sizes, the top bucket counting as 30', () => {
    expect(pickerSizeInches.map((e) => e.label)).toEqual(sizeInches.map((e) => e.label));
    expect(pickerSizeInches.slice(0, 4).map((e) => e.value)).toEqual(['1', '1.5', '2', '2.5']);
    expect(pickerSizeInches.slice(-3).map((e) => e.value)).toEqual(['11.5', '12', '30']);
    const numbers = pickerSizeInches.map((e) => Number(e.value));
    // Sorts a copy, since sort works in place and the list would otherwise be compared with
    // itself. The comparator is needed because the default order compares texts.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
  });

  it.each([
    ['getHeightCm', getHeightCm, 120, '122', '241'],
    ['getSizeCm', getSizeCm, 28, '3', '30 +'],
    ['getWeightKg', getWeightKg, 211, '40', '250'],
    ['getWeightLbs', getWeightLbs, 463, '88', '550'],
  ])('%s has %i black entries from %s to %s, new on each call', (_n, make, count, first, last) => {
    const list = make();
    expect(list).toHaveLength(count);
    expect(list[0]).toEqual({ label: first, value: first, color: 'black' });
    expect(list[count - 1]).toEqual({ label: last, value: last, color: 'black' });
    expect(make()).not.toBe(list);
  });

  it('ends the centimetre sizes at 29 before the bucket', () => {
    // The list starts at 3, so index 26 is 3 + 26 = 29, the last entry before '30 +'.
    expect(getSizeCm()[26].value).toBe('29');
  });
});

describe('convertHeight', () => {
  it.each([
    [`4'0"`, 122],
    [`5'11"`, 180],
    [`6'3"`, 191],
    [`7'11"`, 241],
    [`5'0"`, 152],
  ])('%s in inches is %i cm', (value, cm) => {
    expect(convertHeight(value, 'in')).toEqual({ type: 'in', in: value, cm });
  });

  // The result is feet, a point and inches, not a decimal number: 180 / 2.54 = 70.87 rounds to 71
  // inches, which is 5 feet 11, written '5.11'.
  it.each([
    ['180', '5.11'],
    ['170', '5.7'],
    ['152', '5.0'],
    ['182', '6.0'],
    ['213', '7.0'],
    ['241', '7.11'],
    ['122', '4.0'],
  ])('%s cm is %s', (value, inches) => {
    expect(convertHeight(value, 'cm')).toEqual({ type: 'cm', in: inches, cm: Number(value) });
  });

  // The total is rounded to whole inches before it is split into feet and inches. 182 cm is 71.65
  // inches, so 72 and '6.0'; splitting first and rounding the 11.65 left over would give '5.12'.
  it('never writes 12 inches for any listed centimetre height', () => {
    for (const { value } of getHeightCm()) {
      const record = convertHeight(value, 'cm')!;
      expect(Number(record.in.split('.')[1])).toBeLessThan(12);
    }
  });
});

describe('convertSize', () => {
  // One decimal is kept even when it is zero: 28 / 2.54 = 11.02 becomes '11.0'.
  it.each([
    ['18', '7.1'],
    ['28', '11.0'],
    ['3', '1.2'],
    ['29', '11.4'],
  ])('%s cm is %s inches', (value, inches) => {
    expect(convertSize(value, 'cm')).toEqual({ type: 'cm', in: inches, cm: Number(value) });
  });

  it.each([
    ['7.5"', 19.05],
    ['1.0"', 2.54],
    ['12.0"', 30.48],
    ['1.5"', 3.81],
  ])('%s is %f cm, not rounded', (value, cm) => {
    expect(convertSize(value, 'in')).toEqual({ type: 'in', in: value, cm });
  });

  // The bucket texts are recognised before the unit is looked at, so either text works with either
  // unit and is stored as '12 +'. Number('30 +') would be NaN.
  it.each([
    ['12 +', 'in'],
    ['12 +', 'cm'],
    ['30 +', 'cm'],
    ['30 +', 'in'],
  ] as const)('the top bucket %s picked in %s is 50 cm', (value, unit) => {
    expect(convertSize(value, unit)).toEqual({ type: unit, in: '12 +', cm: 50 });
  });

  it('gives at most two decimals for every inch size', () => {
    // The top bucket is left out because it has a fixed 50 cm. For the others, toBe demands that
    // the product equals its own two-decimal rounding exactly, so a trace of floating-point error
    // would fail.
    for (const { value } of sizeInches.slice(0, -1)) {
      const { cm } = convertSize(value, 'in')!;
      expect(Math.round(cm * 100) / 100).toBe(cm);
    }
  });
});

describe('convertWeight', () => {
  // 80 / 0.45359237 = 176.37, stored as the text '176'.
  it.each([
    ['80', '176'],
    ['250', '551'],
    ['40', '88'],
  ])('%s kg is %s lbs', (value, lbs) => {
    expect(convertWeight(value, 'kg')).toEqual({ type: 'kg', lbs, kg: Number(value) });
  });

  // 180 * 0.45359237 = 81.65, stored as the number 82, while the pounds stay the picked text.
  it.each([
    ['180', 82],
    ['550', 249],
    ['88', 40],
  ])('%s lbs is %i kg', (value, kg) => {
    expect(convertWeight(value, 'lbs')).toEqual({ type: 'lbs', lbs: value, kg });
  });

  it('keeps kilograms a number and pounds a text for every listed weight', () => {
    assert(
      property(integer({ min: 40, max: 250 }), (kg) => {
        const r = convertWeight(String(kg), 'kg')!;
        return typeof r.kg === 'number' && typeof r.lbs === 'string' && /^\d+$/.test(r.lbs);
      }),
    );
  });
});

describe('no value', () => {
  // The empty check has to come before any conversion: Number('') is 0, so an empty text would
  // otherwise be stored as a measure of zero instead of clearing it.
  it.each([
    ['convertHeight', convertHeight],
    ['convertSize', convertSize],
  ] as const)('%s clears the measure for null, undefined and ""', (_n, convert) => {
    for (const unit of ['in', 'cm'] as const) {
      expect(convert(null, unit)).toBeNull();
      expect(convert(undefined, unit)).toBeNull();
      expect(convert('', unit)).toBeNull();
    }
  });

  it('clears the weight for null and ""', () => {
    for (const unit of ['lbs', 'kg'] as const) {
      expect(convertWeight(null, unit)).toBeNull();
      expect(convertWeight('', unit)).toBeNull();
    }
  });
});
