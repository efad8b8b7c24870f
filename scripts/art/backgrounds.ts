// Full-screen backgrounds (under a primary-colour veil on the screens) and the placeholder for
// a car without a photo. Portrait scenes are drawn on a 1170 x 2532 canvas (a phone at 3x).

import { palette } from './palette.ts';
import { linearGradient, place, radialGradient, svgDocument } from './svg.ts';
import { carSide, carTop, type CarColors } from './vehicles.ts';

export const SCENE_WIDTH = 1170;
export const SCENE_HEIGHT = 2532;
const W = SCENE_WIDTH;
const H = SCENE_HEIGHT;

const whiteCar: CarColors = { body: '#f4f7fb', glass: '#5c7394' };
const blueCar: CarColors = { body: palette.light, glass: palette.dark };
const darkCar: CarColors = { body: palette.dark, glass: '#0e1d38', trim: palette.white };
const orangeCar: CarColors = { body: palette.accent, glass: '#5a2c08' };

/** Steppe and mountains at dusk, a car on the road: the sell screen. */
export function sellScene(): string {
  const defs =
    linearGradient('sky', [
      [0, palette.deep],
      [0.55, palette.mid],
      [1, '#9fbde6'],
    ]) +
    radialGradient('sun', [
      [0, '#ffe2c2', 0.9],
      [1, '#ffe2c2', 0],
    ]) +
    linearGradient('plain', [
      [0, '#31557f'],
      [1, palette.deep],
    ]);
  const horizon = 1560;
  const body =
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    `<circle cx="820" cy="${horizon - 60}" r="420" fill="url(#sun)"/>` +
    `<path d="M0 ${horizon - 260} C160 ${horizon - 420} 260 ${horizon - 380} 380 ${horizon - 300} C470 ${horizon - 470} 600 ${horizon - 520} 760 ${horizon - 330} C880 ${horizon - 400} 1020 ${horizon - 380} ${W} ${horizon - 250} L${W} ${horizon} L0 ${horizon} Z" fill="#4f74a8"/>` +
    `<path d="M0 ${horizon - 120} C220 ${horizon - 240} 420 ${horizon - 200} 600 ${horizon - 140} C780 ${horizon - 220} 980 ${horizon - 200} ${W} ${horizon - 110} L${W} ${horizon} L0 ${horizon} Z" fill="#3b5f92"/>` +
    `<rect y="${horizon}" width="${W}" height="${H - horizon}" fill="url(#plain)"/>` +
    `<rect y="2200" width="${W}" height="230" fill="#22344f"/>` +
    `<path d="M0 2315 L${W} 2315" stroke="${palette.pale}" stroke-width="12" stroke-dasharray="90 70" opacity="0.5"/>` +
    place(150, 2300 - 352 * 0.88, 0.88, carSide('suv', whiteCar));
  return svgDocument(W, H, body, defs);
}

/** Inside a garage: the roller door, ceiling lights and a car. */
export function garageScene(): string {
  const defs =
    linearGradient('wall', [
      [0, '#2a4a7c'],
      [1, '#1a3358'],
    ]) +
    linearGradient('floor', [
      [0, '#33527f'],
      [1, palette.deep],
    ]) +
    radialGradient('glow', [
      [0, '#fff6e0', 0.85],
      [1, '#fff6e0', 0],
    ]);
  const floorTop = 1700;
  const slats = Array.from({ length: 16 }, (_, i) => {
    const y = 620 + i * 66;
    return `<rect x="150" y="${y}" width="870" height="50" rx="6" fill="#5577a8" opacity="${0.55 + (i % 2) * 0.1}"/>`;
  }).join('');
  const lamps = [300, 870]
    .map(
      (x) =>
        `<circle cx="${x}" cy="260" r="260" fill="url(#glow)"/>` +
        `<rect x="${x - 140}" y="230" width="280" height="26" rx="13" fill="#fffaf0"/>`,
    )
    .join('');
  const floorLines = [-600, -200, 200, 600, 1000, 1400, 1800]
    .map(
      (x) =>
        `<path d="M${585 + (x - 585) * 0.25} ${floorTop} L${x} ${H}" stroke="#4d6c99" stroke-width="6" opacity="0.5"/>`,
    )
    .join('');
  const body =
    `<rect width="${W}" height="${H}" fill="url(#wall)"/>` +
    `<rect x="120" y="580" width="930" height="${floorTop - 580}" rx="10" fill="#223f6b"/>` +
    slats +
    lamps +
    `<rect y="${floorTop}" width="${W}" height="${H - floorTop}" fill="url(#floor)"/>` +
    floorLines +
    place(40, 1520, 1.09, carSide('sedan', blueCar)) +
    `<g opacity="0.16" transform="translate(0 ${2 * 1904}) scale(1 -1)">${place(40, 1520, 1.09, carSide('sedan', blueCar, false))}</g>`;
  return svgDocument(W, H, body, defs);
}

/** A parking lot seen from above. */
export function parkingScene(): string {
  const bay = 292;
  const rows = [180, 1000, 1820];
  const depth = 540;
  const cars: (CarColors | null)[] = [
    whiteCar,
    null,
    darkCar,
    blueCar,
    blueCar,
    whiteCar,
    null,
    orangeCar,
    darkCar,
    whiteCar,
    blueCar,
    null,
  ];
  let body = `<rect width="${W}" height="${H}" fill="${palette.asphalt}"/>`;
  rows.forEach((top, row) => {
    body += `<path d="M0 ${top + depth} L${W} ${top + depth}" stroke="${palette.pale}" stroke-width="10" opacity="0.7"/>`;
    for (let i = 0; i <= 4; i += 1) {
      const x = i * bay;
      body += `<path d="M${x} ${top} L${x} ${top + depth}" stroke="${palette.pale}" stroke-width="10" opacity="0.7"/>`;
    }
    for (let i = 0; i < 4; i += 1) {
      const car = cars[row * 4 + i];
      if (car) body += place(i * bay + (bay - 188) / 2, top + 60, 1, carTop(car));
    }
    const lane = top + depth + 130;
    body += `<path d="M${W / 2 - 120} ${lane} L${W / 2 + 90} ${lane} M${W / 2 + 40} ${lane - 50} L${W / 2 + 110} ${lane} L${W / 2 + 40} ${lane + 50}" stroke="${palette.pale}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round" fill="none" opacity="0.45"/>`;
  });
  return svgDocument(W, H, body);
}

/** Stands in for a car photo that is missing or fails to load. */
export function placeholder(width: number, height: number): string {
  const scale = (width * 0.6) / 1000;
  const carHeight = 360 * scale;
  const body =
    `<rect width="${width}" height="${height}" fill="${palette.paper}"/>` +
    place(
      width * 0.2,
      (height - carHeight) / 2,
      scale,
      carSide(
        'sedan',
        { body: palette.silhouette, glass: palette.paper, trim: palette.paper },
        false,
      ),
    );
  return svgDocument(width, height, body);
}
