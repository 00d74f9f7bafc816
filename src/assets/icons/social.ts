// Logos of the services whose handles a profile can carry. The document takes the given size
// while the viewBox keeps the drawing's own, so the SVG rules scale the artwork into the box
// with its proportions kept, centred.
import { SOURCED_PATHS as P } from './sourced';
import { GREY, svg, type ColorSizeIcon, type IconColor, type SizeIcon } from './svg';

/**
 * Each shape drawn only as a line carries these attributes. The root from `svg` sets
 * `fill="none"`, so the insides stay clear. The width is in viewBox units and grows with the icon:
 * 1.5 becomes 3 at double size.
 */
const outline = `stroke="${GREY}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The first pair is the box the artwork was drawn in, the last pair the size asked for.
 * `instagram(40, 40)` gives a 40 by 40 document over `0 0 20 20`, so every coordinate doubles.
 */
const sized = (w: number, h: number, body: string, width: number, height: number) =>
  svg(width, height, body, `0 0 ${w} ${h}`);

export const instagram: SizeIcon = (width = 20, height = 20) =>
  sized(
    20,
    20,
    `<rect x="2" y="2" width="16" height="16" rx="4.5" ${outline}/>` +
      `<circle cx="10" cy="10" r="3.6" ${outline}/>` +
      `<path d="M14.6 5.4H14.61" ${outline}/>`,
    width,
    height,
  );

/**
 * Giving only a width does not enlarge it: `twitter(44)` is 44 by 19, the scale is the smaller of
 * 44/22 and 19/19, so the bird stays at 22 with 11 free on each side.
 */
export const twitter: SizeIcon = (width = 22, height = 19) =>
  sized(
    22,
    19,
    `<path d="M21 2.4C20.2 2.9 19.3 3.2 18.4 3.4C17 1.8 14.5 1.6 12.9 3C11.9 3.9 11.4 5.3 11.7 6.6C8.1 6.4 4.9 4.8 2.6 2.1C1.4 4.3 2 7.1 4.1 8.5C3.4 8.5 2.7 8.3 2.1 8C2.1 10.3 3.7 12.2 5.9 12.7C5.2 12.9 4.5 12.9 3.8 12.8C4.4 14.7 6.2 16 8.2 16C6.3 17.2 3.7 17.6 1.2 17.2C11.4 20 21.4 15.5 19.9 5.2C20.5 4.4 21 3.5 21 2.4Z" ${outline}/>`,
    width,
    height,
  );

/**
 * The stem ends at y 18, the frame's lower edge (2 + 16), so the letter joins it.
 */
export const facebook: SizeIcon = (width = 20, height = 20) =>
  sized(
    20,
    20,
    `<rect x="2" y="2" width="16" height="16" rx="4.5" ${outline}/>` +
      `<path d="M13.2 6.2H12C10.6 6.2 9.8 7.1 9.8 8.4V18M7.6 11H12.8" ${outline}/>`,
    width,
    height,
  );

/**
 * The closing Z draws the stem's left side, from 9 13.2 back up to 9 1.5; without it the outline
 * would stay open there.
 */
export const tiktok: SizeIcon = (width = 18, height = 20) =>
  sized(
    18,
    20,
    `<path d="M9 1.5H12C12.3 3.9 13.9 5.6 16.5 5.8V8.8C14.8 8.8 13.3 8.3 12 7.4V13.2C12 16.2 9.6 18.5 6.6 18.5C3.7 18.5 1.5 16.2 1.5 13.3C1.5 10.3 4 8 7 8.2V11.2C5.6 10.9 4.5 12 4.5 13.3C4.5 14.6 5.5 15.5 6.7 15.5C8 15.5 9 14.5 9 13.2Z" ${outline}/>`,
    width,
    height,
  );

/**
 * The white part of the mask keeps the disc and the black strokes cut the cross out of it, so
 * whatever lies behind shows through. `userSpaceOnUse` makes the mask's numbers viewBox units, not
 * fractions of the disc. The id and the `url(#...)` must change together.
 */
export const xbox: ColorSizeIcon = (color: IconColor = GREY, width = 20, height = 20) =>
  sized(
    20,
    20,
    '<mask id="qf-xbox-cut" maskUnits="userSpaceOnUse" x="0" y="0" width="20" height="20">' +
      '<rect width="20" height="20" fill="white"/>' +
      '<path d="M4.2 3.8C7.4 6.6 12.6 13.4 15.8 16.2M15.8 3.8C12.6 6.6 7.4 13.4 4.2 16.2" stroke="black" stroke-width="2.2" stroke-linecap="round"/>' +
      '</mask>' +
      `<circle cx="10" cy="10" r="9" fill="${color}" mask="url(#qf-xbox-cut)"/>`,
    width,
    height,
  );

/**
 * The 24 by 21 box has to match the coordinates of the sourced path.
 */
export const playstation: ColorSizeIcon = (color: IconColor = GREY, width = 24, height = 21) =>
  sized(24, 21, `<path d="${P.playstation}" fill="${color}"/>`, width, height);

/** The Switch: two rounded bars, each with a small ring at the end the other lacks. */
export const switchs: ColorSizeIcon = (color: IconColor = GREY, width = 18, height = 21) =>
  sized(
    18,
    21,
    `<rect x="0.5" y="0.875" width="17" height="8" rx="4" stroke="${color}"/>` +
      `<circle cx="4.5" cy="4.875" r="1.75" stroke="${color}"/>` +
      `<rect x="0.5" y="12.125" width="17" height="8" rx="4" stroke="${color}"/>` +
      `<circle cx="13.5" cy="16.125" r="1.75" stroke="${color}"/>`,
    width,
    height,
  );

/** Built under the name of the link key it serves ("stream"); the table calls it `steam`. */
export const stream: ColorSizeIcon = (color: IconColor = GREY, width = 22, height = 22) =>
  sized(
    22,
    22,
    `<path fill-rule="evenodd" d="M6 1H16A5 5 0 0 1 21 6V16A5 5 0 0 1 16 21H6A5 5 0 0 1 1 16V6A5 5 0 0 1 6 1ZM6.2 2.7A3.5 3.5 0 0 0 2.7 6.2V15.8A3.5 3.5 0 0 0 6.2 19.3H15.8A3.5 3.5 0 0 0 19.3 15.8V6.2A3.5 3.5 0 0 0 15.8 2.7Z" fill="${color}"/>` +
      `<path fill-rule="evenodd" d="M10.4 8.5A3.6 3.6 0 1 0 17.6 8.5A3.6 3.6 0 1 0 10.4 8.5ZM12.1 8.5A1.9 1.9 0 1 1 15.9 8.5A1.9 1.9 0 1 1 12.1 8.5Z" fill="${color}"/>` +
      `<path d="M8.25 15.31L6.75 13.69L10.83 9.93L12.33 11.55Z" fill="${color}"/>` +
      `<circle cx="7.5" cy="14.5" r="2.3" fill="${color}"/>`,
    width,
    height,
  );

/**
 * The functions go in uncalled, so each call builds a text. The first four take width first, the
 * last four colour first.
 */
export const social = Object.freeze({
  instagram,
  twitter,
  facebook,
  tiktok,
  xbox,
  playstation,
  switchs,
  steam: stream,
});
