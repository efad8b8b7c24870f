import { StyleSheet } from 'react-native';

import { Block, Text } from '@/components';
import { sizes } from '@/components/theme';

const styles = StyleSheet.create({
  value: { marginTop: sizes.marginSmall },
});

/** One figure of a loan box: its caption over its amount, both centred in its column. */
export function LoanFigure({ label, text }: { label: string; text: string }) {
  return (
    <Block center>
      <Text caption gray center>
        {label}
      </Text>
      <Text bold center style={styles.value}>
        {text}
      </Text>
    </Block>
  );
}
