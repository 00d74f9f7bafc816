// Arrows, crosses, the tick, the photo and plus signs, the progress-bar triangle, the empty-chat
// mark and the video-player controls.
import { SOURCED_PATHS as P } from './sourced';
import {
  BLUE,
  GREY,
  speechBubblePath,
  svg,
  type ColorIcon,
  type IconColor,
  type PlainIcon,
} from './svg';

const round = 'stroke-linecap="round" stroke-linejoin="round"';

/** Close: a thin X with semicircular ends. */
export const dagger: ColorIcon = (color: IconColor = 'black') =>
  svg(18, 18, `<path d="M3.5 3.5L14.5 14.5M14.5 3.5L3.5 14.5" stroke="${color}" stroke-width="1.8" ${round}/>`);

/** The flag of the United States, inside a faint black frame or (for the phone field) a white one. */
export function usFlag(frame: string, frameOpacity: number): string {
  const stripes = Array.from({ length: 8 }, (_, i) => `M0 ${0.5 + i * 2}H21V${1.5 + i * 2}H0Z`).join('');
  const stars: string[] = [];
  for (let row = 0; row < 7; row += 1) {
    for (let col = row % 2; col < 9; col += 2) stars.push(`M${col} ${0.5 + row}h1v1h-1Z`);
  }
  return svg(
    21,
    16,
    '<defs><clipPath id="qf-us-flag"><rect y="0.5" width="21" height="15" rx="2"/></clipPath></defs>' +
      '<g clip-path="url(#qf-us-flag)">' +
      '<rect y="0.5" width="21" height="15" fill="white"/>' +
      `<path d="${stripes}" fill="#ED4C49"/>` +
      '<rect y="0.5" width="9" height="7" fill="#444379"/>' +
      `<path d="${stars.join('')}" fill="#A7B6E7"/>` +
      '</g>' +
      `<rect x="0.5" y="1" width="20" height="14" rx="1.5" stroke="${frame}" stroke-opacity="${frameOpacity}"/>`,
  );
}

export const usaFlag: PlainIcon = () => usFlag('black', 0.1);

/** A check mark. */
export const tick: ColorIcon = (color: IconColor = 'black') =>
  svg(10, 8, `<path d="M1.2 4.2L3.8 6.7L8.8 1.3" stroke="${color}" stroke-width="1.6" ${round}/>`);

export const rightArrow: ColorIcon = (color: IconColor = BLUE) =>
  svg(10, 16, `<path d="M2.5 2L8 8L2.5 14" stroke="${color}" stroke-width="2" ${round}/>`);

export const bottomArrow: ColorIcon = (color: IconColor = 'black') =>
  svg(16, 10, `<path d="M2 2.5L8 8L14 2.5" stroke="${color}" stroke-width="2" ${round}/>`);

/** Back. */
export const leftArrow: ColorIcon = (color: IconColor = 'black') =>
  svg(10, 16, `<path d="M7.5 2L2 8L7.5 14" stroke="${color}" stroke-width="2" ${round}/>`);

export const leftArrowBold = svg(
  8,
  12,
  `<path d="M6 1.8L1.8 6L6 10.2" stroke="#262626" stroke-width="3" ${round}/>`,
);

export const threeDotsBlue = svg(
  24,
  24,
  [5, 12.41, 19.82].map((cy) => `<circle cx="12" cy="${cy}" r="2" fill="${BLUE}"/>`).join(''),
);

/** Add a photo: a camera with a plus at its upper right. */
export const camera: ColorIcon = (color: IconColor = GREY) =>
  svg(46, 42, `<path d="${P.cameraPlus}" fill="${color}"/>`);

export const plus: ColorIcon = (color: IconColor = BLUE) =>
  svg(16, 16, `<path d="M8 2V14M2 8H14" stroke="${color}" stroke-width="2" ${round}/>`);

export const chatPlus = svg(
  20,
  20,
  `<path d="M10 3V17M3 10H17" stroke="white" stroke-width="2" ${round}/>`,
);

/** Remove or clear: a small X. */
export const smallDagger: ColorIcon = (color: IconColor = '#E56953') =>
  svg(10, 10, `<path d="M2 2L8 8M8 2L2 8" stroke="${color}" stroke-width="1.5" ${round}/>`);

export const calendar: PlainIcon = () =>
  svg(
    20,
    22,
    `<rect x="1" y="3.5" width="18" height="17.5" rx="3" stroke="black" stroke-width="1.5"/>` +
      `<path d="M1 8.5H19M6 1V5.5M14 1V5.5" stroke="black" stroke-width="1.5" ${round}/>` +
      [6, 10, 14]
        .flatMap((cx) => [12.5, 16.5].map((cy) => `<circle cx="${cx}" cy="${cy}" r="1.1" fill="black"/>`))
        .join(''),
  );

/** The triangle under the progress bar's percent bubble: pointing down, corners rounded. */
export const tringle: ColorIcon = (color: IconColor = '#F2F2F2') =>
  svg(
    10,
    8,
    `<path d="M1.6 0.5H8.4C9.3 0.5 9.8 1.5 9.3 2.2L5.9 7C5.5 7.6 4.5 7.6 4.1 7L0.7 2.2C0.2 1.5 0.7 0.5 1.6 0.5Z" fill="${color}"/>`,
  );

/** Above "You have no messages yet.": a round speech bubble with three dots cut out of it. */
export const message: PlainIcon = () =>
  svg(27, 27, `<path d="${speechBubblePath(12.8, 12.8, 11.6, 26, 1.6)}" fill="#D7D7D7"/>`);

export const playIcon: PlainIcon = () =>
  svg(
    20,
    21,
    '<path d="M3 2.2C3 1.1 4.2 0.4 5.2 1L18 9.3C18.9 9.9 18.9 11.1 18 11.7L5.2 20C4.2 20.6 3 19.9 3 18.8Z" fill="white"/>',
  );

export const pauseIcon: PlainIcon = () =>
  svg(
    15,
    20,
    '<rect x="1" y="1" width="4.5" height="18" rx="1.5" fill="white"/>' +
      '<rect x="9.5" y="1" width="4.5" height="18" rx="1.5" fill="white"/>',
  );

/** Open the full-screen player: arrows out to the upper-right and lower-left corners. */
export const fullscreen: PlainIcon = () =>
  svg(
    21,
    21,
    `<path d="M13 2.5H18.5V8M18.5 2.5L12.5 8.5M8 18.5H2.5V13M2.5 18.5L8.5 12.5" stroke="white" stroke-width="2" ${round}/>`,
  );

/** Leave the full-screen player: arrows in from the upper-right and lower-left corners. */
export const fullscreenExit: PlainIcon = () =>
  svg(
    21,
    21,
    `<path d="M12.5 3V8.5H18M12.5 8.5L18.5 2.5M8.5 18V12.5H3M8.5 12.5L2.5 18.5" stroke="white" stroke-width="2" ${round}/>`,
  );
