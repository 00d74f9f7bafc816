import { act } from '@testing-library/react-native';

/**
 * Runs the pending timers of fake-timer tests out inside `act`, round by round: an animation
 * that ends resolves a promise, and what that promise starts (the modal library closes a sheet
 * hidden while it was still opening, then unmounts it) schedules timers of its own. The awaited
 * `act` lets those promises settle before the test looks or ends, so their updates are not
 * reported outside `act`.
 */
export async function runAnimationsOut(rounds = 5): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}
