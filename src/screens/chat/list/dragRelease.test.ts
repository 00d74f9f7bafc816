// The linter resolves both twins to the browser file; Jest loads the phone one here.
// eslint-disable-next-line import/no-duplicates
import * as phone from './dragRelease';
// eslint-disable-next-line import/no-duplicates
import * as browser from './dragRelease.web';

it.each([
  ['at the same instant as', false, true, 0],
  ['399 ms after', false, true, 399],
  ['400 ms after', false, false, 400],
  ['a while after', false, false, 5_000],
])(
  'a press %s a swipe is its release: on a phone %s, in the browser %s',
  (_case, onPhone, inBrowser, after) => {
    expect(phone.isDragRelease(10_000 + after, 10_000)).toBe(onPhone);
    expect(browser.isDragRelease(10_000 + after, 10_000)).toBe(inBrowser);
  },
);
