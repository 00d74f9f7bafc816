/*
 * Pins the theme's constants: the exact colour texts, a window size taken once at load, and a word
 * list that stays empty.
 */
import { Dimensions } from 'react-native';

import { BadWords, COLORS, DIMENSIONS } from './index';

describe('theme', () => {
  it('names the four colours with their exact texts', () => {
    expect(COLORS).toEqual({
      darkText: '#000000',
      whiteText: '#ffffff',
      grayText: '#8A868F',
      mainColor: '#1C9CF6',
    });
  });

  it('keeps the start-up window size after the window changes', () => {
    const atStart = { width: DIMENSIONS.width, height: DIMENSIONS.height };
    expect(atStart.width).toBeGreaterThan(0);
    expect(atStart.height).toBeGreaterThan(0);

    // Swapped and shifted by unequal amounts, so even a square window changes: 100 by 100 becomes
    // 107 by 103.
    const turned = { width: atStart.height + 7, height: atStart.width + 3, scale: 2, fontScale: 1 };
    Dimensions.set({ window: turned, screen: turned });

    expect(Dimensions.get('window').width).toBe(turned.width);
    expect(DIMENSIONS).toEqual(atStart);
  });

  it('ships an empty word list that cannot be added to', () => {
    expect(BadWords).toHaveLength(0);
    // The cast only gets past the readonly type; the frozen array itself throws on push.
    expect(() => (BadWords as string[]).push('x')).toThrow();
  });
});
