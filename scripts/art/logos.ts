// The dealer's logos, white on a clear ground: they sit on the primary colour.

import { SHIELD_WIDTH, emblem, nameMark, nameWidth } from './emblem.ts';
import { palette } from './palette.ts';
import { place, svgDocument } from './svg.ts';

/** The mark above the name; square, so it fits any square box whole. */
export function logoVertical(size: number): string {
  const markSize = size * 0.58;
  const nameHeight = size * 0.105;
  const mark = place(
    (size - markSize) / 2,
    size * 0.06,
    markSize / 100,
    emblem(palette.white, palette.primary),
  );
  return svgDocument(size, size, mark + nameMark(size / 2, size * 0.84, nameHeight, palette.white));
}

/** The mark before the name, four times as wide as high. */
export function logoHorizontal(width: number): string {
  const height = width / 4;
  const markSize = height * 0.9;
  const nameHeight = height * 0.3;
  const markWidth = (markSize * SHIELD_WIDTH) / 100;
  const gap = height * 0.22;
  const left = (width - (markWidth + gap + nameWidth(nameHeight))) / 2;
  const markLeft = left - (markSize - markWidth) / 2;
  const mark = place(
    markLeft,
    (height - markSize) / 2,
    markSize / 100,
    emblem(palette.white, palette.primary),
  );
  const nameCenter = left + markWidth + gap + nameWidth(nameHeight) / 2;
  return svgDocument(
    width,
    height,
    mark + nameMark(nameCenter, height / 2, nameHeight, palette.white),
  );
}
