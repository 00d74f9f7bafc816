// Draws every icon on one labelled PNG (icons-sheet.png, not committed) so that a person can
// check the whole set at a glance: each icon in its default form and, for functions, with one
// other argument, three times its size, on a light and on a dark tile.
// Run: npm run icons:sheet
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { ICONS } from '@/assets/icons';

type AnyIcon = string | ((...args: unknown[]) => string);

const ZOOM = 3;
const CELL_W = 250;
const CELL_H = 150;
const COLUMNS = 8;

// What "one other argument" means for each form of function.
const OTHER: Record<string, unknown[]> = {
  dagger: ['white'],
  tick: ['#27AE60'],
  rightArrow: ['black'],
  bottomArrow: ['#1C9CF7'],
  leftArrow: ['#1C9CF7'],
  pin: ['white'],
  camera: ['#1C9CF7'],
  plus: ['white'],
  smallDagger: ['black'],
  tringle: ['#1C9CF7'],
  sendActive: ['#D7D7D7'],
  'social.instagram': [16, 16],
  'social.twitter': [16, 16],
  'social.facebook': [16, 16],
  'social.tiktok': [16, 16],
  'social.xbox': ['#000000', 16, 16],
  'social.playstation': ['#000000', 16, 16],
  'social.switchs': ['#000000', 16, 16],
  'social.steam': ['#000000', 16, 16],
  'tabs.homeTab': [true],
  'tabs.chatTab': ['focused'],
  'tabs.favoritesTab': [true],
  'tabs.events': [true],
};

function entries(): [string, AnyIcon][] {
  const list: [string, AnyIcon][] = [];
  for (const [key, value] of Object.entries(ICONS)) {
    if (typeof value === 'object') {
      for (const [member, icon] of Object.entries(value))
        list.push([`${key}.${member}`, icon as AnyIcon]);
    } else {
      list.push([key, value as AnyIcon]);
    }
  }
  return list;
}

/** The icon's document placed at (x, y), its own size times the zoom. */
function place(text: string, x: number, y: number): { svg: string; w: number; h: number } {
  const width = Number(/width="([\d.]+)"/.exec(text)![1]);
  const height = Number(/height="([\d.]+)"/.exec(text)![1]);
  // Three times the icon's size, or less where a large icon would overflow its tile.
  const zoom = Math.min(ZOOM, (CELL_W / 2 - 16) / width, (CELL_H - 48) / height);
  const [w, h] = [width * zoom, height * zoom];
  const svg = text.replace(
    /^<svg\b[^>]*?width="[\d.]+" height="[\d.]+"/,
    `<svg x="${x - w / 2}" y="${y - h / 2}" width="${w}" height="${h}"`,
  );
  return { svg, w, h };
}

const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

function main() {
  const list = entries();
  const rows = Math.ceil(list.length / COLUMNS);
  const parts: string[] = [];
  list.forEach(([key, icon], i) => {
    const x0 = (i % COLUMNS) * CELL_W;
    const y0 = Math.floor(i / COLUMNS) * CELL_H;
    const forms =
      typeof icon === 'string' ? [icon] : OTHER[key] ? [icon(), icon(...OTHER[key])] : [icon()];
    parts.push(
      `<rect x="${x0 + 4}" y="${y0 + 4}" width="${CELL_W / 2 - 4}" height="${CELL_H - 36}" rx="6" fill="#F4F4F4"/>`,
    );
    parts.push(
      `<rect x="${x0 + CELL_W / 2}" y="${y0 + 4}" width="${CELL_W / 2 - 4}" height="${CELL_H - 36}" rx="6" fill="#3A3F47"/>`,
    );
    forms.forEach((text, f) => {
      // Default form on both tiles when there is no other; otherwise default left, other right.
      const tiles = forms.length === 1 ? [0, 1] : [f];
      for (const tile of tiles) {
        const cx = x0 + CELL_W / 4 + tile * (CELL_W / 2);
        parts.push(place(text, cx, y0 + 4 + (CELL_H - 36) / 2).svg);
      }
    });
    const note =
      typeof icon === 'string'
        ? 'text'
        : OTHER[key]
          ? `() | (${OTHER[key].map(String).join(', ')})`
          : '()';
    parts.push(
      `<text x="${x0 + 8}" y="${y0 + CELL_H - 16}" font-family="Poppins" font-weight="700" font-size="13" fill="#000">${escape(key)}</text>`,
    );
    parts.push(
      `<text x="${x0 + 8}" y="${y0 + CELL_H - 3}" font-family="Poppins" font-size="10" fill="#555">${escape(note)}</text>`,
    );
  });
  const W = COLUMNS * CELL_W;
  const H = rows * CELL_H;
  const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><rect width="${W}" height="${H}" fill="white"/>${parts.join('')}</svg>`;
  const root = path.join(__dirname, '..');
  const fontFiles = ['Regular', 'Bold', 'ExtraBold'].map((w) =>
    path.join(root, `assets/fonts/Poppins-${w}.ttf`),
  );
  const png = new Resvg(sheet, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Poppins' },
  })
    .render()
    .asPng();
  const out = path.join(root, 'icons-sheet.png');
  writeFileSync(out, png);
  console.log(`icons-sheet.png: ${list.length} icons`);
}

main();
