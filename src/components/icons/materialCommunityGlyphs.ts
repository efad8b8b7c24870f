// The Material Design Icons the app draws, at the code points of the package's font, so the
// full glyph map (some 180 kB) stays out of the app's code. A name missing here fails the
// type check and the icon tests.
export const materialCommunityGlyphs = {
  'arrow-down-bold': 984878,
  'arrow-up-bold': 984887,
  'check-decagram': 984977,
  'checkbox-multiple-marked-circle-outline': 984638,
  'chevron-down': 983360,
  'chevron-up': 983363,
  'clipboard-arrow-up': 986199,
  heart: 983761,
  'heart-outline': 983765,
  logout: 983875,
  'numeric-1-circle-outline': 986273,
  'numeric-2-circle-outline': 986275,
  'numeric-3-circle-outline': 986277,
  'numeric-4-circle-outline': 986279,
  'numeric-5-circle-outline': 986281,
  'share-variant': 984215,
  'trash-can-outline': 985722,
  'wifi-off': 984490,
} as const;

export type MaterialCommunityGlyph = keyof typeof materialCommunityGlyphs;
