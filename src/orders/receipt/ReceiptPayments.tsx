import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { PaymentOption } from '../../core/enums';
import { Loc } from '../../core/language/Loc';
import { H2 } from '../../frame/small/H2';
import { Separator } from '../../frame/small/Separator';
import { MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { paymentOptionIcons } from '../../payments/paymentOptionIcons';
import { getPaymentOptionRow } from '../../payments/paymentOptions';
import type { ReceiptPaymentLine } from './receiptSelectors';

const ICON_SIZE = 24;

export interface ReceiptPaymentRowProps {
  item: ReceiptPaymentLine;
  currency?: string;
}

/** One payment line: its option's picture, caption and amount; nothing for a type the app does not know. */
export function ReceiptPaymentRow({ item, currency }: ReceiptPaymentRowProps): React.JSX.Element | null {
  const option = getPaymentOptionRow(item.type);
  if (!option) return null;
  // A type with a row is a payment option code.
  const Icon = paymentOptionIcons[item.type as PaymentOption];
  return (
    <View style={styles.row} testID="receiptPaymentRow">
      {Icon ? (
        <Icon width={ICON_SIZE} height={ICON_SIZE} color="black" />
      ) : (
        <Image source={option.image as never} style={styles.image} />
      )}
      <BodyText style={styles.title} numberOfLines={1}>
        <Loc text={item.title ?? ''} />
      </BodyText>
      <BodyText style={styles.amount}>{`${currency ?? ''} ${item.amount}`}</BodyText>
    </View>
  );
}

export interface ReceiptPaymentsProps {
  payments: readonly ReceiptPaymentLine[];
  currency?: string;
}

/** The heading "Payments" over the receipt's payment lines, in the receipt's order. */
export function ReceiptPayments({ payments, currency }: ReceiptPaymentsProps): React.JSX.Element {
  const rows = payments
    .filter((item) => getPaymentOptionRow(item.type) !== undefined)
    .map((item, i) => <ReceiptPaymentRow key={i} item={item} currency={currency} />);
  return (
    <View style={styles.list} testID="receiptPayments">
      <H2 style={styles.heading}>
        <Loc text="Payments" upperCase />
      </H2>
      {rows.flatMap((row, i) => (i === 0 ? [row] : [<Separator key={`s${i}`} />, row]))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: MARGIN.SMALL, paddingHorizontal: MARGIN.DEFAULT },
  heading: { textAlign: 'center' },
  row: { height: 32, flexDirection: 'row', alignItems: 'center' },
  image: { width: ICON_SIZE, height: ICON_SIZE, tintColor: 'black' },
  title: { flex: 1, marginHorizontal: MARGIN.SMALL },
  amount: { textAlign: 'right' },
});
