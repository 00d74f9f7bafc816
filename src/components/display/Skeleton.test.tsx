/*
 * Checks that the given size and rounding reach the box's flattened style, where they are laid
 * over the base style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Skeleton } from './Skeleton';

it('Skeleton takes the size and rounding it is given', () => {
  render(<Skeleton width={100} height={15} borderRadius={8} />);
  expect(StyleSheet.flatten(screen.getByTestId('skeleton').props.style)).toMatchObject({
    width: 100,
    height: 15,
    borderRadius: 8,
  });
});
