import type { VideoPlayer } from 'expo-video';

// Commands to a player, kept out of the views: a player is an outside object that the views
// steer, not state they own.

export function seekTo(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

export function setPlaying(player: VideoPlayer, playing: boolean): void {
  if (playing) player.play();
  else player.pause();
}

/** Sets up a new player: no repetition, time reports four times a second. */
export function preparePlayer(player: VideoPlayer): void {
  player.loop = false;
  player.timeUpdateEventInterval = 0.25;
}
