import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

import { decorativeGlyph } from './decorativeGlyph';
import { fontAwesome5Glyphs } from './fontAwesome5Glyphs';

// The package's solid face under its own family name, so the glyphs match the full set's.
const fontFile: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf');
// iOS picks the solid face of the family by weight.
const faceStyle = Platform.select({ ios: { fontWeight: '700' as const }, default: {} });

/** Font Awesome 5 (solid), limited to the glyphs the app draws; loads its font on first use. */
export const FontAwesome5Icon = decorativeGlyph(
  createIconSet(fontAwesome5Glyphs, 'FontAwesome5Free-Solid', fontFile, faceStyle),
);
