import { StyleSheet } from 'react-native';

import { Block } from '@/components/Block';
import { headingRole } from '@/components/headingRole';
import { Text } from '@/components/Text';
import { colors, sizes, useNarrowTextRoom } from '@/components/theme';

export type HeaderTextProps = {
  leftText?: string;
  rightText?: string;
};

const styles = StyleSheet.create({
  title: { alignItems: 'center' },
  narrowTitle: { flexWrap: 'wrap', justifyContent: 'center', rowGap: 2 },
  // Fixed small numbers: the badge must stay tight around one word whatever the scale.
  badge: {
    borderRadius: 4,
    marginLeft: 3,
    paddingHorizontal: 3,
    paddingVertical: 1,
    alignItems: 'center',
    backgroundColor: colors.orange,
  },
  // On a line of its own the badge sits in the middle, not three points off it.
  narrowBadge: { marginLeft: 0 },
});

/** A header title: a plain word followed by a word on an orange badge. */
export function HeaderText({ leftText, rightText }: HeaderTextProps) {
  // Large text in a narrow header: the badge goes under the word, both at the body size, so
  // a word as long as the room between the header buttons still fits whole.
  const narrow = useNarrowTextRoom();
  const size = narrow ? sizes.textSize : sizes.textSizeMd;
  return (
    <Block
      // As tall as its lines once they wrap, rather than the one line the header first gave.
      flex={narrow ? 0 : undefined}
      row
      middle
      style={[styles.title, narrow && styles.narrowTitle]}
      {...headingRole(1)}
      accessible
      aria-label={[leftText, rightText].filter(Boolean).join(' ')}
    >
      <Text white semibold size={size}>
        {leftText}
      </Text>
      <Block flex={0} middle center style={[styles.badge, narrow && styles.narrowBadge]}>
        <Text white semibold size={size}>
          {rightText}
        </Text>
      </Block>
    </Block>
  );
}
