/*
 * Checks which current photos make the strip jump to its end once its content has a size, and that
 * a press reports a zero-based index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ThumbnailStrip } from './ThumbnailStrip';

const photos = Array.from({ length: 6 }, (_, i) => ({
  photo: `https://img.test/${i}.jpg`,
  isMain: i === 0,
}));

describe('ThumbnailStrip', () => {
  it.each([
    [0, false],
    [3, false],
    [4, true],
    [5, true],
  ])('with photo %s current, laying out jumps to the real end: %s', (current, jumps) => {
    render(<ThumbnailStrip photos={photos} current={current} onPress={jest.fn()} />);
    const strip = screen.UNSAFE_getByType(ScrollView);
    const scrollToEnd = jest.spyOn(strip.instance, 'scrollToEnd');
    // spyOn hands back a method that is already a mock together with its old calls, so they are
    // cleared to count this event alone.
    scrollToEnd.mockClear();
    fireEvent(strip, 'contentSizeChange', 420, 61);
    expect(scrollToEnd.mock.calls).toEqual(jumps ? [[{ animated: false }]] : []);
  });

  it('outlines the current photo and reports a pressed one', () => {
    const onPress = jest.fn();
    render(<ThumbnailStrip photos={photos} current={2} onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'Show photo 3' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Show photo 5' }));
    // The label counts from one, the index from zero: photo 5 is index 4.
    expect(onPress).toHaveBeenCalledWith(4);
  });
});
