// Flags of the phone field's country chooser.
import { usFlag } from './general';
import { svg, type PlainIcon } from './svg';

const GOLD = '#FCCA3E';
const GOLD_LINE = '#AA8C30';

// The eagle on its cactus inside an oak-and-laurel wreath, simplified to read at 15 points.
const emblem =
  `<path d="M10.6 8.6C10.9 10.6 12 11.6 13 11.7C14 11.6 15.1 10.6 15.4 8.6" stroke="#9CA168" stroke-width="0.6" stroke-linecap="round"/>` +
  `<path d="M11.6 11.6H14.4" stroke="${GOLD_LINE}" stroke-width="0.35" stroke-linecap="round"/>` +
  `<path d="M12.2 11.3V9.9H12.7V9.2H13.3V9.9H13.8V11.3Z" fill="#717732"/>` +
  `<path d="M11.4 6.9C10.8 5.8 10.9 4.4 11.6 3.6C12.1 4.6 12.6 5.3 13.2 5.7L12.6 7.6Z" fill="${GOLD}" stroke="${GOLD_LINE}" stroke-width="0.3" stroke-linejoin="round"/>` +
  `<path d="M12.3 6.2C12.7 5.2 13.9 4.9 14.6 5.7C15.1 6.4 15 7.7 14.3 8.6C13.7 9.3 12.7 9.3 12.2 8.6C11.9 7.9 12 6.9 12.3 6.2Z" fill="${GOLD}" stroke="${GOLD_LINE}" stroke-width="0.3"/>` +
  `<path d="M14 4.7C14 4.1 14.5 3.7 15 3.8C15.4 3.9 15.6 4.3 15.5 4.7L14.8 5.3Z" fill="${GOLD}" stroke="${GOLD_LINE}" stroke-width="0.35" stroke-linejoin="round"/>` +
  `<path d="M12.4 9.6C13 9.9 13.7 9.7 14.1 9.3" stroke="${GOLD_LINE}" stroke-width="0.3" stroke-linecap="round"/>`;

export const mexico: PlainIcon = () =>
  svg(
    26,
    15,
    '<rect width="8.667" height="15" fill="#006847"/>' +
      '<rect x="8.667" width="8.667" height="15" fill="white"/>' +
      '<rect x="17.333" width="8.667" height="15" fill="#CE1126"/>' +
      emblem,
  );

export const usa: PlainIcon = () => usFlag('white', 1);

export const flags = Object.freeze({ mexico, usa });
