/** The band's colours from its top edge to its bottom edge, evenly spread. */
export const BAND_COLORS = [
  'rgba(0, 0, 0, 0)',
  'rgba(0, 0, 0, 0.15)',
  'rgba(0, 0, 0, 0.5)',
] as const;
