// The tab bar's icons: one filled shape each, blue while the tab has focus and grey otherwise.
import { SOURCED_PATHS as P } from './sourced';
import { BLUE, circlePath, GREY, roundRectPath, speechBubblePath, svg, type FocusIcon } from './svg';

const tab =
  (shape: string): FocusIcon =>
  (focused: unknown = false) =>
    svg(24, 24, `<path d="${shape}" fill="${focused ? BLUE : GREY}"/>`);

// A calendar whose head is an outline and whose body is solid, with six day dots cut out.
const calendarShape =
  roundRectPath(3, 4, 18, 18, 3) +
  roundRectPath(4.6, 5.6, 14.8, 3, 1.4, true) +
  roundRectPath(7, 1.8, 2, 5.5, 1) +
  roundRectPath(15, 1.8, 2, 5.5, 1) +
  [8, 12, 16].flatMap((cx) => [13.2, 17.6].map((cy) => circlePath(cx, cy, 1.25, true))).join('');

export const homeTab = tab(P.home);
export const chatTab = tab(speechBubblePath(11.6, 11.6, 10, 23, 1.4));
export const favoritesTab = tab(P.heart24);
export const events = tab(calendarShape);

export const tabs = Object.freeze({ homeTab, chatTab, favoritesTab, events });
