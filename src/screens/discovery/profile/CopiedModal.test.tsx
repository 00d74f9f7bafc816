/*
 * Drives the notice through a small owner component that holds the open text and the countdown,
 * under fake timers. Pressing Copy sets both, the notice counts down through the setters it was
 * given, and the tests read the result from the screen. Time has to pass in small steps, because
 * each countdown value starts its own interval after a redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { AppText } from '@/components/text/AppText';
import { CopiedModal, type Countdown } from './CopiedModal';

// The profile view's use of the notice: a copy sets the text and the countdown to 1.
function Owner() {
  const [open, setOpen] = useState<string | false>(false);
  // Starts at 1 although nothing has been copied, so a countdown already runs from the first
  // render. The tests step past it before pressing Copy.
  const [countdown, setCountdown] = useState<Countdown>(1);
  return (
    <>
      <Pressable
        onPress={() => {
          setOpen('bear#1');
          setCountdown(1);
        }}
      >
        <AppText>Copy</AppText>
      </Pressable>
      <AppText testID="countdown">{String(countdown)}</AppText>
      <CopiedModal
        open={open}
        description={open}
        setOpenModal={setOpen}
        resendTimer={countdown}
        setResendTimer={setCountdown}
      />
    </>
  );
}

/** Moves the clock in small steps, letting React redraw (and restart the timer) between them. */
function step(ms: number) {
  // One big jump of 2000 ms would fire the same interval twice with its old value 1, setting 0
  // both times and never closing. The last step is cut to what is left: 1999 is 39 steps of 50 and
  // one of 49.
  for (let left = ms; left > 0; left -= 50) {
    act(() => jest.advanceTimersByTime(Math.min(50, left)));
  }
}
const notice = () => screen.queryByText('bear#1 was copied');

describe('CopiedModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs its first countdown down while nothing shows', () => {
    render(<Owner />);
    step(1000);
    expect(screen.getByTestId('countdown')).toHaveTextContent('0');
    step(1000);
    expect(screen.getByTestId('countdown')).toHaveTextContent('false');
    expect(notice()).toBeNull();
  });

  it('shows the copied handle for about two seconds', () => {
    render(<Owner />);
    // The initial countdown needs 2000 ms to reach false; after 2500 ms the press starts a fresh
    // one.
    step(2500);
    fireEvent.press(screen.getByText('Copy'));
    expect(notice()).toBeTruthy();
    step(1999);
    expect(notice()).toBeTruthy();
    step(1);
    expect(notice()).toBeNull();
  });

  it('a second copy in the first second does not lengthen it; one in the second restarts it', () => {
    render(<Owner />);
    step(2500);
    fireEvent.press(screen.getByText('Copy'));
    step(500);
    // The countdown is still 1 here, so setting 1 changes nothing and the running interval goes
    // on: 500 + 1500 ms closes the notice.
    fireEvent.press(screen.getByText('Copy'));
    step(1500);
    expect(notice()).toBeNull();

    fireEvent.press(screen.getByText('Copy'));
    step(1500);
    // After 1500 ms the countdown stands at 0, so setting 1 is a change and gives two full seconds
    // again.
    fireEvent.press(screen.getByText('Copy'));
    step(1999);
    expect(notice()).toBeTruthy();
    step(1);
    expect(notice()).toBeNull();
  });
});
