/**
 * Whether the system asks for more contrast, read once as the theme is built. The phone's
 * setting is reported only later, asynchronously, by which time the theme is fixed; the brand
 * palette stays there.
 */
export function prefersMoreContrast(): boolean {
  return false;
}
