/*
 * Runs both layouts of CheckRow through the same steps: one check box with the label as its name,
 * a press on the label text, and a new checked state from the caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CheckRow } from './CheckRow';

beforeEach(() => jest.useFakeTimers());
// Pending timers run inside act before the real clock returns, so their state updates do not spill
// into the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CheckRow', () => {
  it.each(['box', 'list'] as const)(
    '(%s) is one check box, pressed anywhere on its line',
    (mark) => {
      const onPress = jest.fn();
      const { rerender } = render(
        <CheckRow mark={mark} label="Online" checked={false} onPress={onPress} />,
      );
      expect(screen.getByRole('checkbox', { name: 'Online', checked: false })).toBeTruthy();
      fireEvent.press(screen.getByText('Online'));
      expect(onPress).toHaveBeenCalledTimes(1);
      rerender(<CheckRow mark={mark} label="Online" checked onPress={onPress} />);
      expect(screen.getByRole('checkbox', { name: 'Online', checked: true })).toBeTruthy();
    },
  );
});
