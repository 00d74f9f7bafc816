/*
 * Pins the window coordinates placeList gives for a 45-point-high field in an 800-point window, on
 * both sides of the switch between opening below and above.
 */
import { placeList } from './dropdownPlacement';

const WINDOW = 800;
const field = (y: number) => ({ x: 20, y, width: 300, height: 45 });

describe('placeList', () => {
  // The switch is strict: at y 600 exactly 200 points remain and the list stays below, at 601 only
  // 199 remain. Chosen counts of 1 and 2 add the same 35.
  it.each`
    y      | listHeight | chosen | above    | top
    ${100} | ${0}       | ${0}   | ${false} | ${100 + 45 + 8}
    ${600} | ${150}     | ${0}   | ${false} | ${600 + 45 + 8}
    ${601} | ${0}       | ${0}   | ${true}  | ${601 - 20 + 8}
    ${601} | ${150}     | ${0}   | ${true}  | ${601 - 170 + 8}
    ${700} | ${90}      | ${0}   | ${true}  | ${700 - 110 + 8}
    ${100} | ${0}       | ${2}   | ${false} | ${100 + 45 + 8 + 35}
    ${700} | ${90}      | ${1}   | ${true}  | ${700 - 110 + 8 + 35}
  `(
    'field at $y, list $listHeight high, $chosen chosen: above=$above top=$top',
    ({ y, listHeight, chosen, above, top }) => {
      expect(placeList(field(y), WINDOW, listHeight, chosen)).toEqual({
        top,
        left: 20,
        width: 300,
        above,
      });
    },
  );

  it('ends an upper list 12 points over the field once its height is known', () => {
    // Top is 700 - 170 + 8 = 538, so the bottom edge falls at 688.
    const { top } = placeList(field(700), WINDOW, 150);
    expect(top + 150).toBe(700 - 12);
  });
});
