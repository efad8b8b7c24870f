import { Platform } from 'react-native';

/**
 * Font families and weights. On iOS the Roboto faces are one family picked by weight; elsewhere
 * each face is its own family. The weights are kept as the design has them: "600" is the
 * medium weight and "500" the semibold one.
 */
export function makeFonts(os: typeof Platform.OS) {
  const ios = os === 'ios';
  const roboto = (face: string) => (ios ? 'Roboto' : `Roboto-${face}`);
  return Object.freeze({
    lobsterText: 'Lobster-Regular',
    robotoText: 'Roboto',
    robotoBlackText: roboto('Black'),
    robotoBoldText: roboto('Bold'),
    robotoLightText: roboto('Light'),
    robotoMediumText: roboto('Medium'),
    robotoRegularText: roboto('Regular'),
    robotoThinText: roboto('Thin'),
    styleLight: '100',
    styleRegular: '400',
    styleMedium: '600',
    styleSemibold: '500',
    styleHeavy: '900',
    styleBold: '700',
  } as const);
}

export type Fonts = ReturnType<typeof makeFonts>;

export const fonts: Fonts = makeFonts(Platform.OS);
