// The launcher icon, its adaptive layers, the splash picture and the web page icon.

import { emblem } from './emblem.ts';
import { palette } from './palette.ts';
import { linearGradient, place, svgDocument } from './svg.ts';

export const ICON_SIZE = 1024;

function centredEmblem(size: number, share: number): string {
  const mark = size * share;
  return place(
    (size - mark) / 2,
    (size - mark) / 2,
    mark / 100,
    emblem(palette.white, palette.primary),
  );
}

/**
 * Full-bleed square icon: the mark on the primary colour. A maskable icon keeps the mark
 * inside the circle every launcher shape leaves (80% of the side).
 */
export function appIcon(size = ICON_SIZE, markShare = 0.6): string {
  const defs = linearGradient(
    'ground',
    [
      [0, palette.mid],
      [1, palette.primary],
    ],
    [0, 0, 1, 1],
  );
  return svgDocument(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="url(#ground)"/>` + centredEmblem(size, markShare),
    defs,
  );
}

/**
 * Adaptive icon foreground: the launcher masks the outer third, so the mark stays inside the
 * central safe circle (66 of 108 units).
 */
export function adaptiveForeground(size = ICON_SIZE): string {
  return svgDocument(size, size, centredEmblem(size, 0.44));
}
