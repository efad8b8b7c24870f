/**
 * Marks a text as a heading: level 1 for a screen's title (one per screen, where focus goes
 * after a move to it), level 2 for a section within the screen. Android reads the role; the
 * browser also the level.
 */
export function headingRole(level: 1 | 2) {
  return { accessibilityRole: 'header', 'aria-level': level } as const;
}
