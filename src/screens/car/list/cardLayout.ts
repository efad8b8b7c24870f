/**
 * Measures of the showroom grid, from the window width and the theme's spacings: two columns,
 * or one where the window is too narrow for its text (large text, a zoomed browser).
 */
export function makeCardLayout(
  windowWidth: number,
  paddingSmall: number,
  marginExtraSmall: number,
  narrow = false,
) {
  const columns = narrow ? 1 : 2;
  const inset = paddingSmall / 2;
  const cardHeight = (windowWidth - (columns + 1) * marginExtraSmall) / columns;
  const cardWidth = (windowWidth - 2 * inset) / columns - 2 * inset;
  const rowLength = cardHeight + 2 * inset;
  return {
    columns,
    /** the grid's own inset, and each card's on every side */
    inset,
    cardWidth,
    cardHeight,
    /** a row of cards with their insets */
    rowLength,
  };
}
