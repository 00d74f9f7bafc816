/*
 * Drives LoadImage by firing the image view's events by hand and watches whether the spinner is in
 * the tree. Load and error must both end it, and neither a start event nor a later source may
 * change that outcome.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { LoadImage } from './LoadImage';

/**
 * Both lookups are functions, so each call reads the current tree. The spinner uses a query that
 * gives null when nothing is found, which the absence checks need.
 */
const picture = () => screen.UNSAFE_getByType(Image);
const spinner = () => screen.queryByTestId('load-image-spinner');

describe('LoadImage', () => {
  it('shows the spinner until the picture has loaded, then the picture alone', () => {
    render(<LoadImage source={{ uri: 'https://example.test/a.jpg' }} style={{ width: 40 }} />);
    expect(spinner()).toBeOnTheScreen();
    fireEvent(picture(), 'load', { source: { width: 1, height: 1 } });
    expect(spinner()).toBeNull();
  });

  it('ends the spinner when the picture fails', () => {
    const onError = jest.fn();
    render(<LoadImage source={{ uri: 'https://example.test/broken.jpg' }} onError={onError} />);
    fireEvent(picture(), 'error', { error: 'not found' });
    expect(spinner()).toBeNull();
    expect(onError).toHaveBeenCalledWith({ error: 'not found' });
  });

  it('keeps the spinner while a picture is still loading', () => {
    render(<LoadImage source={{ uri: 'https://example.test/slow.jpg' }} />);
    // LoadImage sets its settled state on load and error only, so this event leaves the spinner
    // up.
    fireEvent(picture(), 'loadStart');
    expect(spinner()).toBeOnTheScreen();
  });

  it('shows no spinner for a new source once a first picture has loaded', () => {
    const { rerender } = render(<LoadImage source={{ uri: 'https://example.test/1.jpg' }} />);
    fireEvent(picture(), 'load', {});
    // The rerender keeps the same component instance and with it the settled state, so the spinner
    // stays away although the second source has fired no load event.
    rerender(<LoadImage source={{ uri: 'https://example.test/2.jpg' }} />);
    expect(spinner()).toBeNull();
  });

  it('maps resizeMode to the fit of the cached image view and passes other inputs on', () => {
    render(
      <LoadImage
        source={{ uri: 'https://example.test/c.jpg' }}
        resizeMode="contain"
        priority="high"
      />,
    );
    expect(picture().props).toMatchObject({ contentFit: 'contain', priority: 'high' });
  });
});
