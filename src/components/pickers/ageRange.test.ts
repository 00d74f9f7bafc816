/*
 * Pins the rules of the age range as tables: what a choice of From or To makes of the range, which
 * ages To offers, and what text an end shows.
 */
import { ageText, chooseFrom, chooseTo, toAges } from './ageRange';

/**
 * 82 ages, 18 to 99, as 18 + 81 = 99.
 */
const AGES = Array.from({ length: 82 }, (_, i) => ({
  label: String(18 + i),
  value: String(18 + i),
}));

describe('age range', () => {
  // A From equal to To clears it as well, since To must lie above. "None" becomes 0 and clears
  // nothing. A To of 0 is already unset and stays 0 rather than turning into null.
  it.each`
    range                       | chosen  | expected
    ${{ from: 20, to: 25 }}     | ${'40'} | ${{ from: 40, to: null }}
    ${{ from: 20, to: 25 }}     | ${'25'} | ${{ from: 25, to: null }}
    ${{ from: 30, to: 25 }}     | ${'20'} | ${{ from: 20, to: 25 }}
    ${{ from: 30, to: 25 }}     | ${null} | ${{ from: 0, to: 25 }}
    ${{ from: null, to: null }} | ${'18'} | ${{ from: 18, to: null }}
    ${{ from: 0, to: 0 }}       | ${'50'} | ${{ from: 50, to: 0 }}
  `('From $chosen on $range gives $expected', ({ range, chosen, expected }) => {
    expect(chooseFrom(range, chosen)).toEqual(expected);
  });

  it('keeps the other members of the range', () => {
    expect(chooseFrom({ from: 20, to: 30, type: 'x' }, '21')).toEqual({
      from: 21,
      to: 30,
      type: 'x',
    });
  });

  it.each`
    range                   | chosen  | expected
    ${{ from: 30, to: 40 }} | ${'20'} | ${{ from: 30, to: 20 }}
    ${{ from: 30, to: 40 }} | ${null} | ${{ from: 30, to: 0 }}
  `(
    'To $chosen on $range gives $expected, without a test against From',
    ({ range, chosen, expected }) => {
      expect(chooseTo(range, chosen)).toEqual(expected);
    },
  );

  // From 40 leaves 41 to 99, which is 59 ages.
  it.each`
    from    | first   | count
    ${null} | ${'18'} | ${82}
    ${0}    | ${'18'} | ${82}
    ${40}   | ${'41'} | ${59}
    ${98}   | ${'99'} | ${1}
  `('To offers ages above $from', ({ from, first, count }) => {
    const ages = toAges(AGES, from);
    expect(ages).toHaveLength(count);
    expect(ages[0].value).toBe(first);
  });

  // The "None" entry is added by the picker, so an empty list is a valid result here.
  it('offers nothing but "None" above 99', () => {
    expect(toAges(AGES, 99)).toEqual([]);
  });

  // A 0 must give null, or the picker would look for an entry "0" instead of showing its
  // placeholder.
  it.each`
    end          | text
    ${25}        | ${'25'}
    ${0}         | ${null}
    ${null}      | ${null}
    ${undefined} | ${null}
  `('shows $end as $text', ({ end, text }) => {
    expect(ageText(end)).toBe(text);
  });
});
