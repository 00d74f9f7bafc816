// Renders the built-in pictures from our own SVG sources (src/assets/images/sources) into the
// files the app ships (src/assets/images). resvg draws the PNGs with the committed Poppins
// faces, so the wordmark never depends on the fonts of the machine; sharp writes the WebP and
// the JPEG. Run: npm run pictures:render
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const sources = path.join(root, 'src/assets/images/sources');
const out = path.join(root, 'src/assets/images');
const fontFiles = ['Regular', 'Bold', 'ExtraBold'].map((w) =>
  path.join(root, `assets/fonts/Poppins-${w}.ttf`),
);

// [name, width, height, format]: three times the size at which the app draws the picture;
// full-screen ones at the size of a large phone.
export const PICTURES = [
  ['bearsBg', 1290, 2796, 'png'],
  ['logo', 531, 531, 'png'],
  ['crownBear', 192, 261, 'png'],
  ['crown', 144, 126, 'png'],
  ['quillfen', 870, 165, 'png'],
  ['noPhoto', 300, 300, 'webp'],
  ['noAvatar', 900, 900, 'png'],
  ['noAvatarSmall', 375, 375, 'png'],
  ['noAvatarCircle', 192, 192, 'png'],
  ['initAppBg', 1290, 2796, 'png'],
  ['sponsoredMessageBanner', 1290, 600, 'jpg'],
  ['blackBear', 195, 195, 'png'],
  ['close', 72, 72, 'png'],
  ['MaintenanceImage', 1290, 1400, 'png'],
];

function render(name, width, height) {
  const svg = readFileSync(path.join(sources, `${name}.svg`), 'utf8');
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Poppins' },
  });
  const image = resvg.render();
  if (image.width !== width || image.height !== height) {
    throw new Error(`${name}: drew ${image.width}x${image.height}, wanted ${width}x${height}`);
  }
  return image.asPng();
}

async function main() {
  for (const [name, width, height, format] of PICTURES) {
    const png = render(name, width, height);
    const file = path.join(out, `${name}.${format}`);
    if (format === 'png') {
      writeFileSync(file, await sharp(png).png({ compressionLevel: 9, palette: false }).toBuffer());
    } else if (format === 'webp') {
      writeFileSync(file, await sharp(png).webp({ quality: 85 }).toBuffer());
    } else {
      writeFileSync(
        file,
        await sharp(png).flatten({ background: '#ffffff' }).jpeg({ quality: 85 }).toBuffer(),
      );
    }
    console.log(`${path.relative(root, file)} ${width}x${height}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
