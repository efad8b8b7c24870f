// Small builders for SVG documents drawn in code.

export type Stop = readonly [offset: number, color: string, opacity?: number];

export function svgDocument(width: number, height: number, body: string, defs = ''): string {
  const defsBlock = defs ? `<defs>${defs}</defs>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defsBlock}${body}</svg>`;
}

function stops(list: readonly Stop[]): string {
  return list
    .map(([offset, color, opacity = 1]) => {
      const fade = opacity === 1 ? '' : ` stop-opacity="${opacity}"`;
      return `<stop offset="${offset}" stop-color="${color}"${fade}/>`;
    })
    .join('');
}

/** A vertical gradient (top to bottom) unless other end points are given, in 0..1 of the box. */
export function linearGradient(
  id: string,
  list: readonly Stop[],
  [x1, y1, x2, y2]: readonly [number, number, number, number] = [0, 0, 0, 1],
): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;
}

export function radialGradient(id: string, list: readonly Stop[]): string {
  return `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5">${stops(list)}</radialGradient>`;
}

/** Places a drawing made in its own units at (x, y), scaled by `scale`. */
export function place(x: number, y: number, scale: number, body: string, flip = false): string {
  const mirror = flip ? ` scale(-1 1)` : '';
  return `<g transform="translate(${x} ${y}) scale(${scale})${mirror}">${body}</g>`;
}
