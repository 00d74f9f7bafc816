/*
 * Drives the countdown with Jest's fake timers, so half a minute passes without real waiting. The
 * cases cover a full countdown, a restart by press, a start on the link and an unmount in
 * mid-count. The last two also read the number of pending timers, which shows whether a tick is
 * still scheduled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Resend } from './Resend';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// One second at a time: each tick is scheduled once the previous one has been drawn.
const advance = (ms: number) => {
  // Rounds up to whole seconds: 29000 makes 29 steps, and 1500 would make two.
  for (let t = 0; t < ms; t += 1000) act(() => jest.advanceTimersByTime(1000));
};

describe('Resend', () => {
  it('counts 30 down to 0 one second each, then shows the link after 31 seconds', () => {
    render(<Resend title="Resend code" onPressResend={jest.fn()} />);
    expect(screen.getByText('Resend code 30')).toBeOnTheScreen();
    advance(1000);
    expect(screen.getByText('Resend code 29')).toBeOnTheScreen();
    // With the first second this makes 30 ticks, from 30 down to 0. The 0 is drawn for a second of
    // its own, so the link needs a 31st tick.
    advance(29000);
    expect(screen.getByText('Resend code 0')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
    advance(1000);
    expect(screen.getByRole('link', { name: 'Resend' })).toBeOnTheScreen();
    expect(screen.queryByText(/\d/)).toBeNull();
  });

  it('a press on the link runs onPressResend and shows 30 again at once', () => {
    const onPressResend = jest.fn();
    render(<Resend title="Resend code" onPressResend={onPressResend} />);
    advance(31000);
    fireEvent.press(screen.getByRole('link', { name: 'Resend' }));
    expect(onPressResend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Resend code 30')).toBeOnTheScreen();
    advance(1000);
    expect(screen.getByText('Resend code 29')).toBeOnTheScreen();
  });

  it('starts on the link with canResend', () => {
    render(<Resend title="Resend code" canResend onPressResend={jest.fn()} />);
    expect(screen.getByRole('link', { name: 'Resend' })).toBeOnTheScreen();
    // Starting on the link must schedule nothing, since there is no number to count down.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no tick behind once unmounted', () => {
    const { unmount } = render(<Resend title="Resend code" onPressResend={jest.fn()} />);
    advance(5000);
    // One tick is pending even after five have fired, because each redraw schedules only the next.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
