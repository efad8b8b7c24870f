import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { HiddenFromReaders } from './decorativeGlyph';

export type GlyphProps<G extends string> = HiddenFromReaders & {
  name: G;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

const DEFAULT_SIZE = 12;
// The family's own face, whatever the style around asks for.
const FACE = { fontWeight: 'normal', fontStyle: 'normal' } as const;

/**
 * Glyphs of an icon font the app loads before its first screen, drawn as vector-icons draws
 * them (the same text, styles and size), without its loader: the first page would otherwise
 * wait for the whole font-loading code to draw a few letters.
 */
export function glyphSet<G extends string>(
  glyphMap: Readonly<Record<G, number>>,
  fontFamily: string,
  faceStyle: TextStyle = {},
) {
  function Glyph({ name, size = DEFAULT_SIZE, color, style, ...rest }: GlyphProps<G>) {
    const code = Object.prototype.hasOwnProperty.call(glyphMap, name) ? glyphMap[name] : undefined;
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...rest}
        style={[{ fontSize: size, color }, style, { fontFamily, ...FACE }, faceStyle]}
      >
        {code === undefined ? '?' : String.fromCodePoint(code)}
      </Text>
    );
  }
  return Object.assign(Glyph, { glyphMap });
}
