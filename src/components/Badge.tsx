import { StyleSheet } from 'react-native';

import { Block, type BlockProps } from '@/components/Block';
import { sizes } from '@/components/theme';

export type BadgeProps = BlockProps & {
  /** Width, height and corner radius at once. */
  size?: number;
};

const styles = StyleSheet.create({
  badge: {
    paddingVertical: 5,
    paddingHorizontal: sizes.padding,
    borderRadius: sizes.borderRadius,
  },
});

/** A small box centring its content on a background colour. */
export function Badge({ size, color, style, children, ...rest }: BadgeProps) {
  return (
    <Block
      flex={0}
      middle
      center
      color={color}
      {...rest}
      style={[
        styles.badge,
        size !== undefined && { width: size, height: size, borderRadius: size },
        style,
      ]}
    >
      {children}
    </Block>
  );
}
