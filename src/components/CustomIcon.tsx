import type { StyleProp, TextStyle } from 'react-native';

import { customGlyphs } from '@/components/icons/customGlyphs';
import { decorativeGlyph } from '@/components/icons/decorativeGlyph';
import { glyphSet } from '@/components/icons/glyphSet';

const FONT_FAMILY = 'icomoon';
const fontFile: number = require('@/assets/fonts/icomoon.ttf');

/** The app's own icon font, for `useFonts` before the first screen draws. */
export const customIconFont: Record<string, number> = { [FONT_FAMILY]: fontFile };

const Glyphs = decorativeGlyph(glyphSet(customGlyphs, FONT_FAMILY));
const glyphMap = Glyphs.glyphMap;

export type CustomIconProps = {
  /** A glyph name of the catalogue. */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Accepted from callers and ignored: the font has a single face. */
  solid?: boolean;
};

function hasGlyph(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(glyphMap, name);
}

const warned = new Set<string>();

function warnUnknown(name: string) {
  if (!__DEV__ || warned.has(name)) return;
  warned.add(name);
  console.warn(`CustomIcon: no glyph named "${name}"`);
}

/** One glyph of the app's icon font, by name; an unknown name draws nothing. */
export function CustomIcon({ name, size, color, style }: CustomIconProps) {
  if (!hasGlyph(name)) {
    warnUnknown(name);
    return null;
  }
  return <Glyphs name={name} size={size} color={color} style={style} />;
}
