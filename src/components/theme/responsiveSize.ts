import { screenHeight } from './screenHeight';

// Used when the platform reports no usable height (e.g. a window not laid out yet), so the
// interface is still drawn at a phone's proportions rather than collapsing to zero.
const FALLBACK_SCREEN_HEIGHT = 800;

/**
 * Lengths as a percentage of the screen height: `size(2)` is 2% of it (about 17 units on an
 * 844-high phone). Rounded to hundredths so equal arguments give identical numbers.
 */
export function makeResponsiveSize(screenHeight: number) {
  const height =
    Number.isFinite(screenHeight) && screenHeight > 0 ? screenHeight : FALLBACK_SCREEN_HEIGHT;
  return (percent: number): number => Math.round(height * percent) / 100;
}

// Read once: the interface keeps the scale it started with, whatever the window does later.
export const responsiveSize = makeResponsiveSize(screenHeight());
