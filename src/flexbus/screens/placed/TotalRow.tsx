/*
 * Lays out a label and a formatted amount in one row, working from its props alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Loc } from '../../../core/language/Loc';
import { MARGIN } from '../../../frame/styles/styleConstants';
import { KitText } from '../../../frame/texts/KitText';
import { FONT_BOLD } from '../../../frame/texts/textStyles';
import { formatWithCurrency } from '../../../payments/money/formatWithCurrency';

export interface TotalRowProps {
  /** Thousandths of the currency unit. */
  total: number;
  /**
   * Handed to the formatter as it is, including when it is undefined.
   */
  currency?: string;
  /**
   * Changes only the label; the amount is shown as given, and nothing is added up here.
   */
  subTotal?: boolean;
  /**
   * Also the stem of the amount's id: the default gives `totalRow-amount`. Two rows on one screen
   * need different values to be told apart.
   */
  testID?: string;
}

/** "Total" or "Sub total" and the amount, at the two ends of one row. */
export function TotalRow({ total, currency, subTotal, testID = 'totalRow' }: TotalRowProps): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <KitText style={styles.text}>
        <Loc text={subTotal ? 'Sub_total' : 'Total'} />
      </KitText>
      <KitText style={styles.text} testID={`${testID}-amount`}>
        {formatWithCurrency({ amount: total, code: currency })[0]}
      </KitText>
    </View>
  );
}

/**
 * `space-between` is what pushes the label and the amount to opposite ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: MARGIN.DEFAULT },
  text: { fontFamily: FONT_BOLD, fontSize: 20, color: '#0e0e0e' },
});
