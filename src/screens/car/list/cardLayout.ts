/** Measures of the two-column grid, from the window width and the theme's spacings. */
export function makeCardLayout(
  windowWidth: number,
  paddingSmall: number,
  marginExtraSmall: number,
) {
  const inset = paddingSmall / 2;
  const cardHeight = (windowWidth - 3 * marginExtraSmall) / 2;
  const cardWidth = (windowWidth - 2 * inset) / 2 - 2 * inset;
  const rowLength = cardHeight + 2 * inset;
  return {
    /** the grid's own inset, and each card's on every side */
    inset,
    cardWidth,
    cardHeight,
    /** a row of two cards with their insets */
    rowLength,
  };
}
