import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { fonts } from './fonts';
import { sizes } from './sizes';

/** Named text styles; `textTitle` is empty on purpose, so applying it changes nothing. */
export const textStyles = Object.freeze({
  textTitle: Object.freeze({}),
  textLight: Object.freeze({ fontWeight: fonts.styleLight }),
  textRegular: Object.freeze({ fontWeight: fonts.styleRegular }),
  textSemibold: Object.freeze({ fontWeight: fonts.styleSemibold }),
  textBold: Object.freeze({ fontWeight: fonts.styleBold }),
  textExtrabold: Object.freeze({ fontWeight: fonts.styleHeavy }),
  extraLargeText: Object.freeze({ fontWeight: '400', fontSize: sizes.textSizeXl }),
  largeText: Object.freeze({ fontWeight: '400', fontSize: sizes.textSizeLg }),
  mediumText: Object.freeze({ fontWeight: '400', fontSize: sizes.textSizeMd }),
  regularText: Object.freeze({ fontWeight: '400', fontSize: sizes.textSize, color: colors.black }),
  smallText: Object.freeze({ fontWeight: '400', fontSize: sizes.textSizeSm }),
  headerText: Object.freeze({ fontWeight: '400', fontSize: sizes.textSizeMd, color: colors.white }),
  btnText: Object.freeze({
    fontWeight: '400',
    fontSize: sizes.textSize,
    color: colors.white,
    textTransform: 'uppercase',
    textAlign: 'center',
  }),
} as const satisfies Record<string, TextStyle>);
