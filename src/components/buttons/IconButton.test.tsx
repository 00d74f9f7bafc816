/*
 * Checks that the icon button takes its accessible name and touch area from its props and that the
 * disabled flag, which passes through to the pressable, stops presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ICONS } from '@/assets';
import { IconButton } from './IconButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still pending are run inside act while the fake clock is installed, so that state
  // updates they cause are flushed before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('IconButton', () => {
  it('is a button named by its label, with the touch area its caller gives', () => {
    const onPress = jest.fn();
    render(<IconButton icon={ICONS.dagger()} label="Close" slop={16} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button.props.hitSlop).toBe(16);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(
      <IconButton icon={ICONS.sendActive()} label="Send" slop={20} disabled onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
