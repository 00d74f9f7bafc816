// Sound and video players. The sound is one player for every sound the app plays, whose calls a
// test reads from `__player`. Not faithful: nothing is heard or drawn, and neither player moves
// by itself: no time passes, no status or end is told unless a test plays it.
jest.mock('expo-audio', () => {
  const player = { play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(async () => undefined) };
  return {
    __player: player,
    createAudioPlayer: jest.fn(() => player),
    setAudioModeAsync: jest.fn(async () => undefined),
  };
});

// Each player the app makes is kept in `__players` (newest last); a test plays the platform's
// part with `__emit(event, payload)` and reads what the app asked of it.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const React = require('react');
  const players: unknown[] = [];
  function makePlayer(source: unknown) {
    const listeners = new Map<string, Set<(payload: unknown) => void>>();
    const player = {
      source,
      loop: true,
      timeUpdateEventInterval: 0,
      currentTime: 0,
      duration: 0,
      playing: false,
      play: jest.fn(() => {
        player.playing = true;
      }),
      pause: jest.fn(() => {
        player.playing = false;
      }),
      addListener(event: string, listener: (payload: unknown) => void) {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return { remove: () => listeners.get(event)?.delete(listener) };
      },
      __emit(event: string, payload?: unknown) {
        for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
      },
      release: jest.fn(),
    };
    players.push(player);
    return player;
  }
  return {
    __players: players,
    useVideoPlayer: (source: unknown, setup?: (player: unknown) => void) => {
      const [player] = React.useState(() => {
        const made = makePlayer(source);
        setup?.(made);
        return made;
      });
      return player;
    },
    VideoView: (props: Record<string, unknown>) =>
      React.createElement(View, {
        testID: 'video-view',
        nativeControls: props.nativeControls,
        style: props.style,
      }),
  };
});
