/*
 * Checks the browser touch area by importing the web module directly and comparing its flattened
 * style with the negated slop distances.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SlopArea as WebSlopArea } from './SlopArea.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the browser build of the touch area', () => {
  // Negating a side that defaults to 0 gives -0, which Jest's equality tells apart from 0; the {
  // top: 4 } row therefore expects -0 on the three other sides.
  it.each([
    [16, { top: -16, bottom: -16, left: -16, right: -16 }],
    [
      { top: 8, bottom: 8, left: 6, right: 8 },
      { top: -8, bottom: -8, left: -6, right: -8 },
    ],
    [{ top: 4 }, { top: -4, bottom: -0, left: -0, right: -0 }],
  ])('reaches beyond the control by the slop %j', (slop, reach) => {
    render(<WebSlopArea slop={slop} />);
    const style = StyleSheet.flatten(
      screen.getByTestId('slop-area', { includeHiddenElements: true }).props.style,
    );
    expect(style).toMatchObject({ position: 'absolute', ...reach });
  });
});
