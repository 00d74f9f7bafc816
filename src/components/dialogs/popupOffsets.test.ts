/*
 * Checks the offset arithmetic and the choice of edge as plain functions, with a fixed window so
 * that each expected number can be worked out by hand.
 */
import { panelPlacement, popupOffsets } from './popupOffsets';

const WINDOW = { width: 400, height: 800 };

describe('popupOffsets', () => {
  // In the first row the anchor ends at x 380 and y 80: right is 400 - (380 - 13) = 33, top is 80
  // + 10 = 90 and bottom is 800 - 40 + 10 = 770.
  it.each`
    anchor                                       | paddingRight | right | top    | bottom
    ${{ x: 340, y: 40, width: 40, height: 40 }}  | ${13}        | ${33} | ${90}  | ${770}
    ${{ x: 340, y: 40, width: 40, height: 40 }}  | ${0}         | ${20} | ${90}  | ${770}
    ${{ x: 300, y: 700, width: 56, height: 56 }} | ${13}        | ${57} | ${766} | ${110}
    ${{ x: 0, y: 0, width: 400, height: 50 }}    | ${0}         | ${0}  | ${60}  | ${810}
  `('anchor $anchor with paddingRight $paddingRight', ({ anchor, paddingRight, ...expected }) => {
    expect(popupOffsets(anchor, WINDOW, paddingRight)).toEqual(expected);
  });

  it('places the panel under the anchor for "bottom" and above it otherwise', () => {
    const offsets = { top: 90, right: 33, bottom: 110 };
    expect(panelPlacement(offsets, 'bottom')).toEqual({ top: 90, right: 33 });
    expect(panelPlacement(offsets, 'top')).toEqual({ bottom: 110, right: 33 });
  });

  it('puts the bottom edge of an upper panel 10 points over the anchor', () => {
    // The offset counts up from the window's bottom: 800 - 700 + 10 = 110, which puts the panel's
    // lower edge at y 690.
    const { bottom } = popupOffsets({ x: 0, y: 700, width: 10, height: 10 }, WINDOW, 13);
    expect(WINDOW.height - bottom).toBe(690);
  });
});
