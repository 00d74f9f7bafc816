/*
 * Renders the button and reads back the merged styles of its box and title, so the checks see the
 * value that wins after all style layers are combined. The cases cover the three looks, the
 * default look, the enabled and disabled states, and the precedence of the caller's text style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';

/**
 * Flattening merges nested style arrays from left to right, so a later entry wins here as it does
 * on screen.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('Button', () => {
  it.each([
    ['white', '#F8F8F8', '#F8F8F8', '#1C9CF6'],
    ['blue', '#1C9CF6', '#F8F8F8', '#F8F8F8'],
    ['transparent', 'transparent', 'transparent', 'white'],
  ] as const)('type %s: fill %s, frame %s, title %s', (type, background, border, title) => {
    render(<Button title="Go" type={type} />);
    expect(flat(screen.getByRole('button'))).toMatchObject({
      backgroundColor: background,
      borderColor: border,
    });
    expect(flat(screen.getByText('Go'))).toMatchObject({
      color: title,
      fontFamily: 'Poppins-Bold',
      fontSize: 18,
      lineHeight: 24,
    });
  });

  it('defaults to the white look', () => {
    render(<Button title="Continue" />);
    expect(flat(screen.getByText('Continue')).color).toBe('#1C9CF6');
  });

  it('runs onPress while enabled, at full opacity', () => {
    const onPress = jest.fn();
    render(<Button title="Send" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An enabled, unpressed box has no opacity entry at all, so the expected value is undefined,
    // not 1.
    expect(flat(screen.getByRole('button')).opacity).toBeUndefined();
  });

  it('while disabled draws at 0.6 and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button title="Send" disable onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toBeDisabled();
    expect(flat(button).opacity).toBe(0.6);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('applies textStyle after the look colour', () => {
    // Colour conflicts with the white look's title colour and font size with the base title style,
    // so both layers must lose to textStyle.
    render(<Button title="Red" textStyle={{ color: 'red', fontSize: 14 }} />);
    expect(flat(screen.getByText('Red'))).toMatchObject({ color: 'red', fontSize: 14 });
  });
});
