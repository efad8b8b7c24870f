/** Width over height of a picture before its own size is known. */
export const DEFAULT_ASPECT = 4 / 3;

/** The width-to-height ratio of a picture, or the default for sizes that make no ratio. */
export function pictureAspect(width: unknown, height: unknown): number {
  if (typeof width !== 'number' || typeof height !== 'number') return DEFAULT_ASPECT;
  const aspect = width / height;
  return Number.isFinite(aspect) && aspect > 0 ? aspect : DEFAULT_ASPECT;
}
