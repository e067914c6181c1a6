/*
 * Supplies the time, fare and payment cells of the confirmation. Each cell takes its text from
 * selectors, hands it to the shared BookingCell and reports a press as a bookingButtonPressed
 * action naming the cell. What opens after a press is not decided here. The time cell is disabled
 * while hailing, and the payment cell when isPaymenCellClickable says there is nothing to open.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { createSelector } from 'reselect';
import { bookingButtonPressed } from '../../booking/bookingActions';
import { BookingButton } from '../../booking/bookingEnums';
import { getSelectedFareCostText, getSelectedFareGroupName } from '../../booking/fare/fareSelectors';
import { isHailing } from '../../booking/selectors/hailingReaders';
import { PaymentOption } from '../../core/enums';
import { BodyText } from '../../frame/texts/BodyText';
import { Eticket } from '../../images/icons/Eticket';
import { Payment } from '../../images/icons/Payment';
import { Time } from '../../images/icons/Time';
import {
  getSelectedPayment,
  getSelectedPaymentText,
  hasMoreThanOnePaymentOption,
  isBusinessPaymentsAvailable,
} from '../../payments/options/paymentOptionSelectors';
import { getPickUpTimeText } from '../time/pickUpTimeSelectors';
import { BookingCell } from './BookingCell';

/** The payment cell opens the choice when there is one to make, for in-app card payment, or for a business account. */
export const isPaymenCellClickable = createSelector(
  [hasMoreThanOnePaymentOption, getSelectedPayment, isBusinessPaymentsAvailable],
  (many, selected, business) => many || selected === PaymentOption.APP_CARDPAY || Boolean(business),
);

/**
 * This is a hook, so it must be called unconditionally at the top of a cell. The returned handler
 * stays the same as long as the button does.
 */
const usePress = (button: BookingButton) => {
  const dispatch = useDispatch();
  return useCallback(() => dispatch(bookingButtonPressed(button)), [dispatch, button]);
};

export function PickUpTimeCell(): React.JSX.Element {
  const text = useSelector(getPickUpTimeText);
  const hailing = useSelector(isHailing);
  const press = usePress(BookingButton.PICK_UP_TIME_CELL);
  return (
    <BookingCell icon={Time} header="time" selectedText={text} disabled={hailing} onPress={press} testID="CELL_TIME" />
  );
}

export function FareCell(): React.JSX.Element {
  const name = useSelector(getSelectedFareGroupName);
  const cost = useSelector(getSelectedFareCostText);
  const press = usePress(BookingButton.FARE_CELL);
  // A name that is not a string becomes an empty text. The cost is trimmed without such a check,
  // so its selector has to return a string; stray spaces would otherwise shift the right-aligned
  // amount.
  return (
    <BookingCell
      icon={Eticket}
      header="Fare"
      selectedText={typeof name === 'string' ? name : ''}
      onPress={press}
      testID="CELL_FARE"
      extra={<BodyText style={styles.cost}>{cost.trim()}</BodyText>}
    />
  );
}

export function PaymentCell(): React.JSX.Element {
  const text = useSelector(getSelectedPaymentText);
  // With cash as the sole option and no business payments this is false and the cell is disabled;
  // with in-app card payment selected it is true even if there is no other option.
  const clickable = useSelector(isPaymenCellClickable);
  const press = usePress(BookingButton.PAYMENT_CELL);
  return (
    <BookingCell
      icon={Payment}
      header="Payment"
      selectedText={typeof text === 'string' ? text : ''}
      loading={false}
      disabled={!clickable}
      onPress={press}
      testID="CELL_PAYMENT"
    />
  );
}

/**
 * The amount is aligned right, with 5 left free beside it.
 */
const styles = StyleSheet.create({ cost: { textAlign: 'right', marginRight: 5 } });
