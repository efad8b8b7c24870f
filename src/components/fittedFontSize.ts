/** A font size never shrinks below this share of the theme's, so a field stays readable. */
export const SMALLEST_SHARE = 0.75;

/**
 * The font size at which a text measured `textWidth` wide at `fontSize` fits `room`: the size
 * itself when it fits or nothing is measured yet, else smaller in proportion, down to a floor.
 */
export function fittedFontSize(fontSize: number, textWidth?: number, room?: number): number {
  if (!textWidth || !room || textWidth <= room) return fontSize;
  return Math.max(fontSize * SMALLEST_SHARE, Math.floor((fontSize * room * 100) / textWidth) / 100);
}
