import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/components';
import type { ButtonProps } from '@/components/Button';
import { colors, sizes } from '@/components/theme';

/** The secondary-coloured button that closes an account card: square on top, round below. */
export function CardButton({ style, children, ...rest }: ButtonProps & { children: ReactNode }) {
  return (
    <Button style={[styles.button, style]} {...rest}>
      {children}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.secondary,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: sizes.borderRadius * 2,
    borderBottomRightRadius: sizes.borderRadius * 2,
    paddingVertical: sizes.padding,
  },
});
