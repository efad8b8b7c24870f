import type { StyleProp, ViewStyle } from 'react-native';

import { materialCommunityGlyphs } from '@/components/icons/materialCommunityGlyphs';
import { MATERIAL_COMMUNITY_FAMILY } from '@/components/icons/MaterialCommunityIcon';
import { onPress, pressFeedback } from '@/components/pressFeedback.web';
import { lookCache, textLook, touchableLook } from '@/components/webStyle.web';
import { keptId } from '@/services/keptCars';
import type { CarRecord } from '@/services/records';

import { heartGlyph, heartStyles } from './heartLook';
import { useHeart } from './useHeart';

// A touchable's own fading when pressed.
const press = pressFeedback(0.2);
const glyphFont = {
  fontFamily: MATERIAL_COMMUNITY_FAMILY,
  fontWeight: 'normal',
  fontStyle: 'normal',
} as const;
const glyphLook = (saved: boolean) =>
  textLook([{ fontSize: heartGlyph.size, color: heartGlyph.color(saved) }, glyphFont], {
    selectable: false,
  });
const glyphLooks = { kept: glyphLook(true), notKept: glyphLook(false) };

// The disc's look with the caller's place on the card, resolved once for each place: the grid
// mounts a heart with every card.
const discLook = lookCache((style) => touchableLook([heartStyles.disc, style]));
const glyphs = {
  heart: String.fromCodePoint(materialCommunityGlyphs.heart),
  'heart-outline': String.fromCodePoint(materialCommunityGlyphs['heart-outline']),
};

/**
 * The heart on a car's picture; nothing for a car the phone cannot keep. The browser's own
 * button, drawn as the touchable heart is, so a long grid mounts it cheaply.
 */
export function SaveHeart({ car, style }: { car: CarRecord; style?: StyleProp<ViewStyle> }) {
  const heart = useHeart(car);
  if (keptId(car) === undefined) return null;
  const look = discLook(style);
  const glyph = heart.saved ? glyphLooks.kept : glyphLooks.notKept;
  return (
    <button
      aria-label={heart.label}
      role="button"
      className={look.className}
      type="button"
      style={look.style}
      onClick={onPress(heart.toggle)}
      {...press}
    >
      <div dir="auto" aria-hidden className={glyph.className} style={glyph.style}>
        {glyphs[heart.glyph]}
      </div>
    </button>
  );
}
