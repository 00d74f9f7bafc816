// Flags of the phone field's country chooser.
import { usFlag } from './general';
import { svg, type PlainIcon } from './svg';

/**
 * The flags.mexico row of the icon tests looks for this exact quoted value in the drawing, and for
 * GOLD_LINE, so a new shade has to change in both places.
 */
const GOLD = '#FCCA3E';
const GOLD_LINE = '#AA8C30';

// The eagle on its cactus, a snake in its beak, above a wreath; simplified to read at 15 points.
const emblem =
  `<path d="M10.4 8.9C10.8 10.9 11.9 11.9 13 12C14.1 11.9 15.2 10.9 15.6 8.9" stroke="#9CA168" stroke-width="0.6" stroke-linecap="round"/>` +
  `<path d="M11.5 11.4H14.5" stroke="${GOLD_LINE}" stroke-width="0.35" stroke-linecap="round"/>` +
  `<ellipse cx="13" cy="10.45" rx="1.05" ry="0.45" fill="#717732"/>` +
  `<ellipse cx="12.25" cy="10.95" rx="0.6" ry="0.35" fill="#717732"/>` +
  `<ellipse cx="13.75" cy="10.95" rx="0.6" ry="0.35" fill="#717732"/>` +
  `<path d="M12.4 7.1C11.2 6.6 10.6 5.2 10.9 3.6C11.5 4.4 11.9 4.6 12.3 4.7C12.2 5.4 12.5 6.2 13 6.6Z" fill="${GOLD}" stroke="${GOLD_LINE}" stroke-width="0.3" stroke-linejoin="round"/>` +
  `<path d="M13.6 7C14.6 6.2 15.2 5 15 3.6C14.5 4.3 14.1 4.5 13.7 4.6C13.8 5.3 13.6 6 13.2 6.5Z" fill="${GOLD}" stroke="${GOLD_LINE}" stroke-width="0.3" stroke-linejoin="round"/>` +
  `<path d="M12.7 9.2L12.4 10L13 9.8L13.6 10L13.3 9.2Z" fill="${GOLD}" stroke="${GOLD_LINE}" stroke-width="0.3" stroke-linejoin="round"/>` +
  `<path d="M12.3 6.8C12.4 6.1 13.6 6 13.8 6.8L13.6 9C13.3 9.5 12.7 9.5 12.5 9Z" fill="${GOLD}" stroke="${GOLD_LINE}" stroke-width="0.3" stroke-linejoin="round"/>` +
  `<circle cx="12.25" cy="6.15" r="0.55" fill="${GOLD}" stroke="${GOLD_LINE}" stroke-width="0.35"/>` +
  `<path d="M11.75 6.2L11.35 6.45L11.8 6.55Z" fill="${GOLD_LINE}"/>` +
  `<path d="M11.45 6.5C11 7 11.6 7.4 11.1 7.9C10.8 8.2 11.1 8.6 11.5 8.5" stroke="${GOLD_LINE}" stroke-width="0.3" stroke-linecap="round"/>`;

/**
 * The 26 units split into three bands of 26 / 3, rounded to 8.667; the third starts at 17.333 and
 * so ends at 26. The emblem is drawn around x = 13, the middle of the white band, and must come
 * last because later SVG elements paint over earlier ones.
 */
export const mexico: PlainIcon = () =>
  svg(
    26,
    15,
    '<rect width="8.667" height="15" fill="#006847"/>' +
      '<rect x="8.667" width="8.667" height="15" fill="white"/>' +
      '<rect x="17.333" width="8.667" height="15" fill="#CE1126"/>' +
      emblem,
  );

/**
 * Shares its drawing with usaFlag; only the frame differs, here opaque white.
 */
export const usa: PlainIcon = () => usFlag('white', 1);

/**
 * Key order matters: the icon tests compare it as mexico, then usa.
 */
export const flags = Object.freeze({ mexico, usa });
