import { loadAsync, useFonts } from 'expo-font';

// Family names as the platforms register them: Android names a family after its file, iOS after
// the face's PostScript name, and the committed files are named so that both agree.
export const FONTS = Object.freeze({
  regular: 'Poppins-Regular',
  bold: 'Poppins-Bold',
  extraBold: 'Poppins-ExtraBold',
} as const);

export type FontName = (typeof FONTS)[keyof typeof FONTS];

const FONT_FILES = {
  [FONTS.regular]: require('../../assets/fonts/Poppins-Regular.ttf'),
  [FONTS.bold]: require('../../assets/fonts/Poppins-Bold.ttf'),
  [FONTS.extraBold]: require('../../assets/fonts/Poppins-ExtraBold.ttf'),
};

/**
 * True once the three faces can be drawn. Phone builds embed the files through the expo-font
 * config plugin, so loading them again is immediate there; the web build (and a development
 * client without the embedded files) loads them here.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  // A face that fails to load falls back to the system font; never hold the app on it.
  return loaded || error != null;
}

/**
 * Starts loading the three faces now. The loader keeps one load a face, so `useAppFonts` later
 * waits on these; a failure is left for it to report.
 */
export function startLoadingFonts(): void {
  loadAsync(FONT_FILES).catch(() => undefined);
}
