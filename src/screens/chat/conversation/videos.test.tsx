/*
 * Drives the inline video bubble, the Android player and the full-screen player through a fake
 * expo-video. A test renders a component, picks up the player it created, reports it as loaded,
 * then presses buttons or emits events and checks both the player and the screen. The fake players
 * collect in one module-wide list that is emptied before each test, so the order in which players
 * are created decides which one a test gets.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoVideo from 'expo-video';

import { AndroidVideo } from './AndroidVideo';
import { ModalVideo } from './ModalVideo';
import { VideoMessage } from './VideoMessage';

// The video bubble and its players. The player double records what it is asked; `__emit` plays
// the platform's part (loaded, time reports, the end).

type FakePlayer = {
  currentTime: number;
  duration: number;
  playing: boolean;
  loop: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  __emit: (event: string, payload?: unknown) => void;
};
/**
 * The cast goes through unknown because the real module's types do not declare this list.
 */
const players = (ExpoVideo as unknown as { __players: FakePlayer[] }).__players;
/**
 * Looked up at the moment of the call: a test that opens a second player must keep the first in a
 * variable beforehand.
 */
const newest = () => players[players.length - 1];

function loaded(player: FakePlayer, duration = 60) {
  // Set before the event, so a handler that reads the duration when the player becomes ready finds
  // it.
  player.duration = duration;
  act(() => player.__emit('statusChange', { status: 'readyToPlay' }));
}

beforeEach(() => {
  // Emptied in place, since the constant above keeps pointing at this same array; a new array
  // would not be the one the double fills.
  players.length = 0;
});

describe('VideoMessage (iOS and the browser)', () => {
  it('waits under the skeleton, starts on its play button, and pauses when the conversation is left', () => {
    const { rerender } = render(<VideoMessage attachment="https://x/v.mp4" goBack={false} />);
    const player = newest();
    expect(player.loop).toBe(false);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    loaded(player);
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.getByTestId('video-view').props.nativeControls).toBe(false);
    fireEvent.press(screen.getByLabelText('Play video'));
    expect(player.play).toHaveBeenCalled();
    expect(screen.queryByLabelText('Play video')).toBeNull();
    expect(screen.getByTestId('video-view').props.nativeControls).toBe(true);
    rerender(<VideoMessage attachment="https://x/v.mp4" goBack />);
    expect(player.pause).toHaveBeenCalled();
    expect(player.playing).toBe(false);
  });
});

describe('AndroidVideo', () => {
  // The loaded flag is a prop here, so a test chooses it without emitting anything.
  const draw = (isLoaded = false, onLoadEnd = jest.fn()) =>
    render(<AndroidVideo attachment="https://x/v.mp4" isLoaded={isLoaded} onLoadEnd={onLoadEnd} />);

  it('keeps its controls until loaded, then a press toggles them', () => {
    const onLoadEnd = jest.fn();
    const { rerender } = draw(false, onLoadEnd);
    expect(screen.queryByLabelText('Show or hide the controls')).toBeNull();
    loaded(newest());
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    // Plays the parent's part: the mock callback changes no prop, so the flag has to be passed in
    // by hand before the toggle appears.
    rerender(<AndroidVideo attachment="https://x/v.mp4" isLoaded onLoadEnd={onLoadEnd} />);
    fireEvent.press(screen.getByLabelText('Show or hide the controls'));
    expect(screen.queryByLabelText('Play')).toBeNull();
    fireEvent.press(screen.getByLabelText('Show or hide the controls'));
    expect(screen.getByLabelText('Play')).toBeTruthy();
  });

  it('plays and pauses, and at its end stands paused at its start', () => {
    draw(true);
    const player = newest();
    expect(player.playing).toBe(false);
    fireEvent.press(screen.getByLabelText('Play'));
    expect(player.playing).toBe(true);
    act(() => player.__emit('playToEnd'));
    expect(player.playing).toBe(false);
    expect(player.currentTime).toBe(0);
    expect(screen.getByLabelText('Play')).toBeTruthy();
  });

  // Columns: the word for the title, whether Play is pressed first, and whether full screen should
  // open paused. The second row presses Play, so opensPaused is false and the new player must be
  // playing.
  it.each([
    ['paused', false, true],
    ['playing', true, false],
  ])(
    'taken to full screen while %s opens the full-screen player so, at the same time',
    (_c, playFirst, opensPaused) => {
      draw(true);
      const inline = newest();
      loaded(inline, 90);
      if (playFirst) fireEvent.press(screen.getByLabelText('Play'));
      act(() => inline.__emit('timeUpdate', { currentTime: 12 }));
      fireEvent.press(screen.getByLabelText('Full screen'));
      expect(inline.playing).toBe(false);
      const full = newest();
      // Without this check, a full screen that created no player would leave the checks below
      // looking at the inline one.
      expect(full).not.toBe(inline);
      loaded(full, 90);
      expect(full.currentTime).toBe(12);
      expect(full.playing).toBe(!opensPaused);
    },
  );

  it('left at 40 seconds stays paused at 40 seconds', () => {
    draw(true);
    const inline = newest();
    loaded(inline, 90);
    fireEvent.press(screen.getByLabelText('Play'));
    fireEvent.press(screen.getByLabelText('Full screen'));
    const full = newest();
    loaded(full, 90);
    act(() => full.__emit('timeUpdate', { currentTime: 40 }));
    fireEvent.press(screen.getByLabelText('Exit full screen'));
    expect(screen.queryByLabelText('Exit full screen')).toBeNull();
    expect(inline.currentTime).toBe(40);
    // Playback had been started before full screen, yet closing hands back only the position, 40,
    // and not the playing state.
    expect(inline.playing).toBe(false);
  });
});

describe('ModalVideo', () => {
  it('plays on after a drag of its slider, even when it was paused', () => {
    const onClose = jest.fn();
    render(
      <ModalVideo
        attachment="https://x/v.mp4"
        time={5}
        isPaused
        videoData={{ duration: 90 }}
        onCloseFullScreen={onClose}
      />,
    );
    const player = newest();
    loaded(player, 90);
    const slider = screen.UNSAFE_getByType(Slider);
    expect(slider.props.maximumValue).toBe(90);
    act(() => slider.props.onSlidingStart());
    act(() => slider.props.onValueChange(30));
    // The drag seeks at once, from 5 to 30, while playback waits for the release.
    expect(player.currentTime).toBe(30);
    expect(player.playing).toBe(false);
    act(() => slider.props.onSlidingComplete(30));
    expect(player.playing).toBe(true);
    fireEvent.press(screen.getByLabelText('Exit full screen'));
    // No time report was emitted, so the 30 handed to the parent comes from the drag itself.
    expect(onClose).toHaveBeenCalledWith(30);
  });

  it('at its end shows the play button at time 0', () => {
    render(
      <ModalVideo
        attachment="https://x/v.mp4"
        time={0}
        videoData={{ duration: 9 }}
        onCloseFullScreen={jest.fn()}
      />,
    );
    const player = newest();
    loaded(player, 9);
    // With isPaused left out, the player starts by itself once loaded.
    expect(player.playing).toBe(true);
    act(() => player.__emit('playToEnd'));
    expect(player.currentTime).toBe(0);
    expect(player.playing).toBe(false);
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Slider).props.value).toBe(0);
  });
});
