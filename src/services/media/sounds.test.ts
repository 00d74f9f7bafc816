import * as Audio from 'expo-audio';

import { sounds } from './sounds';

const player = (Audio as unknown as { __player: { play: jest.Mock; seekTo: jest.Mock } }).__player;

it('plays the send sound from its start, with one player and one ambient audio mode', () => {
  sounds.playSend();
  sounds.playSend();
  expect(Audio.createAudioPlayer).toHaveBeenCalledTimes(1);
  expect(Audio.setAudioModeAsync).toHaveBeenCalledTimes(1);
  expect(Audio.setAudioModeAsync).toHaveBeenCalledWith({
    playsInSilentMode: false,
    interruptionMode: 'mixWithOthers',
  });
  expect(player.seekTo).toHaveBeenLastCalledWith(0);
  expect(player.play).toHaveBeenCalledTimes(2);
});

it('leaves the sound out when it cannot play', () => {
  player.play.mockImplementationOnce(() => {
    throw new Error('no audio device');
  });
  expect(() => sounds.playSend()).not.toThrow();
});
