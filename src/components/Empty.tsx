import { StyleSheet } from 'react-native';

import { Block } from '@/components/Block';
import { isFontAwesome5Glyph, type FontAwesome5Glyph } from '@/components/icons/fontAwesome5Glyphs';
import { FontAwesome5Icon } from '@/components/icons/FontAwesome5Icon';
import { Text } from '@/components/Text';
import { colors, sizes } from '@/components/theme';

// Callers may name a glyph the set lacks (the usual default, "search1", comes from another
// set); a magnifier is drawn for any such name.
const FALLBACK_GLYPH: FontAwesome5Glyph = 'search';

export function emptyGlyph(icon: string | undefined): FontAwesome5Glyph {
  return icon !== undefined && isFontAwesome5Glyph(icon) ? icon : FALLBACK_GLYPH;
}

export type EmptyProps = {
  /** Font Awesome 5 glyph name. */
  icon?: string;
  title?: string;
  message?: string;
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, padding: sizes.padding },
  glyph: { marginBottom: sizes.marginLarge },
  title: { marginBottom: sizes.marginSmall, marginTop: sizes.marginLarge },
});

/** The glyph, title and message of an empty state, centred in a column. */
export function EmptyContent({ icon = 'search1', title, message }: EmptyProps) {
  return (
    <Block center flex={0}>
      <FontAwesome5Icon
        name={emptyGlyph(icon)}
        size={sizes.iconSmall * 4}
        color={colors.gray}
        style={styles.glyph}
      />
      <Text center h3 bold gray style={styles.title}>
        {title}
      </Text>
      <Text center gray>
        {message}
      </Text>
    </Block>
  );
}

/** The ground an empty state fills, centring what it holds both ways. */
export const emptyScreenStyle = styles.screen;

/** What a screen shows when it has nothing to show. */
export function Empty({ icon = 'search1', title, message }: EmptyProps) {
  return (
    <Block middle center style={styles.screen}>
      <EmptyContent icon={icon} title={title} message={message} />
    </Block>
  );
}
