/*
 * Checks that only the cross of a chip removes it, not a press on its label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Chip } from './Chip';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run inside act, while the fake clock is still in place, so state updates they
  // cause are flushed.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Chip', () => {
  it('shows its label and removes itself by its cross alone', () => {
    const onRemove = jest.fn();
    render(<Chip label="Otter" onRemove={onRemove} />);
    fireEvent.press(screen.getByText('Otter'));
    expect(onRemove).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Otter' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});
