// The glyphs of the app's icon font in catalogue order. Code points are part of the app's
// contract with its stored catalogue: never change or reuse one; add new glyphs at the end
// with the next free code point.

export type GlyphEntry = { name: string; tag: string; code: number };

export const glyphManifest: readonly GlyphEntry[] = [
  { name: 'mitsubishi', tag: 'car-logo-01', code: 0xe92c },
  { name: 'kia', tag: 'car-logo-02', code: 0xe92d },
  { name: 'subaru', tag: 'car-logo-03', code: 0xe92e },
  { name: 'mazda', tag: 'car-logo-04', code: 0xe92f },
  { name: 'car-logo-05', tag: 'car-logo-05', code: 0xe930 },
  { name: 'jeep', tag: 'jeep', code: 0xe92b },
  { name: 'landrover', tag: 'landrover', code: 0xe929 },
  { name: 'audi', tag: 'audi', code: 0xe92a },
  { name: 'mixer', tag: 'mixer', code: 0xe926 },
  { name: 'percentage', tag: 'percentage', code: 0xe927 },
  { name: 'tugrug', tag: 'tugrug', code: 0xe928 },
  { name: 'bmw', tag: 'bmw', code: 0xe91f },
  { name: 'search', tag: 'search', code: 0xe900 },
  { name: 'price-tag', tag: 'price-tag', code: 0xe901 },
  { name: 'garage', tag: 'garage', code: 0xe902 },
  { name: 'full-screen', tag: 'full-screen', code: 0xe903 },
  { name: 'car-engine', tag: 'car-engine', code: 0xe904 },
  { name: 'car-dashboard', tag: 'car-dashboard', code: 0xe905 },
  { name: 'car-transport', tag: 'car-transport', code: 0xe906 },
  { name: 'car-alloywheel', tag: 'car-alloywheel', code: 0xe907 },
  { name: 'car-steeringwheel', tag: 'car-steeringwheel', code: 0xe908 },
  { name: 'car-oil', tag: 'car-oil', code: 0xe909 },
  { name: 'car-door', tag: 'car-door', code: 0xe90a },
  { name: 'car-gasstation', tag: 'car-gasstation', code: 0xe90b },
  { name: 'user', tag: 'user', code: 0xe90c },
  { name: 'phone', tag: 'phone', code: 0xe90d },
  { name: 'mail', tag: 'mail', code: 0xe90e },
  { name: 'suitcase', tag: 'suitcase', code: 0xe90f },
  { name: 'flag', tag: 'flag', code: 0xe910 },
  { name: 'chart', tag: 'chart', code: 0xe911 },
  { name: 'calculator', tag: 'calculator', code: 0xe912 },
  { name: 'lock', tag: 'lock', code: 0xe913 },
  { name: 'car-key', tag: 'car-key', code: 0xe914 },
  { name: 'car-alert', tag: 'car-alert', code: 0xe915 },
];
