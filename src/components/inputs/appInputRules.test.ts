/*
 * Tables of inputs and results for the pure functions behind the app's input field. They follow
 * the order in which a field uses them: which mode applies, what a select shows before a choice,
 * which entries it offers and where the label sits. Nothing is rendered.
 */
import {
  appInputMode,
  labelOffset,
  labelTarget,
  selectEntries,
  selectPlaceholder,
} from './appInputRules';

describe('appInputMode', () => {
  // Unit and field must match for a measure select, so "kg" with a height falls back to typing.
  // Age is a select whatever the unit, even null.
  it.each([
    ['in', 'heightPrefix', 'height'],
    ['in', 'sizePrefix', 'size'],
    ['kg', 'weightPrefix', 'weightKg'],
    ['lbs', 'weightPrefix', 'weightLbs'],
    [null, 'agePrefix', 'age'],
    ['cm', 'agePrefix', 'age'],
    ['in', 'agePrefix', 'age'],
    ['cm', 'heightPrefix', 'text'],
    ['cm', 'sizePrefix', 'text'],
    ['in', 'weightPrefix', 'text'],
    ['kg', 'heightPrefix', 'text'],
    ['in', '', 'text'],
    [null, '', 'text'],
    [undefined, 'heightPrefix', 'text'],
  ] as const)('prefix %j with %j gives %s', (prefix, namePrefix, mode) => {
    expect(appInputMode(prefix, namePrefix)).toBe(mode);
  });
});

describe('selectPlaceholder', () => {
  // Each measure carries both units, and its type says which one is in force. A select for the
  // other unit must ignore the stored number and show its plain title.
  const height = { type: 'in' as const, in: `5'11"`, cm: 180 };
  const heightCm = { type: 'cm' as const, in: `5'11"`, cm: 180 };
  const kg = { type: 'kg' as const, lbs: '176', kg: 80 };
  const lbs = { type: 'lbs' as const, lbs: '176', kg: 80 };
  const size = { type: 'in' as const, in: '7', cm: 18 };

  // Stored numbers come out as strings, 80 as "80". Without a stored measure the value is null,
  // while age has an empty string.
  it.each([
    ['height', { height }, { label: `5'11"`, value: `5'11"` }],
    ['height', { height: heightCm }, { label: 'Height', value: null }],
    ['height', null, { label: 'Height', value: null }],
    ['size', { size }, { label: '7', value: '7' }],
    ['size', { size: { ...size, type: 'cm' as const } }, { label: 'Size', value: null }],
    ['weightKg', { weight: kg }, { label: '80', value: '80' }],
    ['weightLbs', { weight: kg }, { label: 'Weight', value: null }],
    ['weightLbs', { weight: lbs }, { label: '176', value: '176' }],
    ['weightKg', { weight: lbs }, { label: 'Weight', value: null }],
    ['weightKg', {}, { label: 'Weight', value: null }],
    ['age', { height }, { label: 'Age', value: '' }],
  ] as const)('%s for %j opens on %j', (mode, user, placeholder) => {
    expect(selectPlaceholder(mode, user)).toEqual(placeholder);
  });
});

describe('selectEntries', () => {
  // Both ends are included: 18 to 99 is 82 ages, 40 to 250 is 211 weights and 88 to 550 is 463.
  // Height and size check the count only.
  it.each([
    ['age', 82, '18', '99'],
    ['weightKg', 211, '40', '250'],
    ['weightLbs', 463, '88', '550'],
    ['height', 48, undefined, undefined],
    ['size', 24, undefined, undefined],
  ] as const)('%s has %i entries', (mode, count, first, last) => {
    const entries = selectEntries(mode);
    expect(entries).toHaveLength(count);
    if (first) expect(entries[0].value).toBe(first);
    if (last) expect(entries.at(-1)!.value).toBe(last);
  });
});

describe('label position', () => {
  it.each([
    [false, '', 0],
    [false, null, 0],
    [true, '', 1],
    [false, 'Bear', 1],
    [true, 'Bear', 1],
  ])('focused %s with value %j floats to %i', (focused, value, p) => {
    expect(labelTarget(focused, value)).toBe(p);
  });

  // Halfway up, the top is 11 - 35 * 0.5 = -6.5 and the left 16 - 0.5 = 15.5. With an icon the
  // label starts further right, at 40, but both end at 15.
  it.each([
    [0, false, { top: 11, left: 16 }],
    [1, false, { top: -24, left: 15 }],
    [0.5, false, { top: -6.5, left: 15.5 }],
    [0, true, { top: 11, left: 40 }],
    [1, true, { top: -24, left: 15 }],
  ])('p %d, icon %s: %j', (p, icon, offset) => {
    expect(labelOffset(p, icon)).toEqual(offset);
  });
});
