// Cars as the artwork draws them: flat, friendly side and top views in their own unit boxes.
// Side views face right, 1000 units long, wheels on the ground line y = 352.

import { palette } from './palette.ts';

export type CarColors = { body: string; glass: string; trim?: string };

type Profile = { body: string; glass: string[]; wheels: readonly [number, number] };

const WHEEL_Y = 290;
const TYRE = 62;

const sedan: Profile = {
  body:
    'M40 292 C36 252 52 226 96 216 L250 196 C302 140 362 106 440 102 L604 102 C672 102 724 140 782 190 ' +
    'L902 206 C948 213 966 240 966 272 L966 292 L846 292 A78 78 0 0 0 694 292 L306 292 ' +
    'A78 78 0 0 0 154 292 Z',
  glass: [
    'M292 194 C332 152 382 124 440 122 L506 122 L506 194 Z',
    'M528 122 L600 122 C650 122 696 150 744 194 L528 194 Z',
  ],
  wheels: [230, 770],
};

const suv: Profile = {
  body:
    'M70 292 L70 130 C70 100 84 88 112 84 L176 22 C190 10 206 6 228 6 L628 6 ' +
    'C656 6 676 16 694 34 L780 128 L902 146 C938 152 954 176 954 210 L954 292 L850 292 ' +
    'A80 80 0 0 0 690 292 L310 292 A80 80 0 0 0 150 292 Z',
  glass: [
    'M146 90 L198 36 C210 26 220 24 236 24 L420 24 L420 118 L146 118 Z',
    'M442 24 L624 24 C644 24 658 32 672 46 L740 118 L442 118 Z',
  ],
  wheels: [230, 770],
};

const profiles = { sedan, suv };

function wheel(x: number): string {
  return (
    `<circle cx="${x}" cy="${WHEEL_Y}" r="${TYRE}" fill="${palette.tyre}"/>` +
    `<circle cx="${x}" cy="${WHEEL_Y}" r="36" fill="${palette.rim}"/>` +
    `<circle cx="${x}" cy="${WHEEL_Y}" r="11" fill="${palette.tyre}"/>`
  );
}

function lights(kind: keyof typeof profiles): string {
  const [front, rear, top] = kind === 'sedan' ? [930, 44, 226] : [920, 74, 170];
  return (
    `<rect x="${front}" y="${top}" width="30" height="18" rx="8" fill="${palette.white}" opacity="0.9"/>` +
    `<rect x="${rear}" y="${top - 4}" width="22" height="22" rx="6" fill="${palette.accent}"/>`
  );
}

/** A car side view in a 1000 x 360 box, with a soft shadow under it. */
export function carSide(kind: keyof typeof profiles, colors: CarColors, shadow = true): string {
  const profile = profiles[kind];
  const trim = colors.trim ?? palette.tyre;
  const door = kind === 'sedan' ? 'M516 200 L516 280' : 'M431 122 L431 280';
  return (
    (shadow
      ? `<ellipse cx="500" cy="354" rx="470" ry="14" fill="${palette.deep}" opacity="0.35"/>`
      : '') +
    `<path d="${profile.body}" fill="${colors.body}"/>` +
    profile.glass.map((d) => `<path d="${d}" fill="${colors.glass}"/>`).join('') +
    `<path d="${door}" stroke="${trim}" stroke-opacity="0.25" stroke-width="5" fill="none"/>` +
    lights(kind) +
    profile.wheels.map(wheel).join('')
  );
}

/** A car seen from above, nose up, in a 200 x 420 box. */
export function carTop(colors: CarColors): string {
  return (
    `<rect x="6" y="6" width="188" height="408" rx="70" fill="${palette.deep}" opacity="0.35"/>` +
    `<rect x="0" y="0" width="188" height="404" rx="66" fill="${colors.body}"/>` +
    `<path d="M26 128 C60 108 128 108 162 128 L150 186 C114 176 74 176 38 186 Z" fill="${colors.glass}"/>` +
    `<path d="M40 300 C74 308 114 308 148 300 L160 342 C120 354 68 354 28 342 Z" fill="${colors.glass}"/>` +
    `<rect x="42" y="196" width="104" height="96" rx="18" fill="${palette.white}" opacity="0.12"/>`
  );
}
