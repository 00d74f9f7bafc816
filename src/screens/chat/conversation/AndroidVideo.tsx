/*
 * Keeps the inline player in step with React state: `paused` is what the buttons change, and an
 * effect passes it on to the player. The position travels the other way, from the player's time
 * events into a ref. Opening full screen copies both into a snapshot for the modal and pauses the
 * inline player; closing brings a time back, which is written to the player and the ref.
 */
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ICONS } from '@/assets';
import { ModalVideo } from './ModalVideo';
import { PlayPauseButton } from './PlayPauseButton';
import { preparePlayer, seekTo, setPlaying } from './videoControl';

// The Android video bubble: the app's own play, pause and full-screen buttons over the inline
// player. Full screen is the app's own player in a modal; leaving it leaves the inline player
// paused where the full-screen one stopped.

export interface AndroidVideoProps {
  attachment: string;
  /**
   * Decided by the parent. It switches on the tap layer that shows or hides the controls; the
   * buttons themselves do not wait for it.
   */
  isLoaded: boolean;
  /**
   * Called when the player first reports that it is ready, and not again for later ready events.
   */
  onLoadEnd: () => void;
}

/**
 * Null while full screen is closed; otherwise the play state and position at the moment it was
 * opened.
 */
type FullScreen = { paused: boolean; time: number } | null;

export function AndroidVideo({ attachment, isLoaded, onLoadEnd }: AndroidVideoProps) {
  const player = useVideoPlayer(attachment, preparePlayer);
  const [controls, setControls] = useState(true);
  const [paused, setPaused] = useState(true);
  const [fullScreen, setFullScreen] = useState<FullScreen>(null);
  const [videoData, setVideoData] = useState<{ duration: number } | null>(null);
  // A ref, so the stream of time events does not redraw the bubble.
  const current = useRef(0);

  useEventListener(player, 'statusChange', ({ status }) => {
    // A player can become ready more than once, for instance after buffering, so a stored duration
    // marks the first time as done.
    if (status !== 'readyToPlay' || videoData) return;
    setVideoData({ duration: player.duration });
    onLoadEnd();
  });
  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    current.current = currentTime;
  });
  // Rewinds as well as pausing, so the next press on play starts from the beginning instead of at
  // the end.
  useEventListener(player, 'playToEnd', () => {
    setPaused(true);
    seekTo(player, 0);
    current.current = 0;
  });

  // Also runs on mount, where `paused` is true, and again if the hook returns a different player,
  // so a new player takes over the current state.
  useEffect(() => setPlaying(player, !paused), [paused, player]);

  const toggleFullScreen = () => {
    if (fullScreen) {
      setFullScreen(null);
      return;
    }
    // The snapshot must hold the state from before the pause below. A video playing at 12.5 opens
    // the modal with { paused: false, time: 12.5 } and goes on there, while the inline player
    // stops and the two do not sound together.
    setFullScreen({ paused, time: current.current });
    setPaused(true);
  };

  // `paused` is still true from the opening, so the seek does not start playback. The ref is set
  // by hand as well, so that opening full screen again at once begins at this time without relying
  // on a time event from a paused player.
  const closeFullScreen = (time: number) => {
    setFullScreen(null);
    seekTo(player, time);
    current.current = time;
  };

  // Order matters: the tap layer lies above the video but below the buttons, so a press on a
  // button does not also toggle the controls.
  return (
    <View style={StyleSheet.absoluteFill}>
      <VideoView
        player={player}
        nativeControls={false}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
      />
      {isLoaded ? (
        <Pressable
          accessibilityLabel="Show or hide the controls"
          style={StyleSheet.absoluteFill}
          onPress={() => setControls((shown) => !shown)}
        />
      ) : null}
      {controls ? (
        <>
          <View style={styles.bar}>
            <PlayPauseButton paused={paused} onPress={() => setPaused((was) => !was)} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Full screen"
            style={[styles.button, styles.corner]}
            onPress={toggleFullScreen}
          >
            <SvgXml xml={ICONS.fullscreen()} />
          </Pressable>
        </>
      ) : null}
      {fullScreen ? (
        <ModalVideo
          attachment={attachment}
          isPaused={fullScreen.paused}
          time={fullScreen.time}
          videoData={videoData}
          onCloseFullScreen={closeFullScreen}
        />
      ) : null}
    </View>
  );
}

export default AndroidVideo;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  corner: {
    position: 'absolute',
    top: 20,
    left: 20,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
});
