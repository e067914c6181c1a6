/*
 * Renders a fixed set of amounts, one line each, with nothing to press and no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Money } from '../../../src/payments/money/Money';

/**
 * With three decimals asked for, 2345 stands for 2.345. Each amount is also its row's key and test
 * ID, so the amounts must differ from one another.
 */
const AMOUNTS: readonly { amount: number; numDecimals?: number }[] = [
  { amount: 7500 },
  { amount: -1500 },
  { amount: 1005 },
  { amount: 15 },
  { amount: 2345, numDecimals: 3 },
];

/** Amounts in thousandths as the Money text shows them. */
export function MoneySection(): React.JSX.Element {
  return (
    <View style={styles.list}>
      {AMOUNTS.map(({ amount, numDecimals }) => (
        <Money key={amount} amount={amount} numDecimals={numDecimals} testID={`money-${amount}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { padding: 8, gap: 8, width: 390 } });
