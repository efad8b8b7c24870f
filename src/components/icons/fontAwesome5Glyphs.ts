// The Font Awesome 5 glyphs the app draws, all of the solid face (the face the full set picks
// for them), at the code points of the package's font. `Empty` draws any other name as the
// magnifier, so a glyph it should show must be added here.
export const fontAwesome5Glyphs = {
  calculator: 61932,
  car: 61881,
  'exclamation-triangle': 61553,
  search: 61442,
} as const;

export type FontAwesome5Glyph = keyof typeof fontAwesome5Glyphs;

export function isFontAwesome5Glyph(name: string): name is FontAwesome5Glyph {
  return Object.hasOwn(fontAwesome5Glyphs, name);
}
