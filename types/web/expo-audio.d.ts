// expo-audio's browser declarations ask for every audio-mode member, where the phones take a
// part of it; the browser's implementation ignores the mode altogether.
import type { AudioMode } from 'expo-audio/build/Audio.types';

export * from 'expo-audio/build/index';
export declare function setAudioModeAsync(mode: Partial<AudioMode>): Promise<void>;
