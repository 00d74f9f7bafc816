/**
 * @jest-environment node
 */
// The sign-in, wizard and edit screens put white links, fields and buttons on this picture next
// to black text: every pixel must leave both at least 4.5:1.
import path from 'path';
import sharp from 'sharp';

import { BLUE_GROUND } from '../../../test/contrast';
import { COLORS } from '@/theme';

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const LINEAR = Array.from({ length: 256 }, (_, c) => linear(c));
const luminanceOf = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return 0.2126 * LINEAR[r] + 0.7152 * LINEAR[g] + 0.0722 * LINEAR[b];
};
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

it('keeps every pixel of the sign-in background between luminance 0.175 and 0.183', async () => {
  const { data, info } = await sharp(path.join(__dirname, 'bearsBg.png'))
    .raw()
    .toBuffer({ resolveWithObject: true });
  expect(info).toMatchObject({ width: 1290, height: 2796, channels: 4 });
  let darkest = 1;
  let lightest = 0;
  let leastAlpha = 255;
  for (let i = 0; i < data.length; i += 4) {
    const y = 0.2126 * LINEAR[data[i]] + 0.7152 * LINEAR[data[i + 1]] + 0.0722 * LINEAR[data[i + 2]];
    if (y < darkest) darkest = y;
    if (y > lightest) lightest = y;
    if (data[i + 3] < leastAlpha) leastAlpha = data[i + 3];
  }
  // Opaque, so that nothing behind it changes what the text stands on.
  expect(leastAlpha).toBe(255);
  // Screens' colours are checked against this range (test/contrast.ts).
  expect(darkest).toBeGreaterThanOrEqual(BLUE_GROUND.darkest);
  expect(lightest).toBeLessThanOrEqual(BLUE_GROUND.lightest);
  for (const y of [darkest, lightest]) {
    expect(contrast(y, luminanceOf(COLORS.whiteText))).toBeGreaterThanOrEqual(4.5);
    expect(contrast(y, luminanceOf(COLORS.darkText))).toBeGreaterThanOrEqual(4.5);
  }
  // The paw prints stand out from the ground by hue: the picture is not one flat colour.
  const hues = new Set<number>();
  for (let i = 0; i < data.length; i += 4 * 997) hues.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
  expect(hues.size).toBeGreaterThan(3);
});
