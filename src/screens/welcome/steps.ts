/** Opacity of a step dot far from its slide. */
export const DIM_DOT_OPACITY = 0.2;

/**
 * Binds a dot's opacity to the strip's scroll offset: fully opaque on its own slide, dim a
 * whole slide away or more, linear in between.
 */
export function dotOpacityInterpolation(index: number, slideWidth: number) {
  return {
    inputRange: [(index - 1) * slideWidth, index * slideWidth, (index + 1) * slideWidth],
    outputRange: [DIM_DOT_OPACITY, 1, DIM_DOT_OPACITY],
    extrapolate: 'clamp' as const,
  };
}

/** The step before or after `current`, or null when there is none. */
export function neighbourStep(current: number, direction: -1 | 1, count: number): number | null {
  const next = current + direction;
  return next >= 0 && next < count ? next : null;
}
