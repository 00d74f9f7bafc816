/*
 * Pins down the three rules behind a favorites cell with tables of input and expected result:
 * which photo is shown, how the name reads and how the online state looks.
 */
import { favoriteName, favoritePhoto, onlineState } from './favoritesRules';

/**
 * The two entries differ in the main flag, so a swapped order shows that the flag decides and not
 * the position.
 */
const main = { photo: 'https://x/main.jpg', isMain: true };
const other = { photo: 'https://x/other.jpg', isMain: false };

describe('favorites cell', () => {
  it.each([
    ['no photos', undefined, undefined],
    ['an empty album', [], undefined],
    ['a main photo first', [main, other], main.photo],
    ['the main photo later in the album', [other, main], main.photo],
    ['no main photo', [other], undefined],
    ['a first entry without a picture', [{ photo: '', isMain: false }, main], undefined],
  ])('picture with %s', (_what, photos, shown) => {
    expect(favoritePhoto({ photos })).toBe(shown);
  });

  // The age needs both an exact true flag and a number; a missing name gives an empty text, not
  // undefined.
  it.each([
    [{ name: 'Leo', isShowAge: true, age: 31 }, 'Leo, 31'],
    [{ name: 'Leo', isShowAge: false, age: 31 }, 'Leo'],
    [{ name: 'Leo', age: 31 }, 'Leo'],
    [{ name: 'Leo', isShowAge: true, age: null }, 'Leo'],
    [{ name: 'Leo', isShowAge: true }, 'Leo'],
    [{ isShowAge: false }, ''],
  ])('name of %j is %j', (user, text) => {
    expect(favoriteName(user)).toBe(text);
  });

  it.each([
    [true, 'Online', 'green'],
    [false, 'Offline', '#F2C94C'],
    [undefined, 'Offline', '#F2C94C'],
  ])('online %p reads %s with a %s dot', (isOnline, text, color) => {
    expect(onlineState(isOnline)).toEqual({ text, color });
  });
});
