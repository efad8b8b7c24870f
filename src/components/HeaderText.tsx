import { StyleSheet } from 'react-native';

import { Block } from '@/components/Block';
import { headingRole } from '@/components/headingRole';
import { Text } from '@/components/Text';
import { colors, sizes } from '@/components/theme';

export type HeaderTextProps = {
  leftText?: string;
  rightText?: string;
};

const styles = StyleSheet.create({
  title: { alignItems: 'center' },
  // Fixed small numbers: the badge must stay tight around one word whatever the scale.
  badge: {
    borderRadius: 4,
    marginLeft: 3,
    paddingHorizontal: 3,
    paddingVertical: 1,
    alignItems: 'center',
    backgroundColor: colors.orange,
  },
});

/** A header title: a plain word followed by a word on an orange badge. */
export function HeaderText({ leftText, rightText }: HeaderTextProps) {
  return (
    <Block
      row
      middle
      style={styles.title}
      {...headingRole(1)}
      accessible
      aria-label={[leftText, rightText].filter(Boolean).join(' ')}
    >
      <Text white semibold size={sizes.textSizeMd}>
        {leftText}
      </Text>
      <Block flex={0} middle center style={styles.badge}>
        <Text white semibold size={sizes.textSizeMd}>
          {rightText}
        </Text>
      </Block>
    </Block>
  );
}
