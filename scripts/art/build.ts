// `npm run build:images`: renders the app's artwork, drawn in code as SVG, to the picture files
// the app ships. The same sources give the same bytes on every run.

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { pictures, type Picture } from './pictures.ts';

const root = path.resolve(__dirname, '../..');

async function encode(picture: Picture, pixels: Buffer): Promise<Buffer> {
  const image = sharp(pixels);
  if (picture.format === 'jpg') {
    return image
      .flatten()
      .jpeg({ quality: picture.quality ?? 78, mozjpeg: true })
      .toBuffer();
  }
  return image
    .png({ compressionLevel: 9, palette: picture.palette ?? true, effort: 10 })
    .toBuffer();
}

async function main() {
  let failed = false;
  for (const picture of pictures) {
    const pixels = new Resvg(picture.svg(), {
      fitTo: { mode: 'width', value: picture.width },
      font: { loadSystemFonts: false },
    })
      .render()
      .asPng();
    const bytes = await encode(picture, pixels);
    const file = path.join(root, picture.file);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    const kb = Math.ceil(bytes.length / 1024);
    const over = kb > picture.maxKb;
    failed ||= over;
    console.log(`${over ? 'TOO BIG ' : ''}${picture.file}: ${kb} KB (limit ${picture.maxKb} KB)`);
  }
  if (failed) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
