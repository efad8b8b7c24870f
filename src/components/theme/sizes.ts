import { responsiveSize } from './responsiveSize';

/** The app's lengths, each from `size`, except the border width, fixed on every screen. */
export function makeSizes(size: (percent: number) => number) {
  return Object.freeze({
    iconSmall: size(2),
    icon: size(2.8),
    iconMedium: size(3.5),
    iconLarge: size(5),
    iconExtraLarge: size(20),
    iconTabBar: size(2.8),
    marginExtraSmall: size(0.5),
    marginSmall: size(1),
    margin: size(1.75),
    marginMedium: size(2.5),
    marginLarge: size(3.5),
    marginExtraLarge: size(6),
    padding: size(2),
    paddingSmall: size(1.5),
    borderRadius: size(0.5),
    borderWidth: 0.5,
    textSizeXl: size(5.5),
    textSizeLg: size(2.8),
    textSizeMd: size(2.5),
    textSize: size(2),
    textSizeSm: size(1.8),
    textSizeXs: size(1.5),
  } as const);
}

export type Sizes = ReturnType<typeof makeSizes>;

export const sizes: Sizes = makeSizes(responsiveSize);
