import { shade } from './colour';
import { profileOf, type CarShape, type Profile } from './shapes';

export const GROUND_Y = 650;

export function bodyPath(p: Profile): string {
  const corner = p.rearX + 30;
  const parts = [
    `M${p.rearX},${p.bottomY}`,
    `L${p.rearX},${p.rearTopY + 20}`,
    `Q${p.rearX},${p.rearTopY} ${corner},${p.rearTopY}`,
  ];
  if (p.rearGlassX > corner) parts.push(`L${p.rearGlassX},${p.bed ? p.rearTopY : p.beltY}`);
  parts.push(
    `L${p.roofRearX},${p.roofY + 12}`,
    `Q${p.roofRearX + 2},${p.roofY} ${p.roofRearX + 16},${p.roofY}`,
    `L${p.roofFrontX - 12},${p.roofY}`,
    `Q${p.roofFrontX},${p.roofY} ${p.roofFrontX + 8},${p.roofY + 8}`,
    `L${p.windscreenX},${p.beltY}`,
    `L${p.frontX - 40},${p.hoodY}`,
    `Q${p.frontX},${p.hoodY + 4} ${p.frontX},${p.hoodY + 44}`,
    `L${p.frontX},${p.bottomY}`,
    'Z',
  );
  return parts.join(' ');
}

export function windowPath(p: Profile): { path: string; rearX: number; frontX: number } {
  const rearFoot =
    p.rearGlassX > p.rearX + 30 && !p.bed
      ? p.rearGlassX + 24
      : Math.max(p.rearX + 44, p.roofRearX + 14);
  const top = p.roofY + 14;
  const foot = p.beltY - 6;
  const rearTop = p.roofRearX + 18;
  const frontTop = p.roofFrontX - 6;
  const frontFoot = p.windscreenX - 30;
  return {
    path: `M${rearFoot},${foot} L${rearTop},${top} L${frontTop},${top} L${frontFoot},${foot} Z`,
    rearX: Math.min(rearFoot, rearTop),
    frontX: frontFoot,
  };
}

/** Pillars that split the side glass into doors: one for a coupe or a cab, more for long bodies. */
function pillarXs(shape: CarShape, rearX: number, frontX: number): number[] {
  const span = frontX - rearX;
  if (shape === 'coupe' || shape === 'pickup') return [rearX + span * 0.55];
  if (shape === 'suv' || shape === 'van') return [rearX + span * 0.3, rearX + span * 0.62];
  return [rearX + span * 0.5];
}

function wheel(cx: number, r: number, id: string): string {
  const cy = GROUND_Y - r;
  const spokes = [0, 72, 144, 216, 288]
    .map(
      (angle) =>
        `<line x1="${cx}" y1="${cy}" x2="${cx}" y2="${cy - r * 0.55}" stroke="#5d646d" stroke-width="${(r * 0.13).toFixed(1)}" stroke-linecap="round" transform="rotate(${angle} ${cx} ${cy})"/>`,
    )
    .join('');
  return [
    `<circle cx="${cx}" cy="${cy}" r="${r + 10}" fill="#121418"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#1b1d21"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${(r * 0.86).toFixed(1)}" fill="none" stroke="#2a2d33" stroke-width="3"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${(r * 0.62).toFixed(1)}" fill="url(#${id}-rim)"/>`,
    spokes,
    `<circle cx="${cx}" cy="${cy}" r="${(r * 0.16).toFixed(1)}" fill="#3d434b"/>`,
  ].join('');
}

/** A stylised car in side view, facing right, in the colour given. */
export function carSvg(shape: CarShape, colour: string, id = 'car'): string {
  const p = profileOf(shape);
  const glass = windowPath(p);
  const pillars = pillarXs(shape, glass.rearX, glass.frontX);
  const sillY = p.bottomY - 28;
  const doorLines = pillars
    .map(
      (x) =>
        `<line x1="${x + 7}" y1="${p.beltY + 4}" x2="${x + 7}" y2="${sillY - 4}" stroke="${shade(colour, -0.45)}" stroke-width="2.5"/>`,
    )
    .join('');
  const handles = pillars
    .map(
      (x) =>
        `<rect x="${x + 22}" y="${p.beltY + 26}" width="34" height="8" rx="4" fill="${shade(colour, -0.35)}"/>`,
    )
    .join('');
  const pillarRects = pillars
    .map(
      (x) =>
        `<rect x="${x}" y="${p.roofY + 8}" width="15" height="${p.beltY - p.roofY}" fill="${shade(colour, -0.2)}"/>`,
    )
    .join('');
  const bed = p.bed
    ? `<rect x="${p.rearX + 24}" y="${p.rearTopY - 4}" width="${p.roofRearX - p.rearX - 34}" height="8" rx="3" fill="${shade(colour, -0.5)}"/>`
    : '';
  const mirrorX = p.windscreenX - 46;
  return [
    '<defs>',
    `<linearGradient id="${id}-paint" x1="0" y1="${p.roofY}" x2="0" y2="${p.bottomY}" gradientUnits="userSpaceOnUse">`,
    `<stop offset="0" stop-color="${shade(colour, 0.32)}"/><stop offset="0.42" stop-color="${colour}"/><stop offset="1" stop-color="${shade(colour, -0.38)}"/>`,
    '</linearGradient>',
    `<linearGradient id="${id}-glass" x1="0" y1="0" x2="1" y2="1">`,
    '<stop offset="0" stop-color="#5d7086"/><stop offset="0.55" stop-color="#26313f"/><stop offset="1" stop-color="#151b24"/>',
    '</linearGradient>',
    `<radialGradient id="${id}-rim" cx="0.4" cy="0.35" r="0.8">`,
    '<stop offset="0" stop-color="#eef1f4"/><stop offset="1" stop-color="#868e98"/>',
    '</radialGradient>',
    '</defs>',
    `<ellipse cx="${(p.rearX + p.frontX) / 2}" cy="${GROUND_Y + 2}" rx="${(p.frontX - p.rearX) / 2 + 30}" ry="24" fill="#000" opacity="0.32"/>`,
    `<path d="${bodyPath(p)}" fill="url(#${id}-paint)" stroke="${shade(colour, -0.5)}" stroke-width="2"/>`,
    bed,
    `<path d="${glass.path}" fill="url(#${id}-glass)"/>`,
    `<path d="M${glass.rearX + 30},${p.roofY + 22} L${glass.rearX + 90},${p.roofY + 22} L${glass.rearX + 40},${p.beltY - 12} L${glass.rearX + 10},${p.beltY - 12} Z" fill="#ffffff" opacity="0.12"/>`,
    pillarRects,
    `<path d="M${mirrorX},${p.beltY - 4} q6,-26 34,-22 l4,22 z" fill="${shade(colour, -0.15)}"/>`,
    doorLines,
    handles,
    `<line x1="${p.rearX + 34}" y1="${p.beltY + 18}" x2="${p.frontX - 46}" y2="${p.beltY + 18}" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3"/>`,
    `<rect x="${p.rearX}" y="${sillY}" width="${p.frontX - p.rearX}" height="28" fill="#000" opacity="0.28"/>`,
    `<ellipse cx="${p.frontX - 22}" cy="${p.hoodY + 16}" rx="24" ry="11" fill="#fff7d6" stroke="#9aa1a9" stroke-width="2"/>`,
    `<rect x="${p.rearX - 3}" y="${p.rearTopY + 18}" width="14" height="34" rx="4" fill="#c4202b"/>`,
    wheel(p.rearWheelX, p.wheelRadius, id),
    wheel(p.frontWheelX, p.wheelRadius, id),
  ].join('');
}
