/*
 * Checks the picture table against the files on disk, reading the bytes directly. `PICTURES`
 * drives the key and format tests, while pixel sizes are decoded from each header by `pixelSize`,
 * which needs the kind that `kindOf` finds.
 */
import { readFileSync, statSync } from 'fs';
import path from 'path';

import { IMAGES } from './index';

// [key, file, how the file starts]
const PICTURES: [string, string, 'png' | 'webp' | 'jpeg'][] = [
  ['bearsBg', 'bearsBg.png', 'png'],
  ['logo', 'logo.png', 'png'],
  ['crownBear', 'crownBear.png', 'png'],
  ['crown', 'crown.png', 'png'],
  ['quillfen', 'quillfen.png', 'png'],
  ['noPhoto', 'noPhoto.webp', 'webp'],
  ['noAvatar', 'noAvatar.png', 'png'],
  ['noAvatarSmall', 'noAvatarSmall.png', 'png'],
  ['noAvatarCircle', 'noAvatarCircle.png', 'png'],
  ['initAppBg', 'initAppBg.png', 'png'],
  ['sponsoredMessageBanner', 'sponsoredMessageBanner.jpg', 'jpeg'],
  ['blackBear', 'blackBear.png', 'png'],
  ['close', 'close.png', 'png'],
  ['MaintenanceImage', 'MaintenanceImage.png', 'png'],
];

/**
 * Judges by the leading signature bytes, so a file saved under the wrong extension is caught.
 */
function kindOf(bytes: Buffer): string {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  // RIFF is a container for other formats too, so the name after the 4-byte length must match as
  // well.
  if (bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') {
    return 'webp';
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  return 'unknown';
}

/** Pixel size from the file's own header (PNG IHDR; JPEG SOFn; WebP VP8/VP8L/VP8X). */
function pixelSize(bytes: Buffer, kind: string): [number, number] {
  // Eight signature bytes, a 4-byte length and a 4-byte chunk name put the width at 16.
  if (kind === 'png') return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  if (kind === 'jpeg') {
    // Starts past the two-byte start marker.
    let at = 2;
    while (at < bytes.length) {
      const marker = bytes[at + 1];
      const length = bytes.readUInt16BE(at + 2);
      // The three excluded markers lie in the same range but hold no frame size.
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
        // Height is stored before width, hence the swapped offsets.
        return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
      }
      // The length counts its own two bytes but not the marker's two.
      at += 2 + length;
    }
  }
  const chunk = bytes.toString('latin1', 12, 16);
  // This form stores each side less one: 299 means 300.
  if (chunk === 'VP8X') return [bytes.readUIntLE(24, 3) + 1, bytes.readUIntLE(27, 3) + 1];
  // Only the low 14 bits are size; the upper two are a scale.
  if (chunk === 'VP8 ') return [bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff];
  // Both sides, less one, are packed as 14 bits each after a signature byte.
  const bits = bytes.readUInt32LE(21);
  return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1];
}

describe('IMAGES', () => {
  it('holds the 14 keys in order', () => {
    expect(Object.keys(IMAGES)).toEqual(PICTURES.map(([key]) => key));
  });

  it.each(PICTURES)('%s is the %s file, a non-empty %s picture', (key, file, kind) => {
    const full = path.join(__dirname, file);
    expect(statSync(full).size).toBeGreaterThan(0);
    expect(kindOf(readFileSync(full))).toBe(kind);
    expect(IMAGES[key as keyof typeof IMAGES]).toBeDefined();
  });

  // For example, the logo's 531 pixels serve 177 points.
  it.each([
    ['logo.png', 531, 531],
    ['quillfen.png', 870, 165],
    ['crownBear.png', 192, 261],
    ['crown.png', 144, 126],
    ['blackBear.png', 195, 195],
    ['bearsBg.png', 1290, 2796],
    ['initAppBg.png', 1290, 2796],
    ['MaintenanceImage.png', 1290, 1400],
    ['sponsoredMessageBanner.jpg', 1290, 600],
  ])('%s is drawn at %i x %i pixels, three times its size on screen', (file, w, h) => {
    const bytes = readFileSync(path.join(__dirname, file));
    expect(pixelSize(bytes, kindOf(bytes))).toEqual([w, h]);
  });

  it('reads the WebP placeholder size from its header', () => {
    const bytes = readFileSync(path.join(__dirname, 'noPhoto.webp'));
    expect(pixelSize(bytes, 'webp')).toEqual([300, 300]);
  });
});
