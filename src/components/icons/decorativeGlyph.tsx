import type { Icon, IconProps } from '@expo/vector-icons/build/createIconSet';

/**
 * A font glyph is drawn as a letter of its icon font: screen readers would read that letter.
 * Every glyph of the app sits beside a text or inside a control that has its own name.
 */
export function decorativeGlyph<G extends string, FN extends string>(Glyphs: Icon<G, FN>) {
  function Glyph(props: IconProps<G>) {
    return (
      <Glyphs
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        {...props}
      />
    );
  }
  return Object.assign(Glyph, { loadFont: Glyphs.loadFont, glyphMap: Glyphs.glyphMap });
}
