// Neutral maker emblems: one rounded badge with the maker's initials. They stand for a make in
// lists and never imitate the maker's own trademark.

import { roundRectOutline, type Shape } from '../art/geometry.ts';

import { wordWidth, word } from './letters.ts';
import { carFront } from './symbols.ts';

const BADGE_WEIGHT = 64;
const INSIDE = 560;
const TALLEST = 360;

function badge(): Shape {
  return roundRectOutline(112, 112, 800, 800, 200, BADGE_WEIGHT);
}

function initials(text: string): Shape[] {
  const height = Math.min(TALLEST, INSIDE / wordWidth(text));
  const weight = Math.min(72, Math.max(44, height * 0.2));
  return [badge(), ...word(text, [512, 512], height, weight)];
}

export const emblems: Record<string, () => Shape[]> = {
  mitsubishi: () => initials('M'),
  kia: () => initials('KIA'),
  subaru: () => initials('S'),
  mazda: () => initials('MZ'),
  // The fifth make has no name in the catalogue: a plain car in the badge.
  'car-logo-05': () => [badge(), ...carFront(272, 336, 480, 56)],
  jeep: () => initials('J'),
  landrover: () => initials('LR'),
  audi: () => initials('A'),
  bmw: () => initials('BMW'),
};
