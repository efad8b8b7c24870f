import { StyleSheet } from 'react-native';

import { Block, Text } from '@/components';
import { colors, sizes } from '@/components/theme';
import { formatAmount } from '@/utils/formatAmount';

import { MISSING_VALUE } from './detailItems';
import type { LoanTeaser } from './loanTeaser';

export type LoanBoxProps = { teaser?: LoanTeaser };

const styles = StyleSheet.create({
  box: {
    borderColor: colors.gray,
    borderWidth: sizes.borderWidth,
    borderRadius: sizes.borderRadius,
  },
  half: { paddingVertical: sizes.padding },
  split: { width: sizes.borderWidth, backgroundColor: colors.gray },
});

function amountText(amount: number | undefined): string {
  return amount === undefined ? MISSING_VALUE : `${formatAmount(amount)} ₮`;
}

function Half({ amount, label }: { amount: string; label: string }) {
  return (
    <Block center middle style={styles.half}>
      <Text bold secondary size={sizes.textSizeLg}>
        {amount}
      </Text>
      <Text gray size={sizes.textSizeSm}>
        {label}
      </Text>
    </Block>
  );
}

/** The teaser's monthly payment beside its 20 % down payment. */
export function LoanBox({ teaser }: LoanBoxProps) {
  return (
    <Block flex={0} row style={styles.box}>
      <Half amount={amountText(teaser?.monthlyPayment)} label="Сард төлөх дүн" />
      <Block flex={0} style={styles.split} />
      <Half amount={amountText(teaser?.downPayment)} label="Урьдчилгаа 20%" />
    </Block>
  );
}
