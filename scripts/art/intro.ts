// The three first-run pictures: square, on a clear ground over the primary colour.

import { palette } from './palette.ts';
import { place, svgDocument } from './svg.ts';
import { carSide } from './vehicles.ts';

const SIZE = 540;
const GROUND = 380;
const CAR_HEIGHT = 352;

function stage(body: string, defs = ''): string {
  const backdrop =
    `<circle cx="270" cy="258" r="236" fill="${palette.white}" opacity="0.07"/>` +
    `<circle cx="270" cy="258" r="168" fill="${palette.white}" opacity="0.06"/>` +
    `<rect x="54" y="${GROUND - 3}" width="432" height="6" rx="3" fill="${palette.white}" opacity="0.28"/>`;
  return svgDocument(SIZE, SIZE, backdrop + body, defs);
}

const lightCar = { body: palette.white, glass: palette.mist };

function onGround(x: number, scale: number, body: string, flip = false): string {
  return place(x, GROUND - CAR_HEIGHT * scale, scale, body, flip);
}

/** Buying: a car with the dealer's certified seal. */
export function introBuy(): string {
  const seal =
    `<circle cx="404" cy="150" r="64" fill="${palette.accent}"/>` +
    `<circle cx="404" cy="150" r="78" fill="none" stroke="${palette.accent}" stroke-width="4" opacity="0.45"/>` +
    `<path d="M374 152 L396 174 L436 128" fill="none" stroke="${palette.white}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`;
  return stage(onGround(50, 0.44, carSide('sedan', lightCar)) + seal);
}

/** Selling: a car with a price tag. */
export function introOrder(): string {
  const tag =
    `<g transform="translate(318 96) rotate(-18 75 40)">` +
    `<path d="M34 0 L138 0 Q152 0 152 14 L152 66 Q152 80 138 80 L34 80 L0 40 Z" fill="${palette.accent}"/>` +
    `<circle cx="34" cy="40" r="10" fill="${palette.primary}"/>` +
    `<path d="M66 30 L128 30 M66 52 L106 52" stroke="${palette.white}" stroke-width="9" stroke-linecap="round"/>` +
    `</g>` +
    `<path d="M330 150 C300 170 290 196 296 222" fill="none" stroke="${palette.white}" stroke-width="4" stroke-linecap="round" stroke-dasharray="2 12" opacity="0.8"/>`;
  return stage(onGround(44, 0.44, carSide('suv', lightCar)) + tag);
}

/** Trade-in: the old car goes, the next one comes. */
export function introTrade(): string {
  const arrowHead = `<marker id="head" viewBox="0 0 10 10" refX="5" refY="5" markerWidth="3.2" markerHeight="3.2" orient="auto"><path d="M0 0 L10 5 L0 10 Z" fill="${palette.accent}"/></marker>`;
  const arrow = (d: string) =>
    `<path d="${d}" fill="none" stroke="${palette.accent}" stroke-width="12" stroke-linecap="round" marker-end="url(#head)"/>`;
  const upper = place(
    150,
    86,
    0.34,
    carSide('sedan', { body: palette.mist, glass: palette.light }),
  );
  const lower = onGround(390, 0.34, carSide('suv', lightCar), true);
  return stage(
    upper +
      lower +
      arrow('M448 150 C506 182 510 262 470 300') +
      arrow('M92 330 C36 300 32 220 72 182'),
    arrowHead,
  );
}
