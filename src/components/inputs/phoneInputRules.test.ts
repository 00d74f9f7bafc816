/*
 * Checks the phone rules against the real country table rather than made-up records, so a new
 * country is covered by the mask test as soon as it is added. The other cases follow a number from
 * typed digits to the reported value, then the fixed calling code and the country search.
 */
import { PHONE_COUNTRIES } from './phoneCountries';
import { lockedMask, matchesCountry, phoneValue, valueFromTyped } from './phoneInputRules';

const [usa, mexico] = PHONE_COUNTRIES;

describe('the country table', () => {
  it.each(PHONE_COUNTRIES)('$label: its mask has exactly len digit places', (country) => {
    expect(country.mask.filter((place) => typeof place !== 'string')).toHaveLength(country.len);
  });
});

describe('phoneValue', () => {
  // The limit is the code's length with its "+": one digit is short of the 2 in "+1", and "52" is
  // short of the 3 in "+52".
  it.each([
    [usa, '', '+1'],
    [usa, '1', '+1'],
    [usa, '15', '15'],
    [usa, '12125551234', '12125551234'],
    [mexico, '5', '+52'],
    [mexico, '52', '+52'],
    [mexico, '525', '525'],
  ])('%#: %j digits report %j', (country, digits, value) => {
    expect(phoneValue(country, digits)).toBe(value);
  });
});

describe('valueFromTyped', () => {
  it.each([
    [usa, '', '+1'],
    [usa, '5', '15'],
    [usa, '212-555', '1212555'],
    [mexico, '', '+52'],
    [mexico, '5', '525'],
  ])('%#: digits %j after the calling code report %j', (country, typed, value) => {
    expect(valueFromTyped(country, typed)).toBe(value);
  });
});

describe('lockedMask', () => {
  it.each([
    [usa, ['+', '1', '-']],
    [mexico, ['+', '5', '2', '-']],
  ])('%#: fixes the calling code into the mask', (country, head) => {
    const mask = lockedMask(country);
    expect(mask.slice(0, head.length)).toEqual(head);
    expect(mask).toHaveLength(country.mask.length);
    // Subtracts the code's digits without the "+": 11 - 1 for the USA and 12 - 2 for Mexico, both
    // leaving 10 places to type.
    const places = country.len - (country.code.length - 1);
    expect(mask.filter((place) => typeof place !== 'string')).toHaveLength(places);
  });
});

describe('matchesCountry', () => {
  // The search ignores case and reads the whole label, so "+52" finds Mexico too.
  it.each([
    ['', true, true],
    ['mex', false, true],
    ['USA', true, false],
    ['+52', false, true],
    ['france', false, false],
  ])('%j matches USA %s, Mexico %s', (query, inUsa, inMexico) => {
    expect(matchesCountry(usa, query)).toBe(inUsa);
    expect(matchesCountry(mexico, query)).toBe(inMexico);
  });
});
