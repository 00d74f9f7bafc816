/*
 * Plays one video in a modal with its own player, starting from the time the caller passes in. The
 * player's events feed the current time to the slider, and dragging the slider moves the player
 * through the same state. Playing and pausing go through the paused flag, which one effect applies
 * to the player, so the button, the slider and the end of the video merely set that flag. Both
 * ways out, the exit button and the system's back request, report the last time reached.
 */
import Slider from '@react-native-community/slider';
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ICONS } from '@/assets';
import { DIMENSIONS } from '@/theme';
import { PlayPauseButton } from './PlayPauseButton';
import { preparePlayer, seekTo, setPlaying } from './videoControl';

// The Android full-screen player: the whole window on black, a play or pause button over a seek
// slider, and the exit button, which hands back the time reached.

export interface ModalVideoProps {
  attachment: string;
  time: number;
  /**
   * Only the starting value; later changes to this prop do not affect playback.
   */
  isPaused?: boolean;
  /**
   * Supplies the slider's upper end. While it is null or absent, the range is 0 to 0.
   */
  videoData?: { duration: number } | null;
  onCloseFullScreen: (time: number) => void;
}

export function ModalVideo({
  attachment,
  time,
  isPaused = false,
  videoData,
  onCloseFullScreen,
}: ModalVideoProps) {
  // The hook owns the player and releases it on unmount, so it must not be used after the modal is
  // gone.
  const player = useVideoPlayer(attachment, preparePlayer);
  // Hiding the controls only makes the bar transparent and deaf to touches. It stays mounted, and
  // taps on it fall through to the full-window Pressable that brings it back.
  const [controls, setControls] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [paused, setPaused] = useState(isPaused);
  const [current, setCurrent] = useState(time);
  // The same time as current, held in a ref so that the closing handlers read the latest value
  // without waiting for a render.
  const currentRef = useRef(time);

  // Updates the ref, the slider and the player together. Dragging to 12 therefore shows 12 at
  // once, before the player reports its new position.
  const moveTo = (seconds: number) => {
    currentRef.current = seconds;
    setCurrent(seconds);
    seekTo(player, seconds);
  };

  useEventListener(player, 'statusChange', ({ status }) => {
    // The player can become ready again after later buffering. Setting true a second time changes
    // nothing, so the starting seek is not repeated.
    if (status === 'readyToPlay') setLoaded(true);
  });
  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    currentRef.current = currentTime;
    setCurrent(currentTime);
  });
  // Rewinds and pauses at the end, so the next press plays from the beginning, and closing at this
  // point hands back 0.
  useEventListener(player, 'playToEnd', () => {
    moveTo(0);
    setPaused(true);
  });

  useEffect(() => {
    // Skipped on mount, when loaded is still false. With a time of 12, the first ready status
    // triggers a single seek to 12.
    if (loaded) seekTo(player, time);
    // Only the load moves the player to where the inline one stood.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

  // Runs on mount too, so a video opened without isPaused starts by itself.
  useEffect(() => setPlaying(player, !paused), [paused, player]);

  // Later children lie on top: the bar and the exit button come after the full-window Pressable so
  // that they receive their own touches. Starting a drag pauses the video, which keeps playback
  // from pulling the thumb away from the finger.
  return (
    <Modal
      visible
      animationType="fade"
      onRequestClose={() => onCloseFullScreen(currentRef.current)}
    >
      <View style={styles.window}>
        <VideoView
          player={player}
          nativeControls={false}
          contentFit="contain"
          style={styles.video}
        />
        <Pressable
          accessibilityLabel="Show or hide the controls"
          style={StyleSheet.absoluteFill}
          onPress={() => setControls((shown) => !shown)}
        />
        <View
          style={[styles.bar, { opacity: controls ? 1 : 0 }]}
          pointerEvents={controls ? 'auto' : 'none'}
        >
          <PlayPauseButton
            paused={paused}
            style={styles.play}
            onPress={() => setPaused((was) => !was)}
          />
          <Slider
            accessibilityLabel="Seek"
            value={current}
            minimumValue={0}
            maximumValue={videoData?.duration ?? 0}
            minimumTrackTintColor="#FFFFFF"
            maximumTrackTintColor="rgba(255, 255, 255, 0.4)"
            thumbTintColor="#FFFFFF"
            onSlidingStart={() => setPaused(true)}
            onValueChange={moveTo}
            onSlidingComplete={() => setPaused(false)}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Exit full screen"
          style={styles.exit}
          onPress={() => onCloseFullScreen(currentRef.current)}
        >
          <SvgXml xml={ICONS.fullscreenExit()} />
        </Pressable>
      </View>
    </Modal>
  );
}

export default ModalVideo;

const styles = StyleSheet.create({
  window: { width: DIMENSIONS.width, height: DIMENSIONS.height, backgroundColor: 'black' },
  video: { width: DIMENSIONS.width, height: DIMENSIONS.height },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  play: {
    alignSelf: 'center',
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exit: {
    position: 'absolute',
    top: 20,
    left: 20,
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
