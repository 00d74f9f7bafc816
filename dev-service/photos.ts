// Profile pictures drawn on first request: a coloured portrait silhouette per name, so that the
// seeded users look different without shipping image files.
import { createHash } from 'node:crypto';
import sharp from 'sharp';

const cache = new Map<string, Buffer>();

function hue(name: string, salt: number): number {
  const digest = createHash('sha1').update(`${name}:${salt}`).digest();
  return (digest[0] * 360) / 256;
}

function portraitSvg(name: string): string {
  const bg = hue(name, 1);
  const fg = hue(name, 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="300" viewBox="0 0 240 300">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="hsl(${bg},70%,70%)"/><stop offset="1" stop-color="hsl(${bg},60%,40%)"/>
  </linearGradient></defs>
  <rect width="240" height="300" fill="url(#g)"/>
  <circle cx="120" cy="115" r="52" fill="hsl(${fg},35%,85%)"/>
  <path d="M30 300 C40 210 80 185 120 185 C160 185 200 210 210 300 Z" fill="hsl(${fg},45%,30%)"/>
</svg>`;
}

/** A small JPEG for the name (a photo name such as "u04-2" or "ad-1"). */
export async function portrait(name: string): Promise<Buffer> {
  const hit = cache.get(name);
  if (hit) return hit;
  const jpeg = await sharp(Buffer.from(portraitSvg(name)))
    .jpeg({ quality: 70 })
    .toBuffer();
  cache.set(name, jpeg);
  return jpeg;
}
