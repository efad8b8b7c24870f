import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { CarScreenProps } from '@/app/navigation/types';
import { Block, Button, Empty, Input, Text } from '@/components';
import { colors, sizes } from '@/components/theme';
import { formatAmount } from '@/utils/formatAmount';

import {
  downPaymentExceedsPrice,
  isReady,
  onChangeCompany,
  onChangeTextAmount,
  onChangeTextPercent,
  onClickMonth,
  setUp,
} from './calculatorModel';
import { MINIMUM_DOWN_PAYMENT_PERCENT } from './carCategory';
import { decimalText } from './decimalText';
import { LENDERS } from './lenders';
import { LoanResults } from './LoanResults';
import { TermGrid } from './TermGrid';

export const DOWN_PAYMENT_OVER_PRICE = 'Урьдчилгаа төлбөр машины үнээс их байна';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: sizes.margin },
  lenders: { gap: sizes.margin },
  lender: { flex: 1, backgroundColor: colors.gray },
  chosenLender: { backgroundColor: colors.secondary },
  hint: { marginVertical: sizes.marginMedium },
  or: { marginVertical: sizes.marginSmall },
  rate: { marginTop: sizes.marginSmall, marginBottom: sizes.marginMedium },
  terms: { marginTop: sizes.marginMedium },
});

/** Works out a car loan from a lender, a down payment and a term; nothing leaves the phone. */
export function CalculateScreen({ route }: CarScreenProps<'Calculate'>) {
  const [state, setState] = useState(() => setUp(route.params?.data));

  if (!isReady(state)) {
    return (
      <Empty
        icon="calculator"
        title="Тооцоолол хийх боломжгүй"
        message="Энэ машины үнэ эсвэл үйлдвэрлэсэн он тодорхойгүй тул зээлийг тооцоолох боломжгүй байна."
      />
    );
  }

  const minimum = MINIMUM_DOWN_PAYMENT_PERCENT[state.type];

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Block flex={0} row style={styles.lenders}>
        {LENDERS.map((lender) => (
          <Button
            key={lender.key}
            accessibilityState={{ selected: lender.key === state.company }}
            onPress={() => setState((s) => onChangeCompany(s, lender.key))}
            style={[styles.lender, lender.key === state.company && styles.chosenLender]}
          >
            <Text btnText>{lender.name}</Text>
          </Button>
        ))}
      </Block>

      <Text caption center style={styles.hint}>
        {'Та өөрт тохирсон зээлийн дүн эсвэл хувиа оруулан зээлийн урьдчилгааг тооцоолох боломжтой. Доод тал нь энэ машины үндсэн үнийн ' +
          `${minimum}%-тай тэнцэх урьдчилгаа төлнө.`}
      </Text>

      <Input
        icon="tugrug"
        placeholder="Урьдчилгаа дүн"
        keyboardType="number"
        value={state.amount === 0 ? '' : formatAmount(state.amount)}
        onChangeText={(text) => setState((s) => onChangeTextAmount(s, text))}
      />
      <Text center style={styles.or}>
        эсвэл
      </Text>
      <Input
        icon="percentage"
        placeholder="Урьдчилгаа хувь"
        keyboardType="number"
        value={state.percent === 0 ? '' : decimalText(state.percent)}
        onChangeText={(text) => setState((s) => onChangeTextPercent(s, text))}
      />

      <Block flex={0} style={styles.terms}>
        <TermGrid
          options={state.interestPercentData}
          month={state.month}
          onChoose={(option) => setState((s) => onClickMonth(s, option))}
        />
      </Block>
      <Text caption gray center style={styles.rate}>
        {`Зээлийн сарын хүү - ${state.interestPercent}%`}
      </Text>

      <LoanResults
        loanAmount={state.loanAmount}
        loanPerMonth={state.loanPerMonth}
        customerIncome={state.customerIncome}
      />
      {downPaymentExceedsPrice(state) ? (
        <Text caption danger center style={styles.rate}>
          {DOWN_PAYMENT_OVER_PRICE}
        </Text>
      ) : null}
    </ScrollView>
  );
}
