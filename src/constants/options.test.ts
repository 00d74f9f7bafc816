/*
 * Pins the option vocabularies and the picker lists, so that an edit to a stored text, a count or
 * an order fails here. A table of vocabularies with their expected lengths feeds both the
 * uniqueness check and the check of relabelled entries. The picker functions are called twice to
 * prove that each call builds its own list, and the module is compared with what the constants
 * index offers.
 */
import * as index from './index';
import * as options from './options';
import {
  ageArray,
  chooseReason,
  getHeightArray,
  KinksOptions,
  sizeArray,
  weightKgArray,
  weightLbsArray,
  type OptionList,
} from './options';
import { heightInches, sizeInches } from './units';

/**
 * The number is the expected length: adding or removing an option means changing it here too. The
 * order of the rows matters as well, because the relabelled entries below are collected in it.
 */
const VOCABULARIES: [string, OptionList, number][] = [
  ['GenderOptions', options.GenderOptions, 12],
  ['TagsOptions', options.TagsOptions, 26],
  ['EyeColorOptions', options.EyeColorOptions, 5],
  ['HairColorOptions', options.HairColorOptions, 8],
  ['BodyHairColorOptions', options.BodyHairColorOptions, 4],
  ['BodyTypeOptions', options.BodyTypeOptions, 12],
  ['PositionOptions', options.PositionOptions, 8],
  ['EthnicityOptions', options.EthnicityOptions, 8],
  ['RelationshipStatusOptions', options.RelationshipStatusOptions, 9],
  ['LookingForOptions', options.LookingForOptions, 9],
  ['KinksOptions', options.KinksOptions, 63],
  ['HobbiesOptions', options.HobbiesOptions, 27],
  ['PersonalityOptions', options.PersonalityOptions, 19],
  ['MeetOptions', options.MeetOptions, 5],
  ['NsfwOptions', options.NsfwOptions, 3],
  ['HivStatusOptions', options.HivStatusOptions, 4],
  ['CovidStatusOptions', options.CovidStatusOptions, 3],
  ['MonkeyPoxStatusOptions', options.MonkeyPoxStatusOptions, 2],
  ['chooseReason', options.chooseReason, 9],
];

describe('option vocabularies', () => {
  it.each(VOCABULARIES)('%s holds %i unique values', (_name, list, count) => {
    expect(list).toHaveLength(count);
    // A Set drops repeats, so a value entered twice makes its size fall below the count.
    expect(new Set(list.map((o) => o.value)).size).toBe(count);
    // Values are stored exactly as written, so a stray space at either end would make a different
    // value.
    for (const o of list) expect(o.value.trim()).toBe(o.value);
  });

  it('gives a label of its own to exactly seven entries', () => {
    // Collects the value and label pairs that differ, vocabulary by vocabulary and in list order;
    // a new pair has to be added to the expected list at the matching place.
    const relabelled = VOCABULARIES.flatMap(([, list]) =>
      list.filter((o) => o.label !== o.value).map((o) => [o.value, o.label]),
    );
    expect(relabelled).toEqual([
      ['Salt&Pepper', 'Salt Pepper'],
      ['Open Relationship', 'Open'],
      ['Condoms Only', 'Condoms only'],
      ['Dog person', 'Dog Person'],
      ['Not at first', 'Not at First'],
      ['Yes Please', 'Yes'],
      ['Vaccinated & Boosted', 'Vaccinated and boosted'],
    ]);
  });

  // Values with commas, slashes or an ampersand, and a few others, are held at their index,
  // counted from 0.
  it.each([
    ['HivStatusOptions', options.HivStatusOptions, 1, 'Negative, on PrEP'],
    ['PersonalityOptions', options.PersonalityOptions, 1, 'Cat person'],
    ['MeetOptions', options.MeetOptions, 1, 'Your Place'],
    ['HairColorOptions', options.HairColorOptions, 5, 'Salt&Pepper'],
    ['BodyTypeOptions', options.BodyTypeOptions, 4, 'Stocky/Husky'],
    ['HobbiesOptions', options.HobbiesOptions, 18, 'Tavilo'],
    ['GenderOptions', options.GenderOptions, 11, 'Not Specified'],
  ] as const)('%s keeps value %#', (_name, list, at, value) => {
    expect(list[at].value).toBe(value);
  });

  it('ends the kinks with "WS", "Body Odor" and the reasons with "Other"', () => {
    expect(KinksOptions.slice(-2).map((o) => o.value)).toEqual(['WS', 'Body Odor']);
    expect(chooseReason[0].value).toBe('Public photo contains nudity');
    expect(chooseReason[8].value).toBe('Other');
  });

  it('cannot be changed by a caller', () => {
    // The cast only removes the readonly type so that pop compiles; the throw comes from the
    // frozen array. Freezing an array does not freeze its entries, hence the second check.
    expect(() => (KinksOptions as unknown as unknown[]).pop()).toThrow();
    expect(KinksOptions.every((o) => Object.isFrozen(o))).toBe(true);
  });

  it('is offered through the constants index under the same names', () => {
    const fromIndex: Record<string, unknown> = { ...index };
    // Compares by identity, so the index must pass on the same objects and functions, not equal
    // copies.
    for (const [name, member] of Object.entries(options)) expect(fromIndex[name]).toBe(member);
  });
});

describe('picker value lists', () => {
  // Both ends count: ages give 99 - 18 + 1 = 82, kilograms 250 - 40 + 1 = 211 and pounds 550 - 88
  // + 1 = 463.
  it.each([
    ['ageArray', ageArray, 82, '18', '99'],
    ['weightKgArray', weightKgArray, 211, '40', '250'],
    ['weightLbsArray', weightLbsArray, 463, '88', '550'],
    ['getHeightArray', getHeightArray, 48, `4'0"`, `7'11"`],
  ])('%s has %i black entries from %s to %s', (_name, make, count, first, last) => {
    const list = make();
    expect(list).toHaveLength(count);
    expect(list[0]).toEqual({ label: first, value: first, color: 'black' });
    expect(list[count - 1]).toEqual({ label: last, value: last, color: 'black' });
    expect(list.every((e) => e.color === 'black' && e.label === e.value)).toBe(true);
    expect(make()).not.toBe(list);
  });

  it('counts ages by one, as texts', () => {
    // The table above looks at the ends; this compares the whole run, including the values in
    // between.
    expect(ageArray().map((e) => e.value)).toEqual(
      Array.from({ length: 82 }, (_, i) => String(18 + i)),
    );
  });

  it('lists heights in the order and texts of the inch heights', () => {
    // Only the values are compared, since the picker entries carry a colour that the inch heights
    // lack.
    expect(getHeightArray().map((e) => e.value)).toEqual(heightInches.map((e) => e.value));
  });

  it('lists the sizes of the inch size list', () => {
    expect(sizeArray).toEqual(sizeInches);
    expect(sizeArray).toHaveLength(24);
  });
});
