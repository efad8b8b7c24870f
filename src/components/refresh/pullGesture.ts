/** How far the finger must pull, in layout units, before letting go refreshes. */
export const PULL_THRESHOLD = 64;
/** The indicator follows the finger at half its pace, and no further than this. */
export const PULL_MAX = 96;
const RESISTANCE = 0.5;

/** Where a pull stands: how far the indicator has come down. */
export type Pull = { startY: number; distance: number } | null;

/**
 * A finger went down: a pull can start only with the list at its top and no refresh running.
 */
export function pullStart(y: number, listAtTop: boolean, refreshing: boolean): Pull {
  return listAtTop && !refreshing ? { startY: y, distance: 0 } : null;
}

/** The finger moved: down draws the indicator after it; back up above the start ends the pull. */
export function pullMove(pull: Pull, y: number): Pull {
  if (pull === null) return null;
  const dragged = y - pull.startY;
  if (dragged <= 0) return { ...pull, distance: 0 };
  return { ...pull, distance: Math.min(PULL_MAX, dragged * RESISTANCE) };
}

/** The finger lifted: far enough pulled, the list refreshes. */
export function pullReleased(pull: Pull): boolean {
  return pull !== null && pull.distance >= PULL_THRESHOLD;
}
