import { createContext, useContext } from 'react';

import { COLORS } from '@/theme';

/**
 * Whether the kit draws on the app's blue background picture (the sign-in, wizard and edit
 * screens). Red on that blue cannot be read (about 1.2:1 to 1.8:1), so a refused code or a missing
 * field there would look as if nothing had happened.
 */
export const BlueGround = createContext(false);

/** An error border that keeps 3:1 against the blue background. */
export const GROUND_ERROR_BORDER = '#FFC7C7';

export interface ErrorLook {
  text: string;
  border: string;
  bold: boolean;
}

/**
 * The colours of an error message and its field's border: `usual` on light screens; white and
 * bold text (the only colour with 4.5:1 there) and a light red border on the blue background.
 */
export function useErrorLook(usual: { text: string; border: string }): ErrorLook {
  return useContext(BlueGround)
    ? { text: COLORS.whiteText, border: GROUND_ERROR_BORDER, bold: true }
    : { ...usual, bold: false };
}
