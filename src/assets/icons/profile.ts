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

// A hairbrush seen from the side: the head with two rows of bristles, the handle to the right.
export const panelHair = svg(
  16,
  16,
  `<path d="M1.5 9.5H10V11.3C10 12.2 9.2 13 8.3 13H3.2C2.3 13 1.5 12.2 1.5 11.3Z" ${greyLine()}/>` +
    `<path d="M10 10.4H13.9C14.5 10.4 15 10.9 15 11.5C15 12.1 14.5 12.6 13.9 12.6H10" ${greyLine()}/>` +
    `<path d="M2.8 9.5V4.2M5.1 9.5V4.2M7.4 9.5V4.2M9.3 9.5V5M3.9 9.5V6.3M6.2 9.5V6.3M8.4 9.5V6.3" ${greyLine()}/>`,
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

// An awareness ribbon, its two ends crossing below the loop, with a question mark beside it.
export const panelHivStatus = svg(
  16,
  16,
  `<path d="M2.4 14.6L7 7.3C8.2 5.4 8.1 3.9 7.4 2.9C6.8 2 5.1 2 4.5 2.9C3.8 3.9 3.7 5.4 4.9 7.3L9.5 14.6" stroke="${GREY}" stroke-width="2" ${round}/>` +
    `<path d="${P.question}" fill="${GREY}"/>`,
);

export const panelKinks = svg(16, 16, `<circle cx="8" cy="8" r="6.7" stroke="${GREY}"/>`);

// A ring seen at a slant: a tilted band between two ellipses, with its stone on top.
export const panelRelationship = svg(
  16,
  16,
  `<path fill-rule="evenodd" d="M1.239 10.812A7 4.3 -15 1 1 14.761 7.188A7 4.3 -15 1 1 1.239 10.812ZM2.881 10.372A5.3 2.7 -15 1 0 13.119 7.628A5.3 2.7 -15 1 0 2.881 10.372Z" fill="${GREY}"/>` +
    `<path d="M6.9 1L9.1 3.2L6.9 5.4L4.7 3.2Z" fill="${GREY}"/>`,
);

// A framed picture: the sun in its upper left, a line of hills along the bottom.
export const panelNSFW = svg(
  16,
  16,
  `<rect x="1.5" y="2" width="13" height="12" rx="2" ${greyLine()}/>` +
    `<circle cx="5.5" cy="6" r="1.5" ${greyLine()}/>` +
    `<path d="M1.5 12.5L5.5 8.8L8.5 11.3L10.8 9.3L14.5 12.5" ${greyLine()}/>`,
);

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
