import { createHash } from 'node:crypto';

import type { CarShape } from './shapes';

/** Raise when the drawings change, so long-cached addresses change with them. */
export const DRAWING_VERSION = 1;

const digestOf = (text: string): string =>
  createHash('sha256').update(text).digest('hex').slice(0, 12);

/** Names one drawn photo: the same inputs always give the same picture, so it may be cached for ever. */
export function photoDigest(shape: CarShape, colour: string, position: number): string {
  return digestOf(`photo|${DRAWING_VERSION}|${shape}|${colour.toLowerCase()}|${position}`);
}

export function iconDigest(shape: CarShape): string {
  return digestOf(`icon|${DRAWING_VERSION}|${shape}`);
}
