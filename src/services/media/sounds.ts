import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import { debugLog } from '@/services/telemetry/debugLog';

// The short sound of a sent chat message. It plays as an ambient sound: it mixes with whatever
// else plays and keeps quiet when the phone is on silent. The player is made on first use and
// kept for the rest of the run.

const SEND_SOUND = require('../../../assets/sounds/send.wav');

let player: AudioPlayer | null = null;

function sendPlayer(): AudioPlayer {
  if (!player) {
    setAudioModeAsync({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' }).catch(
      (error: unknown) => debugLog('sounds', 'audio mode not set', error),
    );
    player = createAudioPlayer(SEND_SOUND);
  }
  return player;
}

export const sounds = {
  /** Plays the send sound from its start; a sound that cannot play is left out. */
  playSend(): void {
    try {
      const sound = sendPlayer();
      sound.seekTo(0).catch(() => undefined);
      sound.play();
    } catch (error) {
      debugLog('sounds', 'send sound not played', error);
    }
  },
};
