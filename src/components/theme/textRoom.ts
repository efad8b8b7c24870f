import { useWindowDimensions } from 'react-native';

/**
 * Below this width, counted in text-sized units, a layout drawn for a phone at its usual text
 * size cuts its texts: a browser zoomed to 200 % or a phone with its largest font leaves about
 * half of it. A 320-pixel window at the usual size is still above it.
 */
export const NARROW_TEXT_ROOM = 300;

/** Whether the window has too little room for its text to keep the usual one-line layouts. */
export const isNarrowTextRoom = (width: number, fontScale: number) =>
  width / (fontScale > 0 ? fontScale : 1) < NARROW_TEXT_ROOM;

/** `isNarrowTextRoom` of the window now, followed as it is zoomed or resized. */
export function useNarrowTextRoom(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return isNarrowTextRoom(width, fontScale);
}
