import { StyleSheet } from 'react-native';

import { Block, type BlockProps } from '@/components/Block';
import { Text } from '@/components/Text';
import { colors, sizes } from '@/components/theme';

export type CardProps = BlockProps & {
  /** Draw the thin outline; on by default. */
  border?: boolean;
  /** Caption of a header row; none when empty. */
  title?: string;
};

const styles = StyleSheet.create({
  card: {
    flex: 1,
    padding: sizes.padding,
    marginBottom: sizes.margin,
    backgroundColor: colors.white,
  },
  border: {
    borderColor: colors.borderColor,
    borderWidth: sizes.borderWidth,
  },
  header: { paddingBottom: sizes.padding },
});

/** A white panel with an optional upper-case caption. */
export function Card({ border = true, title, style, children, ...rest }: CardProps) {
  return (
    <Block style={[styles.card, border && styles.border, style]} {...rest}>
      {title ? (
        <Block row space="between" style={styles.header}>
          <Text caption transform="uppercase">
            {title}
          </Text>
        </Block>
      ) : null}
      {children}
    </Block>
  );
}
