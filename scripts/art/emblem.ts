// The dealer's mark: a shield (inspected and certified) holding a check stroke that is also the
// "V" of the name. Drawn in a 100 x 100 box.

import { word, wordWidth } from '../icons/letters.ts';

import { pathData } from './geometry.ts';

export const SHIELD_WIDTH = 76;
const SHIELD = 'M50 4 L88 15 C88 52 75 79 50 96 C25 79 12 52 12 15 Z';
const CHECK = 'M30 46 L46 66 L72 31';

export function emblem(shieldColor: string, checkColor: string): string {
  return (
    `<path d="${SHIELD}" fill="${shieldColor}"/>` +
    `<path d="${CHECK}" fill="none" stroke="${checkColor}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

const NAME = 'VELMORD';
const TRACKING = 0.38;

/** Width of the name drawn `height` units tall. */
export function nameWidth(height: number): number {
  return wordWidth(NAME, TRACKING) * height;
}

/** The name as stroke letters, centred on (cx, cy). */
export function nameMark(cx: number, cy: number, height: number, color: string): string {
  const letters = word(NAME, [cx, cy], height, height * 0.15, TRACKING);
  return letters.map((shape) => `<path d="${pathData(shape)}" fill="${color}"/>`).join('');
}
