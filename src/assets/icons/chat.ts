// Icons of the chat list, the conversation, the sponsored-message menu, the ad overlay and the
// grid cells. Fixed texts, except the push-pin and the send arrow, which take a colour.
import { alertMark } from './profile';
import { SOURCED_PATHS as P } from './sourced';
import { BLUE, GREY, speechBubblePath, svg, type ColorIcon, type IconColor } from './svg';

const round = 'stroke-linecap="round" stroke-linejoin="round"';

/** A push-pin, head at the upper right and point at the lower left. */
export const pin: ColorIcon = (color: IconColor = BLUE) =>
  svg(15, 15, `<path d="${P.pin15}" fill="${color}"/>`);

export const chatMini = svg(
  16,
  16,
  `<path d="${speechBubblePath(7.7, 7.7, 6.7, 15.4, 0.95)}" fill="${BLUE}"/>`,
);

export const attach = svg(22, 22, `<path d="${P.pin22}" fill="white"/>`);

export const deleteItem = svg(24, 24, `<path d="${P.bin}" fill="white"/>`);

/** Send: a paper plane pointing up and to the right. */
export const sendActive: ColorIcon = (color: IconColor = GREY) =>
  svg(20, 20, `<path d="${P.send20}" fill="${color}"/>`);

export const readMessage = svg(
  14,
  8,
  `<path d="M1 4.3L3.7 7L9.4 1M6.4 6.1L7.3 7L13 1" stroke="#27AE60" stroke-width="1" ${round}/>`,
);

export const pinnedChat = svg(16, 16, `<path d="${P.pin16}" fill="white"/>`);

export const report = alertMark('#262626');

export const block = svg(
  16,
  16,
  `<rect x="1.5" y="1.5" width="13" height="13" rx="3.5" stroke="#EB5757" ${round}/>` +
    `<path d="M5.5 5.5L10.5 10.5M10.5 5.5L5.5 10.5" stroke="#EB5757" ${round}/>`,
);

export const location = svg(24, 24, `<path d="${P.mapMarker24}" fill="${GREY}"/>`);

export const favoritesFilter = svg(
  24,
  24,
  `<path d="${P.arrowUpDown}" stroke="#130F26" stroke-width="1.5" ${round}/>`,
);

// A crown with three short rays above it, on a 22 by 19 grid.
const crown =
  '<path d="M2 7.6L6.6 11.2L11 5.3L15.4 11.2L20 7.6L18.3 15.4H3.7Z"/>' +
  '<rect x="3.7" y="16.4" width="14.6" height="2.1" rx="0.7"/>' +
  '<rect x="10.2" y="0.2" width="1.6" height="3.3" rx="0.8"/>' +
  '<rect x="5.3" y="1.2" width="1.6" height="3" rx="0.8" transform="rotate(-40 6.1 2.7)"/>' +
  '<rect x="15.1" y="1.2" width="1.6" height="3" rx="0.8" transform="rotate(40 15.9 2.7)"/>';

export const sponsoredMessage = svg(22, 19, `<g fill="${BLUE}">${crown}</g>`);

export const blackCrown = () =>
  svg(48, 42, `<g fill="black" transform="translate(0 0.27) scale(2.1818)">${crown}</g>`);

export const plusBlue = svg(
  20,
  20,
  `<rect y="9.15" width="20" height="1.7" rx="0.85" fill="${BLUE}"/>` +
    `<rect x="9.15" width="1.7" height="20" rx="0.85" fill="${BLUE}"/>`,
);

export const inviteFriends = svg(
  24,
  24,
  `<path d="${P.userPlus}" stroke="${BLUE}" stroke-width="1.2" ${round}/>`,
);

export const sponsoredMessageIcon = svg(24, 24, `<path d="${P.bullhorn}" fill="${BLUE}"/>`);

export const minusBlue = svg(
  24,
  24,
  `<rect x="3" y="11" width="18" height="2" rx="1" fill="${BLUE}"/>`,
);

export const crossClose = svg(32, 32, `<path d="${P.cross32}" fill="white"/>`);

// A house with a chimney and a person inside.
export const hostingIcon = svg(
  27,
  24,
  '<path fill-rule="evenodd" d="M13.5 1.2L26 11.8H22.8V22.8H4.2V11.8H1ZM15.9 12.3A2.4 2.4 0 1 0 11.1 12.3A2.4 2.4 0 1 0 15.9 12.3ZM9.2 21.2C9.2 17.8 11.1 16 13.5 16C15.9 16 17.8 17.8 17.8 21.2Z" fill="#fce928"/>' +
    '<path d="M18.3 2.6H21.3V8.6L18.3 6.1Z" fill="#fce928"/>',
);

// A prohibition sign, drawn on 256 units and shown at 24 points.
export const blockItem = svg(
  24,
  24,
  '<path fill-rule="evenodd" d="M16 128A112 112 0 1 0 240 128A112 112 0 1 0 16 128ZM40 128A88 88 0 1 1 216 128A88 88 0 1 1 40 128Z" fill="black"/>' +
    '<path d="M208.61 67.19L188.81 47.39L47.39 188.81L67.19 208.61Z" fill="black"/>',
  '0 0 256 256',
);
