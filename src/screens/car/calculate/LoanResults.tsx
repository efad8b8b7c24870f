import { StyleSheet } from 'react-native';

import { Block, Text } from '@/components';
import { colors, sizes } from '@/components/theme';
import { formatAmount } from '@/utils/formatAmount';

export type LoanResultsProps = {
  loanAmount: string;
  loanPerMonth: string;
  customerIncome: string;
};

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: sizes.borderRadius,
    paddingVertical: sizes.padding,
    paddingHorizontal: sizes.marginSmall,
  },
  value: { marginTop: sizes.marginSmall },
});

function Result({ label, amount }: { label: string; amount: string }) {
  return (
    <Block center>
      <Text caption gray center>
        {label}
      </Text>
      <Text bold center style={styles.value}>
        {`${formatAmount(amount)} ₮`}
      </Text>
    </Block>
  );
}

/** The loan amount, the monthly instalment and the household income it takes. */
export function LoanResults({ loanAmount, loanPerMonth, customerIncome }: LoanResultsProps) {
  return (
    <Block flex={0} row style={styles.box}>
      <Result label={'Зээлийн\nхэмжээ'} amount={loanAmount} />
      <Result label={'Сарын эргэн\nтөлөлт'} amount={loanPerMonth} />
      <Result label={'Өрхийн\nорлого'} amount={customerIncome} />
    </Block>
  );
}
