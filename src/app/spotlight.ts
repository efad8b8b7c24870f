/** The tab bar is laid out for exactly this many tabs. */
export const TAB_COUNT = 3;

export const ACTIVE_ICON_SCALE = 1.15;
export const INACTIVE_ICON_SCALE = 1;

export type SpotlightPosition = 'route0' | 'route1' | 'route2';

/** One share of the bar for each tab. */
export function tabThird(windowWidth: number): number {
  return windowWidth / TAB_COUNT;
}

/** Left edge of the spotlight for each named position. */
export function spotlightPositions(third: number): Record<SpotlightPosition, number> {
  return { route0: 0, route1: third, route2: 2 * third };
}

/** Left edge of the spotlight over the tab at `index`; indexes outside the bar clamp to it. */
export function spotlightLeft(index: number, third: number): number {
  const clamped = Math.min(Math.max(Math.trunc(index), 0), TAB_COUNT - 1);
  return spotlightPositions(third)[`route${clamped}` as SpotlightPosition];
}

export function iconScale(focused: boolean): number {
  return focused ? ACTIVE_ICON_SCALE : INACTIVE_ICON_SCALE;
}
