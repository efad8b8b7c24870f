import { decorativeGlyph } from './decorativeGlyph';
import { glyphSet } from './glyphSet';
import { materialCommunityGlyphs } from './materialCommunityGlyphs';

/** The family the glyph font is loaded under. */
export const MATERIAL_COMMUNITY_FAMILY = 'material-community';
// The package's glyphs the app draws, cut out at the same code points (`npm run build:icons`):
// a few kB, so the app loads it before the first screen and the offline notice never lacks it.
const fontFile: number = require('@/assets/fonts/material-community.ttf');

/** The Material font, for `useFonts` before the first screen draws. */
export const materialCommunityFont: Record<string, number> = {
  [MATERIAL_COMMUNITY_FAMILY]: fontFile,
};

/** Material Design Icons, limited to the glyphs the app draws. */
export const MaterialCommunityIcon = decorativeGlyph(
  glyphSet(materialCommunityGlyphs, MATERIAL_COMMUNITY_FAMILY),
);
