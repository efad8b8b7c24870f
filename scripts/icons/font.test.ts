import { readFileSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from '@jest/globals';
import { parse } from 'opentype.js';

import { customGlyphs } from '../../src/components/icons/customGlyphs.ts';
import { materialCommunityGlyphs } from '../../src/components/icons/materialCommunityGlyphs.ts';

import { drawAll } from './drawings.ts';
import { glyphManifest } from './manifest.ts';
import { FULL_FONT } from './materialSubset.ts';

const root = path.resolve(__dirname, '../..');
const catalogue = JSON.parse(
  readFileSync(path.join(root, 'src/components/selection.json'), 'utf8'),
) as {
  IcoMoonType: string;
  height: number;
  preferences: {
    fontPref: {
      metadata: { fontFamily: string };
      metrics: { emSize: number; baseline: number; whitespace: number };
    };
  };
  icons: {
    properties: { name: string; code: number };
    icon: { paths: string[]; tags: string[] };
  }[];
};
function readFont(file: string) {
  const bytes = readFileSync(file);
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}
const font = readFont(path.join(root, 'src/assets/fonts/icomoon.ttf'));

const byName = new Map(catalogue.icons.map((entry) => [entry.properties.name, entry]));

// Code points fixed by the stored catalogue the app was built against.
const fixedGlyphs: [name: string, tag: string, code: number][] = [
  ['mitsubishi', 'car-logo-01', 0xe92c],
  ['kia', 'car-logo-02', 0xe92d],
  ['subaru', 'car-logo-03', 0xe92e],
  ['mazda', 'car-logo-04', 0xe92f],
  ['car-logo-05', 'car-logo-05', 0xe930],
  ['jeep', 'jeep', 0xe92b],
  ['landrover', 'landrover', 0xe929],
  ['audi', 'audi', 0xe92a],
  ['mixer', 'mixer', 0xe926],
  ['percentage', 'percentage', 0xe927],
  ['tugrug', 'tugrug', 0xe928],
  ['bmw', 'bmw', 0xe91f],
];

// Every glyph a screen draws by name.
const drawnByScreens = [
  'search',
  'price-tag',
  'garage',
  'mixer',
  'full-screen',
  'car-engine',
  'car-dashboard',
  'car-transport',
  'car-alloywheel',
  'car-steeringwheel',
  'car-oil',
  'car-door',
  'car-gasstation',
  'tugrug',
  'percentage',
  'user',
  'phone',
  'mail',
  'suitcase',
  'flag',
  'chart',
  'calculator',
  'lock',
  'car-key',
  'car-alert',
];

describe('glyph catalogue', () => {
  it('has the IcoMoon selection header the icon set reads', () => {
    expect(catalogue.IcoMoonType).toBe('selection');
    expect(catalogue.height).toBe(1024);
    expect(catalogue.preferences.fontPref.metadata.fontFamily).toBe('icomoon');
    expect(catalogue.preferences.fontPref.metrics).toEqual({
      emSize: 1024,
      baseline: 6.25,
      whitespace: 50,
    });
  });

  it.each(fixedGlyphs)('keeps "%s" (tag %s) at its fixed code point', (name, tag, code) => {
    const entry = byName.get(name);
    expect(entry?.properties.code).toBe(code);
    expect(entry?.icon.tags).toEqual([tag]);
  });

  it('starts with the fixed glyphs in their order', () => {
    const names = catalogue.icons.slice(0, fixedGlyphs.length).map((e) => e.properties.name);
    expect(names).toEqual(fixedGlyphs.map(([name]) => name));
  });

  it('holds every glyph the screens draw, each name and code point once', () => {
    const names = catalogue.icons.map((entry) => entry.properties.name);
    const codes = catalogue.icons.map((entry) => entry.properties.code);
    expect(names).toEqual(expect.arrayContaining(drawnByScreens));
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(codes).size).toBe(codes.length);
    for (const code of codes) {
      expect(code >= 0xe000 && code <= 0xf8ff).toBe(true);
    }
  });

  it('is built from the current drawings (run `npm run build:icons` after editing them)', () => {
    const built = catalogue.icons.map((e) => ({ name: e.properties.name, paths: e.icon.paths }));
    const drawn = drawAll(glyphManifest).map(({ name, paths }) => ({ name, paths }));
    expect(built).toEqual(drawn);
  });

  it("gives the app's glyph map the same names and code points, as IcoMoon's reader takes them", () => {
    const read = Object.fromEntries(
      catalogue.icons.flatMap((entry) =>
        entry.properties.name.split(/\s*,\s*/g).map((name) => [name, entry.properties.code]),
      ),
    );
    expect(customGlyphs).toEqual(read);
  });
});

describe('icon font', () => {
  it('is the "icomoon" family on a 1024 em with the catalogue baseline', () => {
    expect(font.names.windows?.fontFamily?.en).toBe('icomoon');
    expect(font.unitsPerEm).toBe(1024);
    expect(font.descender).toBe(-64);
  });

  const entries = catalogue.icons.map((e): [string, number] => [
    e.properties.name,
    e.properties.code,
  ]);
  it.each(entries)('draws "%s" at its code point %d', (_name, code) => {
    const glyph = font.charToGlyph(String.fromCodePoint(code));
    expect(glyph.index).toBeGreaterThan(0);
    expect(glyph.unicode).toBe(code);
    expect(glyph.path.commands.length).toBeGreaterThan(0);
  });
});

describe('Material subset font', () => {
  const subsetFile = path.join(root, 'src/assets/fonts/material-community.ttf');
  const subset = readFont(subsetFile);
  const full = readFont(FULL_FONT);

  it.each(Object.entries(materialCommunityGlyphs))(
    'draws "%s" at its code point exactly as the full font (run `npm run build:icons` after adding one)',
    (_name, code) => {
      const char = String.fromCodePoint(code);
      const glyph = subset.charToGlyph(char);
      expect(glyph.index).toBeGreaterThan(0);
      expect(glyph.unicode).toBe(code);
      expect(glyph.path.commands).toEqual(full.charToGlyph(char).path.commands);
    },
  );

  it('stays small enough to load before the first screen', () => {
    expect(subset.unitsPerEm).toBe(full.unitsPerEm);
    expect(readFileSync(subsetFile).length).toBeLessThan(16 * 1024);
  });
});
