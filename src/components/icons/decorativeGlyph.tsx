import { createElement, type ComponentType } from 'react';
import type { TextProps } from 'react-native';

export type HiddenFromReaders = Pick<
  TextProps,
  'aria-hidden' | 'importantForAccessibility' | 'accessibilityElementsHidden'
>;

const HIDDEN: HiddenFromReaders = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
};

/**
 * A font glyph is drawn as a letter of its icon font: screen readers would read that letter.
 * Every glyph of the app sits beside a text or inside a control that has its own name.
 */
export function decorativeGlyph<P extends object, Statics extends object>(
  Glyphs: ComponentType<P & HiddenFromReaders> & Statics,
) {
  const Drawn: ComponentType<P & HiddenFromReaders> = Glyphs;
  function Glyph(props: P) {
    return createElement(Drawn, { ...HIDDEN, ...props });
  }
  return Object.assign(Glyph, Glyphs as Statics);
}
