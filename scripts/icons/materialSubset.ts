// The Material Design Icons the app draws, cut out of the package's font (1.3 MB) into a font of
// a few kB at the same code points: small enough to load with the app's own icon font before
// the first screen, so the offline notice has its glyph even when the connection went first.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { materialCommunityGlyphs } from '../../src/components/icons/materialCommunityGlyphs.ts';

const require = createRequire(__filename);

export const FULL_FONT =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/** The characters of the glyphs the app draws, one per glyph. */
export function drawnCharacters(): string {
  return Object.values(materialCommunityGlyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
}

export async function materialSubset(): Promise<Buffer> {
  // Loaded here only: the font test reads this file's constants in an environment whose text
  // decoder the subsetter's wasm loader cannot use.
  const { default: subsetFont } = await import('subset-font');
  return subsetFont(readFileSync(FULL_FONT), drawnCharacters(), { targetFormat: 'truetype' });
}
