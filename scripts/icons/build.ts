// `npm run build:icons`: draws every glyph, writes the drawings as SVG files, and builds the icon
// font and its catalogue from them. The output is byte-for-byte the same on every run.

import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

import { format } from 'prettier';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream, type SVGIconStream } from 'svgicons2svgfont';

import { DESCENT, FONT_FAMILY, selection } from './catalogue.ts';
import { EM, drawAll, glyphSvg, type DrawnGlyph } from './drawings.ts';
import { glyphManifest } from './manifest.ts';
import { materialSubset } from './materialSubset.ts';

const root = path.resolve(__dirname, '../..');
const svgDir = path.join(root, 'scripts/icons/svg');
const fontFile = path.join(root, 'src/assets/fonts/icomoon.ttf');
const materialFile = path.join(root, 'src/assets/fonts/material-community.ttf');
const catalogueFile = path.join(root, 'src/components/selection.json');
const glyphMapFile = path.join(root, 'src/components/icons/customGlyphs.ts');

// Fixed creation time, so that the font file does not change between builds.
const FONT_TIMESTAMP = Date.UTC(2025, 0, 1) / 1000;

function svgFont(glyphs: readonly DrawnGlyph[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: string[] = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
      log: () => {},
    } as ConstructorParameters<typeof SVGIcons2SVGFontStream>[0]); // `log` is accepted, not typed
    stream.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
    stream.on('end', () => resolve(chunks.join('')));
    stream.on('error', reject);
    for (const glyph of glyphs) {
      const icon = Readable.from([glyphSvg(glyph.paths)]) as SVGIconStream;
      icon.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
      stream.write(icon);
    }
    stream.end();
  });
}

function writeSvgSources(glyphs: readonly DrawnGlyph[]) {
  mkdirSync(svgDir, { recursive: true });
  const wanted = new Set(glyphs.map((glyph) => `${glyph.name}.svg`));
  // A glyph that left the manifest must not leave its drawing behind.
  for (const file of readdirSync(svgDir)) {
    if (file.endsWith('.svg') && !wanted.has(file)) rmSync(path.join(svgDir, file));
  }
  for (const glyph of glyphs) {
    writeFileSync(path.join(svgDir, `${glyph.name}.svg`), glyphSvg(glyph.paths));
  }
}

/** The glyphs' names and code points: all the app reads of the catalogue, without the drawings. */
function glyphMapSource(glyphs: readonly DrawnGlyph[]): Promise<string> {
  const map = Object.fromEntries(glyphs.map((glyph) => [glyph.name, glyph.code]));
  return format(
    [
      '// Written by `npm run build:icons` beside src/components/selection.json: the names and code',
      "// points of the app's icon font, which is all the app reads of the catalogue. Its drawings",
      "// stay out of the app's code.",
      `export const customGlyphs: Record<string, number> = ${JSON.stringify(map)};`,
    ].join('\n'),
    { parser: 'typescript', singleQuote: true, printWidth: 100, trailingComma: 'all' },
  );
}

async function main() {
  const glyphs = drawAll(glyphManifest);
  writeSvgSources(glyphs);

  const ttf = svg2ttf(await svgFont(glyphs), {
    ts: FONT_TIMESTAMP,
    version: '1.0',
    description: 'Velmord icons',
  });
  mkdirSync(path.dirname(fontFile), { recursive: true });
  writeFileSync(fontFile, Buffer.from(ttf.buffer));

  const json = await format(JSON.stringify(selection(glyphs)), { parser: 'json' });
  writeFileSync(catalogueFile, json);
  writeFileSync(glyphMapFile, await glyphMapSource(glyphs));
  console.log(`icons: ${glyphs.length} glyphs -> ${path.relative(root, fontFile)}`);

  writeFileSync(materialFile, await materialSubset());
  console.log(`icons: the Material glyphs the app draws -> ${path.relative(root, materialFile)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
