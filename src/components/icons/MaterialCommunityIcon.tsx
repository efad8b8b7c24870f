import createIconSet from '@expo/vector-icons/createIconSet';

import { materialCommunityGlyphs } from './materialCommunityGlyphs';

// The package's own family name and font file, so every glyph is the one the full set draws.
const fontFile: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/** Material Design Icons, limited to the glyphs the app draws; loads its font on first use. */
export const MaterialCommunityIcon = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  fontFile,
);
