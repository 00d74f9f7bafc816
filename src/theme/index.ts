import { Dimensions } from 'react-native';

// The named colours of the app. Views also write literal colours of their own; two of those sit
// right next to these ("#1C9CF7" beside mainColor, a literal "#8A868F") and stay separate values.
export const COLORS = Object.freeze({
  darkText: '#000000',
  whiteText: '#ffffff',
  grayText: '#8A868F',
  mainColor: '#1C9CF6',
} as const);

export type ColorName = keyof typeof COLORS;

export type WindowSize = { readonly width: number; readonly height: number };

// Taken once when the theme first loads: styles computed from it keep the start-up size, even
// after a rotation or a window resize.
const startWindow = Dimensions.get('window');
export const DIMENSIONS: WindowSize = Object.freeze({
  width: startWindow.width,
  height: startWindow.height,
});

// Exported for completeness; nothing in the app compares text against it, so it ships empty
// rather than carrying a list of slurs and people's names.
export const BadWords: readonly string[] = Object.freeze([]);
