/*
 * Checks that toggleTag appends an absent tag, drops only the first occurrence of a present one,
 * and leaves its input untouched.
 */
import { toggleTag } from './tagToggle';

describe('toggleTag', () => {
  it.each`
    values                       | tag          | expected
    ${[]}                        | ${'Bear'}    | ${['Bear']}
    ${['Otter', 'Cub']}          | ${'Bear'}    | ${['Otter', 'Cub', 'Bear']}
    ${['Otter', 'Bear', 'Cub']}  | ${'Bear'}    | ${['Otter', 'Cub']}
    ${['Bear', 'Otter', 'Bear']} | ${'Bear'}    | ${['Otter', 'Bear']}
    ${['Unknown', 'Otter']}      | ${'Unknown'} | ${['Otter']}
  `('toggling $tag in $values gives $expected', ({ values, tag, expected }) => {
    // Copied before the call, so an in-place edit of values would show as a difference.
    const before = [...values];
    expect(toggleTag(values, tag)).toEqual(expected);
    expect(values).toEqual(before);
  });
});
