import { renderAsync } from '@resvg/resvg-js';
import sharp from 'sharp';

import { iconSvg } from './iconSvg';
import { photoSvg, PHOTO_WIDTH } from './photoSvg';
import type { CarShape } from './shapes';

export const THUMB_WIDTH = 480;

async function svgToPng(svg: string, width: number): Promise<Buffer> {
  const rendered = await renderAsync(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  });
  return rendered.asPng();
}

/** Full photos 1200 x 800; thumbnails 480 x 320, small enough for a list of cards. */
export async function encodePhoto(
  shape: CarShape,
  colour: string,
  position: number,
  size: 'full' | 'thumb',
): Promise<Buffer> {
  const width = size === 'full' ? PHOTO_WIDTH : THUMB_WIDTH;
  const png = await svgToPng(photoSvg(shape, colour, position), width);
  return sharp(png)
    .jpeg({ quality: size === 'full' ? 82 : 72, mozjpeg: true })
    .toBuffer();
}

export async function encodeIcon(shape: CarShape): Promise<Buffer> {
  const png = await svgToPng(iconSvg(shape), 240);
  return sharp(png).png({ compressionLevel: 9 }).toBuffer();
}
