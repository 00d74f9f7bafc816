// The icons before the lines of a profile, the favorite hearts, the filter's check boxes and
// the header buttons of the grids. Fixed texts: their colours are part of the drawing.
import { SOURCED_PATHS as P } from './sourced';
import { BLUE, circlePath, GREY, roundRectPath, svg } from './svg';

const round = 'stroke-linecap="round" stroke-linejoin="round"';
const greyLine = (width = 1) => `stroke="${GREY}" stroke-width="${width}" ${round}`;

export const panelWeight = svg(
  18,
  8,
  `<path d="M1.5 4H16.5M4.5 1L1.5 4L4.5 7M13.5 1L16.5 4L13.5 7" ${greyLine(1.5)}/>`,
);

export const burgerMenu = svg(
  24,
  24,
  `<path d="M4 6H20M4 12H20M4 18H20" stroke="#262626" stroke-width="2" stroke-linecap="round"/>`,
);

export const editPhoto = svg(
  24,
  24,
  `<path d="${P.pencil}" fill="white"/><rect x="3" y="20" width="11" height="2" rx="1" fill="white"/>`,
);

export const emptyHeart = svg(
  24,
  24,
  `<path d="${P.heart24}" stroke="${BLUE}" stroke-width="1.5" ${round}/>`,
);

export const panelLocation = svg(20, 20, `<path d="${P.mapMarkerOutline20}" fill="${GREY}"/>`);

export const panelLocationMiles = svg(16, 16, `<path d="${P.navigation16}" fill="${GREY}"/>`);

export const panelEditIcon = svg(24, 24, `<path d="${P.squarePen}" ${greyLine(1.5)}/>`);

export const panelHeight = svg(
  9,
  18,
  `<path d="M4.5 1.5V16.5M1.5 4.5L4.5 1.5L7.5 4.5M1.5 13.5L4.5 16.5L7.5 13.5" ${greyLine(1.5)}/>`,
);

export const panelEye = svg(16, 16, `<path d="${P.eye16}" fill="${GREY}"/>`);

// A paddle brush: an oval head with three rows of bristles and a handle to the lower right.
export const panelHair = svg(
  16,
  16,
  `<ellipse cx="6" cy="6" rx="4.9" ry="3.6" transform="rotate(45 6 6)" ${greyLine()}/>` +
    `<path d="M9.6 9.6L14.6 14.6" ${greyLine(1.6)}/>` +
    `<path d="M3.8 5.2H3.81M5.2 3.8H5.21M4.9 6.6H4.91M6.6 4.9H6.61M6.3 7.9H6.31M7.9 6.3H7.91M7.6 9.2H7.61M9.2 7.6H9.21" ${greyLine(1.2)}/>`,
);

export const panelGender = svg(16, 16, `<path d="${P.genderMaleFemale16}" fill="${GREY}"/>`);

// The syringe lies across the shield; a thin cut keeps the two apart.
export const panelVaccine = svg(
  16,
  16,
  '<mask id="qf-vaccine-cut" maskUnits="userSpaceOnUse" x="0" y="0" width="16" height="16">' +
    '<rect width="16" height="16" fill="white"/>' +
    `<path d="${P.needle}" stroke="black" stroke-width="1.4" stroke-linejoin="round"/>` +
    '</mask>' +
    `<path d="${P.shieldCross}" fill="${GREY}" mask="url(#qf-vaccine-cut)"/>` +
    `<path d="${P.needle}" fill="${GREY}"/>`,
);

/** The exclamation mark in a circle, shared with the conversation menu's "Report". */
export const alertMark = (color: string) =>
  svg(16, 16, `<path d="${P.alertCircle16}" fill="${color}"/>`);

export const panelReport = alertMark('#ED8686');

export const panelHivStatus = svg(
  16,
  16,
  `<path d="${P.ribbon}" fill="${GREY}"/><path d="${P.question}" fill="${GREY}"/>`,
);

export const panelKinks = svg(16, 16, `<circle cx="8" cy="8" r="6.7" stroke="${GREY}"/>`);

// A ring seen at a slant: a tilted band between two ellipses, with a small stone on top.
export const panelRelationship = svg(
  16,
  16,
  `<path fill-rule="evenodd" d="M1.2 9.6A6.9 4.2 -15 1 0 14.8 6A6.9 4.2 -15 1 0 1.2 9.6ZM2.9 9.2A5.2 2.7 -15 1 1 13.1 6.4A5.2 2.7 -15 1 1 2.9 9.2Z" fill="${GREY}"/>` +
    `<path d="M6.6 2.6L7.6 1.2H9.4L10.2 2.5L8.6 4.3Z" fill="${GREY}"/>`,
);

export const panelNSFW = svg(16, 16, `<path d="${P.picture16}" ${greyLine()}/>`);

export const fullHeart = svg(24, 24, `<path d="${P.heart24}" fill="${BLUE}"/>`);

export const redHeart = svg(16, 16, `<path d="${P.heart16}" fill="#ED8686"/>`);

export const filter = svg(
  24,
  24,
  `<path d="${circlePath(6, 7, 3)}${roundRectPath(12, 6, 9, 2, 1)}${roundRectPath(3, 16, 9, 2, 1)}${circlePath(18, 17, 3)}" fill="#262626"/>`,
);

const checkSquare = (color: string) =>
  `<path fill-rule="evenodd" d="${roundRectPath(0.5, 0.5, 13, 13, 3)}${roundRectPath(1.6, 1.6, 10.8, 10.8, 2)}" fill="${color}"/>`;

export const emptyCheckBox = svg(14, 14, checkSquare(GREY));

export const fullCheckBox = svg(
  14,
  14,
  `${checkSquare('black')}<path d="${P.checkInBox}" fill="black"/>`,
);

export const calendarMini = svg(
  16,
  16,
  `<rect x="1.5" y="2.5" width="13" height="12" rx="2.5" ${greyLine()}/>` +
    `<path d="M1.5 6.5H14.5M5 1V4M11 1V4" ${greyLine()}/>` +
    `<path d="M5 9.3H5.01M8 9.3H8.01M11 9.3H11.01M5 12H5.01M8 12H8.01M11 12H11.01" ${greyLine(1.6)}/>`,
);
