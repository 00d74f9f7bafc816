/*
 * Tests the distance badge against a fake service and the heart button with plain props. The badge
 * cases split by whether the first distance is usable: if so no request may go out, otherwise one
 * goes out and its answer decides what shows.
 */
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { deferred, fakeApiForSuite, roundTrip } from '../../../../test/fakeApi';
import { Distance } from './Distance';
import { Favorite } from './Favorite';

// The service answers on a shared, sometimes busy machine: give each wait some room.
configure({ asyncUtilTimeout: 5000 });

const api = fakeApiForSuite();
// Empties the array in place, so requests of an earlier test don't count in the next.
beforeEach(() => api.requests.splice(0));

describe('Distance', () => {
  it.each([
    [12.3456, '12.35 MILES'],
    ['0', '0 MILES'],
    [5.1, '5.1 MILES'],
  ])('shows %j without asking', async (distance, text) => {
    // The text '0' counts as a known distance, while the number 0 in the next table does not.
    // 12.3456 is rounded to hundredths, giving 12.35.
    render(<Distance distance={distance} userId="u1" />);
    expect(screen.getByText(text)).toBeTruthy();
    await roundTrip(api);
    expect(api.requests.filter((request) => request.path !== '/test-marker')).toHaveLength(0);
  });

  it.each([undefined, 0, ''])(
    'asks the service once for %j, with a spinner meanwhile',
    async (distance) => {
      // Holds the reply back until the spinner has been seen and the props have changed.
      const answer = deferred();
      api.setHandler(async () => {
        await answer.promise;
        return { data: { distance: '2.50' } };
      });
      const { rerender } = render(<Distance distance={distance} userId="u 1" />);
      expect(screen.getByLabelText('Loading distance')).toBeTruthy();
      // The new distance 9 must be ignored: the badge keeps its first value and then takes the
      // answer, '2.50', shown as 2.5.
      rerender(<Distance distance={9} userId="u 1" />);
      answer.resolve();
      expect(await screen.findByText('2.5 MILES')).toBeTruthy();
      expect(api.requests.map((r) => r.path)).toEqual(['/users/distance/u%201/']);
    },
  );

  it.each([
    ['a failed request', { status: 500, data: null }],
    ['an answer without a distance', { data: {} }],
  ])('shows nothing after %s', async (_case, reply) => {
    api.setHandler(() => reply);
    // Once loading ends without a distance the text is empty, so the badge renders null, not an
    // empty row.
    const { toJSON } = render(<Distance userId="u1" />);
    await waitFor(() => expect(screen.queryByLabelText('Loading distance')).toBeNull());
    expect(toJSON()).toBeNull();
  });
});

describe('Favorite', () => {
  it('draws the heart of its state and takes presses only while no change runs', () => {
    const onToggle = jest.fn();
    const { rerender } = render(
      <Favorite isFavorite={false} isRequest={false} onToggleFavorite={onToggle} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The state flips and a change runs at once, so the label changes while the press count must
    // stay at 1.
    rerender(<Favorite isFavorite isRequest onToggleFavorite={onToggle} />);
    const heart = screen.getByRole('button', { name: 'Remove from favorites' });
    expect(heart).toBeDisabled();
    fireEvent.press(heart);
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});
