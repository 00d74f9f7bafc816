/*
 * Checks the ICONS table from the outside: its keys and their order, the text of each SVG
 * document, and what that text looks like once rendered. The ROWS table drives the broad tests: a
 * path is looked up in ICONS, drawn to text, then either read with regular expressions or
 * rasterised with Resvg and judged by its alpha channel. Tests of single icons follow the same
 * path with fixed numbers. No state passes between tests, so they can run in any order, but ROWS,
 * ICON_KEYS and ICONS must be changed together.
 */
import { readdirSync, readFileSync } from 'fs';
import path from 'path';
import { Resvg } from '@resvg/resvg-js';

import * as assets from '@/assets/index';
import { ICONS } from './index';

/**
 * Written out here instead of imported from the icon helpers, so that a changed colour there fails
 * these tests.
 */
const BLUE = '#1C9CF7';
const GREY = '#8A868F';

/**
 * Order matters, because the list is compared with Object.keys as an array. A group such as
 * 'social' counts as one key here and is expanded to its members in ROWS.
 */
const ICON_KEYS = [
  'dagger', 'usaFlag', 'tick', 'rightArrow', 'bottomArrow', 'leftArrow', 'pin', 'leftArrowBold',
  'threeDotsBlue', 'camera', 'plus', 'smallDagger', 'calendar', 'tringle', 'message', 'playIcon',
  'pauseIcon', 'fullscreen', 'fullscreenExit', 'social', 'flags', 'panelWeight', 'tabs',
  'burgerMenu', 'editPhoto', 'chatMini', 'emptyHeart', 'panelLocation', 'panelLocationMiles',
  'panelEditIcon', 'panelHeight', 'panelEye', 'panelHair', 'panelGender', 'panelVaccine',
  'panelReport', 'panelHivStatus', 'panelKinks', 'panelRelationship', 'panelNSFW', 'fullHeart',
  'redHeart', 'filter', 'emptyCheckBox', 'fullCheckBox', 'calendarMini', 'attach', 'deleteItem',
  'chatPlus', 'sendActive', 'readMessage', 'pinnedChat', 'report', 'block', 'location',
  'favoritesFilter', 'sponsoredMessage', 'plusBlue', 'inviteFriends', 'sponsoredMessageIcon',
  'minusBlue', 'crossClose', 'hostingIcon', 'blockItem', 'blackCrown',
];

/**
 * How an icon is called. 'text' is a finished string; the others are functions: 'color' takes a
 * colour, 'size' a width and height, 'colorSize' a colour and then both, 'focus' a truth value,
 * and 'plain' is called with nothing.
 */
type Form = 'text' | 'color' | 'size' | 'colorSize' | 'focus' | 'plain';
// [path in the table, form, width, height, viewBox size, default colour (or colours it paints)]
type Row = [string, Form, number, number, string | null, string | string[]];

/**
 * Rows stand in the order of ICON_KEYS, with group members written as 'group.member'. A null
 * viewBox means "0 0 width height"; only blockItem is drawn on another scale. Where several
 * colours are listed, each must occur in the text. Forms that take a colour need a single one,
 * since the repaint checks swap just the first.
 */
const ROWS: Row[] = [
  ['dagger', 'color', 18, 18, null, 'black'],
  ['usaFlag', 'plain', 21, 16, null, ['#444379', '#A7B6E7', '#ED4C49', 'black']],
  ['tick', 'color', 10, 8, null, 'black'],
  ['rightArrow', 'color', 10, 16, null, BLUE],
  ['bottomArrow', 'color', 16, 10, null, 'black'],
  ['leftArrow', 'color', 10, 16, null, 'black'],
  ['pin', 'color', 15, 15, null, BLUE],
  ['leftArrowBold', 'text', 8, 12, null, '#262626'],
  ['threeDotsBlue', 'text', 24, 24, null, BLUE],
  ['camera', 'color', 46, 42, null, GREY],
  ['plus', 'color', 16, 16, null, BLUE],
  ['smallDagger', 'color', 10, 10, null, '#E56953'],
  ['calendar', 'plain', 20, 22, null, 'black'],
  ['tringle', 'color', 10, 8, null, '#F2F2F2'],
  ['message', 'plain', 27, 27, null, '#D7D7D7'],
  ['playIcon', 'plain', 20, 21, null, 'white'],
  ['pauseIcon', 'plain', 15, 20, null, 'white'],
  ['fullscreen', 'plain', 21, 21, null, 'white'],
  ['fullscreenExit', 'plain', 21, 21, null, 'white'],
  ['social.instagram', 'size', 20, 20, null, GREY],
  ['social.twitter', 'size', 22, 19, null, GREY],
  ['social.facebook', 'size', 20, 20, null, GREY],
  ['social.tiktok', 'size', 18, 20, null, GREY],
  ['social.xbox', 'colorSize', 20, 20, null, GREY],
  ['social.playstation', 'colorSize', 24, 21, null, GREY],
  ['social.switchs', 'colorSize', 18, 21, null, GREY],
  ['social.steam', 'colorSize', 22, 22, null, GREY],
  ['flags.mexico', 'plain', 26, 15, null, ['#006847', '#CE1126', '#FCCA3E', '#AA8C30']],
  ['flags.usa', 'plain', 21, 16, null, ['#444379', '#A7B6E7', '#ED4C49', 'white']],
  ['panelWeight', 'text', 18, 8, null, GREY],
  ['tabs.homeTab', 'focus', 24, 24, null, GREY],
  ['tabs.chatTab', 'focus', 24, 24, null, GREY],
  ['tabs.favoritesTab', 'focus', 24, 24, null, GREY],
  ['tabs.events', 'focus', 24, 24, null, GREY],
  ['burgerMenu', 'text', 24, 24, null, '#262626'],
  ['editPhoto', 'text', 24, 24, null, 'white'],
  ['chatMini', 'text', 16, 16, null, BLUE],
  ['emptyHeart', 'text', 24, 24, null, BLUE],
  ['panelLocation', 'text', 20, 20, null, GREY],
  ['panelLocationMiles', 'text', 16, 16, null, GREY],
  ['panelEditIcon', 'text', 24, 24, null, GREY],
  ['panelHeight', 'text', 9, 18, null, GREY],
  ['panelEye', 'text', 16, 16, null, GREY],
  ['panelHair', 'text', 16, 16, null, GREY],
  ['panelGender', 'text', 16, 16, null, GREY],
  ['panelVaccine', 'text', 16, 16, null, GREY],
  ['panelReport', 'text', 16, 16, null, '#ED8686'],
  ['panelHivStatus', 'text', 16, 16, null, GREY],
  ['panelKinks', 'text', 16, 16, null, GREY],
  ['panelRelationship', 'text', 16, 16, null, GREY],
  ['panelNSFW', 'text', 16, 16, null, GREY],
  ['fullHeart', 'text', 24, 24, null, BLUE],
  ['redHeart', 'text', 16, 16, null, '#ED8686'],
  ['filter', 'text', 24, 24, null, '#262626'],
  ['emptyCheckBox', 'text', 14, 14, null, GREY],
  ['fullCheckBox', 'text', 14, 14, null, 'black'],
  ['calendarMini', 'text', 16, 16, null, GREY],
  ['attach', 'text', 22, 22, null, 'white'],
  ['deleteItem', 'text', 24, 24, null, 'white'],
  ['chatPlus', 'text', 20, 20, null, 'white'],
  ['sendActive', 'color', 20, 20, null, GREY],
  ['readMessage', 'text', 14, 8, null, '#27AE60'],
  ['pinnedChat', 'text', 16, 16, null, 'white'],
  ['report', 'text', 16, 16, null, '#262626'],
  ['block', 'text', 16, 16, null, '#EB5757'],
  ['location', 'text', 24, 24, null, GREY],
  ['favoritesFilter', 'text', 24, 24, null, '#130F26'],
  ['sponsoredMessage', 'text', 22, 19, null, BLUE],
  ['plusBlue', 'text', 20, 20, null, BLUE],
  ['inviteFriends', 'text', 24, 24, null, BLUE],
  ['sponsoredMessageIcon', 'text', 24, 24, null, BLUE],
  ['minusBlue', 'text', 24, 24, null, BLUE],
  ['crossClose', 'text', 32, 32, null, 'white'],
  ['hostingIcon', 'text', 27, 24, null, '#fce928'],
  ['blockItem', 'text', 24, 24, '0 0 256 256', 'black'],
  ['blackCrown', 'plain', 48, 42, null, 'black'],
];

/**
 * Arguments are unknown so that one helper can call every form; tests that need a precise
 * signature cast to it.
 */
type AnyIcon = string | ((...args: unknown[]) => string);

function lookUp(key: string): AnyIcon {
  // Walks one property per dotted part: 'social.steam' reads ICONS.social and then its steam,
  // while 'tick' takes a single step. The casts hide a misspelt path from the compiler, so it
  // shows up as undefined at run time.
  return key.split('.').reduce<unknown>((at, part) => (at as Record<string, unknown>)[part], ICONS) as AnyIcon;
}

function draw(icon: AnyIcon, ...args: unknown[]): string {
  // Arguments are ignored for a string icon; a function called with none falls back on its
  // defaults.
  return typeof icon === 'string' ? icon : icon(...args);
}

function root(text: string) {
  // Only the opening tag is searched, so attributes of inner shapes cannot be mistaken for the
  // root's. Text that does not begin with the svg tag gives an empty string here and undefined for
  // each attribute.
  const tag = /^<svg\b([^>]*)>/.exec(text)?.[1] ?? '';
  // The leading whitespace keeps a search for "width" from matching the end of a longer name such
  // as "stroke-width".
  const attr = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
  return {
    width: attr('width'),
    height: attr('height'),
    viewBox: attr('viewBox'),
    fill: attr('fill'),
    xmlns: attr('xmlns'),
    closed: text.endsWith('</svg>'),
  };
}

/** The text with every paint of one colour changed to another. */
const repaint = (text: string, from: string, to: string) =>
  text.split(`"${from}"`).join(`"${to}"`);

/**
 * Counts pixels with any opacity at all, at four pixels to the point. A 16 by 16 icon becomes 64
 * by 64, a total of 4096.
 */
function paintedPixels(text: string): { painted: number; total: number } {
  const image = new Resvg(text, { fitTo: { mode: 'zoom', value: 4 } }).render();
  const rgba = image.pixels;
  let painted = 0;
  // Pixels are four bytes each, red, green, blue, alpha, so the alpha values sit at 3, 7, 11 and
  // so on.
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] > 0) painted += 1;
  return { painted, total: image.width * image.height };
}

/** The box, in points, of the pixels an icon paints. */
function paintedBounds(text: string): [number, number, number, number] {
  // Eight pixels to the point, so an edge is found to the nearest 0.125 point.
  const zoom = 8;
  const image = new Resvg(text, { fitTo: { mode: 'zoom', value: zoom } }).render();
  // `pixels` copies the whole buffer on each read: read it once.
  const rgba = image.pixels;
  // Starting from the infinities lets the first counted pixel set all four edges. A picture with
  // no such pixel returns them unchanged, and would satisfy a test that only asks whether artwork
  // stays inside; the test for painted pixels covers that case.
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let y = 0; y < image.height; y += 1) {
    for (let x = 0; x < image.width; x += 1) {
      // Only pixels at least about half opaque count, which keeps the faint antialiased fringe
      // from widening the box.
      if (rgba[(y * image.width + x) * 4 + 3] > 127) {
        // The far edges use x + 1 and y + 1 because a pixel covers a whole step: one at column 10
        // reaches from 10 to 11.
        [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x + 1), Math.max(y1, y + 1)];
      }
    }
  }
  return [x0 / zoom, y0 / zoom, x1 / zoom, y1 / zoom];
}

/** The same document with room around its viewBox, to see artwork that spills out of it. */
function withMargin(text: string, margin: number): string {
  return text.replace(/^<svg\b[^>]*>/, (tag) => {
    const [x, y, w, h] = /viewBox="([^"]+)"/.exec(tag)![1].split(' ').map(Number);
    // Points per viewBox unit. The margin is given in points and must be turned into units, or the
    // artwork would change scale. For blockItem k is 24/256 = 0.09375, so 4 points become about
    // 42.67 units; the widened box is about 341.33 units, and times k that is 32 points, which is
    // 24 plus 4 on each side.
    const k = Number(/width="([^"]+)"/.exec(tag)![1]) / w;
    const m = margin / k;
    return tag
      .replace(/viewBox="[^"]+"/, `viewBox="${x - m} ${y - m} ${w + 2 * m} ${h + 2 * m}"`)
      .replace(/width="[^"]+"/, `width="${(w + 2 * m) * k}"`)
      .replace(/height="[^"]+"/, `height="${(h + 2 * m) * k}"`);
  });
}

describe('ICONS', () => {
  it('holds the 65 keys in order, and each group its members in order', () => {
    expect(Object.keys(ICONS)).toEqual(ICON_KEYS);
    expect(Object.keys(ICONS.social)).toEqual([
      'instagram', 'twitter', 'facebook', 'tiktok', 'xbox', 'playstation', 'switchs', 'steam',
    ]);
    expect(Object.keys(ICONS.tabs)).toEqual(['homeTab', 'chatTab', 'favoritesTab', 'events']);
    expect(Object.keys(ICONS.flags)).toEqual(['mexico', 'usa']);
  });

  it('has a row below for every icon', () => {
    const groups = ['social', 'tabs', 'flags'] as const;
    // Replaces the three group keys by their 8, 4 and 2 members, so 65 keys become 76 rows. An
    // icon added without a row fails here and cannot slip past the table-driven tests.
    const all = ICON_KEYS.flatMap((key) =>
      (groups as readonly string[]).includes(key)
        ? Object.keys(ICONS[key as (typeof groups)[number]]).map((m) => `${key}.${m}`)
        : [key],
    );
    expect(ROWS.map((r) => r[0])).toEqual(all);
  });

  it.each(ROWS)('%s is a %s icon, %i x %i, in its stated colours', (key, form, w, h, box, colours) => {
    const icon = lookUp(key);
    expect(typeof icon).toBe(form === 'text' ? 'string' : 'function');

    const text = draw(icon);
    expect(root(text)).toEqual({
      width: String(w),
      height: String(h),
      viewBox: box ?? `0 0 ${w} ${h}`,
      fill: 'none',
      xmlns: 'http://www.w3.org/2000/svg',
      closed: true,
    });
    // The quotes are part of the search, so 'black' has to be a whole attribute value.
    for (const colour of [colours].flat()) expect(text).toContain(`"${colour}"`);
    // Pure: the same arguments give the same text.
    expect(draw(icon)).toBe(text);

    const colour = [colours].flat()[0];
    if (form === 'color' || form === 'colorSize') {
      const call = icon as (c?: string, ...rest: number[]) => string;
      expect(call(colour)).toBe(text);
      // Every place that shows the default colour must follow the argument; one fixed copy left in
      // a drawing would make the texts differ.
      expect(call('#123456')).toBe(repaint(text, colour, '#123456'));
      expect(call('#123456')).not.toContain(`"${colour}"`);
    }
    if (form === 'focus') {
      const call = icon as (focused?: unknown) => string;
      expect(text).not.toContain(BLUE);
      expect(call(true)).toBe(repaint(text, GREY, BLUE));
      // Any truthy value counts as focus and any falsy one as none, hence the string and the 0.
      expect(call('focused')).toBe(call(true));
      expect(call(false)).toBe(text);
      expect(call(0)).toBe(text);
    }
    if (form === 'size' || form === 'colorSize') {
      const resized =
        form === 'size'
          ? (icon as (w?: number, h?: number) => string)(16, 16)
          : (icon as (c?: string, w?: number, h?: number) => string)(GREY, 16, 16);
      // Resizing changes only the outer size. The viewBox stays at the icon's own size and the
      // renderer does the scaling, so the body must remain identical.
      expect(root(resized)).toMatchObject({ width: '16', height: '16', viewBox: `0 0 ${w} ${h}` });
      expect(resized.replace(/^<svg[^>]*>/, '')).toBe(text.replace(/^<svg[^>]*>/, ''));
    }
  });

  // Outline icons draw every line at the one width they are given (1 where none is given);
  // strokes inside masks only cut and do not count.
  it.each([
    ['leftArrowBold', 3],
    ['social.instagram', 1.5],
    ['social.twitter', 1.5],
    ['social.facebook', 1.5],
    ['social.tiktok', 1.5],
    ['social.switchs', 1],
    ['panelWeight', 1.5],
    ['burgerMenu', 2],
    ['emptyHeart', 1.5],
    ['panelEditIcon', 1.5],
    ['panelHeight', 1.5],
    ['panelHair', 1],
    ['panelKinks', 1],
    ['panelNSFW', 1],
    ['readMessage', 1],
    ['block', 1],
    ['favoritesFilter', 1.5],
    ['inviteFriends', 1.2],
  ] as const)('%s draws its outlines %f wide', (key, width) => {
    // The lazy match ends at the nearest closing tag, so shapes between two masks survive.
    const body = draw(lookUp(key)).replace(/<mask[\s\S]*?<\/mask>/g, '');
    const stroked = [...body.matchAll(/<\w+\b[^>]*\sstroke="[^"]+"[^>]*>/g)].map((m) => m[0]);
    expect(stroked.length).toBeGreaterThan(0);
    // An outline without a stroke-width has SVG's default of 1, as the circle of panelKinks does.
    const widths = stroked.map((tag) => Number(/stroke-width="([^"]+)"/.exec(tag)?.[1] ?? 1));
    // Equal widths collapse into one member, so a single line of another width makes the sets
    // differ.
    expect(new Set(widths)).toEqual(new Set([width]));
  });

  it('takes a width, never a colour, as the first argument of the size-only logos', () => {
    expect(root(ICONS.social.instagram(30)).width).toBe('30');
    expect(root(ICONS.social.tiktok(30)).height).toBe('20');
  });

  it('gives different drawings to different entries', () => {
    const texts = ROWS.map(([key]) => draw(lookUp(key)));
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('keeps the shared drawings shared', () => {
    const pinPath = (t: string) => /d="([^"]+)"/.exec(t)?.[1];
    // With a string pattern, replace changes only the first match, which is enough because the
    // mark has one fill.
    expect(ICONS.report.replace('#262626', '#ED8686')).toBe(ICONS.panelReport);
    expect(ICONS.usaFlag().replace(/stroke="black" stroke-opacity="0.1"/, 'stroke="white" stroke-opacity="1"')).toBe(
      ICONS.flags.usa(),
    );
    expect(pinPath(ICONS.pin())).toBeDefined();
  });

  it.each(ROWS)('%s paints pixels inside its box', (key, form) => {
    const icon = lookUp(key);
    const calls: unknown[][] = [[]];
    if (form === 'focus') calls.push([true]);
    if (form === 'color' || form === 'colorSize') calls.push(['#123456']);
    if (form === 'size') calls.push([16, 16]);
    for (const args of calls) {
      const { painted, total } = paintedPixels(draw(icon, ...args));
      // More than 3% of the area: for a 24 by 24 icon that is 277 of 9216 pixels or more.
      expect(painted).toBeGreaterThan(total * 0.03);
    }
  });

  it.each(ROWS)('%s keeps its artwork inside its box', (key, _form, w, h) => {
    const margin = 4;
    const [x0, y0, x1, y1] = paintedBounds(withMargin(draw(lookUp(key)), margin));
    // The margin shifts the artwork, so a 16-point icon should lie between 4 and 20. The quarter
    // point allows two pixels of rounding at the edges.
    expect(x0).toBeGreaterThanOrEqual(margin - 0.25);
    expect(y0).toBeGreaterThanOrEqual(margin - 0.25);
    expect(x1).toBeLessThanOrEqual(margin + w + 0.25);
    expect(y1).toBeLessThanOrEqual(margin + h + 0.25);
  });

  it('is reached through the assets index, each icon also under its own name', () => {
    // toBe asks for the very same object or function, so a copy or a second build of an icon would
    // fail.
    expect(assets.ICONS).toBe(ICONS);
    expect(assets.leftArrow).toBe(ICONS.leftArrow);
    expect(assets.bottomArrow).toBe(ICONS.bottomArrow);
    expect(assets.chatTab).toBe(ICONS.tabs.chatTab);
    expect(assets.stream).toBe(ICONS.social.steam);
  });

  it('loads none of the icon sets it drew from at run time', () => {
    const dir = path.join(__dirname);
    // Test files are left out, and the pattern finds static imports written with single quotes.
    for (const file of readdirSync(dir).filter((f) => !f.includes('.test.'))) {
      const source = readFileSync(path.join(dir, file), 'utf8');
      expect(source).not.toMatch(/from '(@mdi\/js|lucide-static|simple-icons)/);
    }
  });

  it.each([
    ['minusBlue, one bar from 3 to 21 across and 11 to 13 down', ICONS.minusBlue, [3, 11, 21, 13]],
    ['plusBlue, filling its 20-point box', ICONS.plusBlue, [0, 0, 20, 20]],
    ['crossClose, spanning 7 to 25 both ways', ICONS.crossClose, [7, 7, 25, 25]],
    ['the filter sliders, from the dots to the bars', ICONS.filter, [3, 4, 21, 20]],
  ] as const)('draws %s', (_what, text, box) => {
    const bounds = paintedBounds(text);
    // Zero digits means each edge, in the order left, top, right, bottom, may be off by less than
    // half a point.
    bounds.forEach((edge, i) => expect(edge).toBeCloseTo(box[i], 0));
  });

  it('fits the 22 by 19 bird into a 16 by 16 box at 16/22, centred vertically', () => {
    const [, top, , bottom] = paintedBounds(ICONS.social.twitter(16, 16));
    const [, ownTop, , ownBottom] = paintedBounds(ICONS.social.twitter());
    const k = 16 / 22;
    // SVG keeps proportions and centres by default. The 19 units shrink to about 13.82 points, and
    // half of the remaining 2.18 leaves about 1.09 above and below.
    const offset = (16 - 19 * k) / 2;
    expect(top).toBeCloseTo(ownTop * k + offset, 0);
    expect(bottom).toBeCloseTo(ownBottom * k + offset, 0);
  });

  it('lays the prohibition sign out on 256 units and shows it on 24 points', () => {
    const [x0, y0, x1, y1] = paintedBounds(ICONS.blockItem);
    // A sign drawn in 24-unit coordinates would show at only about 2.25 points here, since each
    // unit is 24/256 of a point.
    expect(x1 - x0).toBeGreaterThan(20);
    expect(y1 - y0).toBeGreaterThan(20);
    expect(Math.max(x1, y1)).toBeLessThanOrEqual(24);
  });
});
