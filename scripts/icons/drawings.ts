// Every glyph's artwork by name, as SVG path data on the 1024-unit em square.

import { pathData } from '../art/geometry.ts';

import { emblems } from './emblems.ts';
import type { GlyphEntry } from './manifest.ts';
import { symbols } from './symbols.ts';

export const EM = 1024;

const drawings = { ...symbols, ...emblems };

/** The glyph's outline, one path string per drawn element. */
export function glyphPaths(name: string): string[] {
  const draw = drawings[name];
  if (!draw) throw new Error(`No drawing for glyph "${name}"`);
  return draw().map(pathData);
}

export function glyphSvg(paths: readonly string[]): string {
  const body = paths.map((d) => `  <path d="${d}"/>\n`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${EM}" height="${EM}" viewBox="0 0 ${EM} ${EM}">\n${body}</svg>\n`;
}

export type DrawnGlyph = GlyphEntry & { paths: string[] };

export function drawAll(manifest: readonly GlyphEntry[]): DrawnGlyph[] {
  return manifest.map((entry) => ({ ...entry, paths: glyphPaths(entry.name) }));
}
