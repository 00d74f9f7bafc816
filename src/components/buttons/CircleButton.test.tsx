/*
 * Checks the round button in its two states through its role and its built-in name, "Next", since
 * it has no text to search for. The size, fill and opacity are read from the flattened style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CircleButton } from './CircleButton';

const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('CircleButton', () => {
  it('is a 56 round button that runs onPress while enabled', () => {
    const onPress = jest.fn();
    render(<CircleButton onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Next' });
    expect(flat(button)).toMatchObject({ width: 56, height: 56, backgroundColor: '#F2F2F2' });
    expect(flat(button).opacity).toBeUndefined();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while disabled draws at 0.6 and ignores presses', () => {
    const onPress = jest.fn();
    render(<CircleButton disable onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Next' });
    expect(button).toBeDisabled();
    expect(flat(button).opacity).toBe(0.6);
    fireEvent.press(button);
    // The handler is passed in this case too, so zero calls show that the disabled state blocks
    // the press, not that a handler was absent.
    expect(onPress).not.toHaveBeenCalled();
  });
});
