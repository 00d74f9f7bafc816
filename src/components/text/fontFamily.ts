import { FONTS } from '@/theme/fonts';

export type FontWeightName = keyof typeof FONTS;

// A weight name outside the table selects no family, so the text keeps the platform's face.
export function fontFamilyOf(weight: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(FONTS, weight)
    ? FONTS[weight as FontWeightName]
    : undefined;
}
