declare module 'opentype.js' {
  type Glyph = { index: number; unicode?: number; path: { commands: unknown[] } };
  type Font = {
    unitsPerEm: number;
    ascender: number;
    descender: number;
    names: { windows?: { fontFamily?: { en?: string } } };
    charToGlyph(char: string): Glyph;
  };
  export function parse(buffer: ArrayBuffer): Font;
}
