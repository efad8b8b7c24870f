import fontAwesomeFaces from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { fontAwesome5Glyphs, isFontAwesome5Glyph } from './fontAwesome5Glyphs';
import { materialCommunityGlyphs } from './materialCommunityGlyphs';

// Every name the app hands to the two sets, with where it is drawn. A name the subset lacks
// would draw an empty box on the phone.
const materialNames: [string, string][] = [
  ['wifi-off', 'offline notice'],
  ['checkbox-multiple-marked-circle-outline', 'choice sheet, filter options, body types'],
  ['check-decagram', 'filter section with a choice'],
  ['numeric-1-circle-outline', 'filter section 1'],
  ['numeric-2-circle-outline', 'filter section 2'],
  ['numeric-3-circle-outline', 'filter section 3'],
  ['numeric-4-circle-outline', 'filter section 4'],
  ['numeric-5-circle-outline', 'filter section 5'],
  ['chevron-up', 'open filter section'],
  ['chevron-down', 'closed filter section'],
  ['clipboard-arrow-up', 'garage without purchase requests'],
  ['logout', 'garage header'],
  ['heart', 'a saved car, the saved cars control'],
  ['heart-outline', 'a car not saved'],
  ['share-variant', 'detail header'],
  ['arrow-up-bold', 'a saved car dearer than it was'],
  ['arrow-down-bold', 'a saved car cheaper than it was'],
  ['trash-can-outline', 'removing a sold car, clearing the recent cars'],
];

const fontAwesomeNames: [string, string][] = [
  ['search', 'empty view fallback'],
  ['calculator', 'loan calculator without a car'],
  ['car', 'empty view of a car list, a car no longer there'],
  ['exclamation-triangle', 'a screen that broke'],
];

const fullMaterial: Record<string, number | string> = MaterialCommunityIcons.getRawGlyphMap();
const fullFontAwesome: Record<string, number | string> = FontAwesome5.getRawGlyphMap();

describe('icon subsets', () => {
  it.each(materialNames)('Material Design Icons hold "%s" (%s) as the full set does', (name) => {
    expect(materialCommunityGlyphs).toHaveProperty([name], fullMaterial[name]);
    expect(fullMaterial[name]).toBeDefined();
  });

  it.each(fontAwesomeNames)('Font Awesome 5 holds "%s" (%s) as the full set does', (name) => {
    expect(fontAwesome5Glyphs).toHaveProperty([name], fullFontAwesome[name]);
    expect(fullFontAwesome[name]).toBeDefined();
    // The full set draws a name without a regular face in the solid one, as the subset does.
    expect(fontAwesomeFaces.regular).not.toContain(name);
    expect(fontAwesomeFaces.solid).toContain(name);
  });

  it('carry no glyph the app does not draw', () => {
    expect(Object.keys(materialCommunityGlyphs).sort()).toEqual(
      materialNames.map(([name]) => name).sort(),
    );
    expect(Object.keys(fontAwesome5Glyphs).sort()).toEqual(
      fontAwesomeNames.map(([name]) => name).sort(),
    );
  });

  it('tell a Font Awesome name they hold from one they lack', () => {
    expect(isFontAwesome5Glyph('calculator')).toBe(true);
    expect(['search1', 'toString', 'constructor', ''].filter(isFontAwesome5Glyph)).toEqual([]);
  });
});
