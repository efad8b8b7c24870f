import { StyleSheet } from 'react-native';

import { Block } from '@/components';
import { colors, sizes } from '@/components/theme';

import { LoanFigure } from './LoanFigure';
import { tugrik } from './loanTexts';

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
});

/** The loan amount, the monthly instalment and the household income it takes. */
export function LoanResults({ loanAmount, loanPerMonth, customerIncome }: LoanResultsProps) {
  return (
    <Block flex={0} row style={styles.box}>
      <LoanFigure label={'Зээлийн\nхэмжээ'} text={tugrik(loanAmount)} />
      <LoanFigure label={'Сарын эргэн\nтөлөлт'} text={tugrik(loanPerMonth)} />
      <LoanFigure label={'Өрхийн\nорлого'} text={tugrik(customerIncome)} />
    </Block>
  );
}
