import { useEffect, useState } from 'react';
import { Platform, Text } from 'react-native';

import { decorativeGlyph } from './decorativeGlyph';
import { fontAwesome5Glyphs, type FontAwesome5Glyph } from './fontAwesome5Glyphs';
import { isFontLoaded, loadFonts } from './fontLoading';
import { glyphSet, type GlyphProps } from './glyphSet';

// The package's solid face under its own family name, so the glyphs match the full set's.
const FAMILY = 'FontAwesome5Free-Solid';
const fontFile: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf');
// iOS picks the solid face of the family by weight.
const faceStyle = Platform.select({ ios: { fontWeight: '700' as const }, default: {} });

const Glyphs = glyphSet(fontAwesome5Glyphs, FAMILY, faceStyle);

/** Draws its glyph once the font is in; the font (200 kB) is asked for when first drawn. */
function GlyphOnceLoaded(props: GlyphProps<FontAwesome5Glyph>) {
  const [ready, setReady] = useState(() => isFontLoaded(FAMILY));
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    // A font that does not come leaves the place empty, as a missing glyph would be a box.
    loadFonts({ [FAMILY]: fontFile }).then(
      () => mounted && setReady(true),
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready ? <Glyphs {...props} /> : <Text />;
}

/** Font Awesome 5 (solid), limited to the glyphs the app draws; loads its font on first use. */
export const FontAwesome5Icon = decorativeGlyph(
  Object.assign(GlyphOnceLoaded, { glyphMap: fontAwesome5Glyphs }),
);
