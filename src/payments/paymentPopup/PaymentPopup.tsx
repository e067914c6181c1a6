/*
 * Builds the booking popup for choosing a payment method. Selectors say whether personal and
 * business payments are on offer, and those two answers pick the content: tabs for both, one list
 * for one, nothing for neither. PaymentTabs reports its index into routeIndex, which isPickLocked
 * weighs against the kind of payment chosen. Pick just dispatches the booking button action; the
 * popup changes no booking stage itself.
 */
import React, { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { bookingButtonPressed } from '../../booking/bookingActions';
import { BookingButton, BookingStage } from '../../booking/bookingEnums';
import { BookingPopup } from '../../booking_screen/popup/BookingPopup';
import {
  getPaymentPopupHeight,
  hasSelectedBusinessPayment,
  isBusinessPaymentsAvailable,
  isPersonalPaymentsAvailable,
} from '../options/paymentOptionSelectors';
import { BusinessTab } from './BusinessTab';
import { PaymentTabs } from './PaymentTabs';
import { PersonalTab } from './PersonalTab';

/** Whether Pick stays locked: the tab on show, or the one list, is not where the chosen payment is. */
export function isPickLocked(
  personal: boolean,
  business: boolean,
  businessChosen: boolean,
  routeIndex: number,
): boolean {
  // Index 0 is the personal tab. With a business payment chosen, index 0 gives true === true and
  // locks, while index 1 gives false === true and unlocks.
  if (personal && business) return (routeIndex === 0) === businessChosen;
  // With one list the tab index plays no part. With neither kind, business is false, so a leftover
  // business choice still locks.
  return business !== businessChosen;
}

/** How the ride is paid: personally, on a business account, or both as two tabs. */
export function PaymentPopup(): React.JSX.Element {
  const dispatch = useDispatch();
  const height = useSelector(getPaymentPopupHeight);
  const personal = useSelector(isPersonalPaymentsAvailable);
  const business = useSelector(isBusinessPaymentsAvailable);
  const businessChosen = useSelector(hasSelectedBusinessPayment);
  const [routeIndex, setRouteIndex] = useState(0);
  const pick = useCallback(() => dispatch(bookingButtonPressed(BookingButton.SET_PAYMENT_METHOD)), [dispatch]);
  let content: React.ReactNode = null;
  if (personal && business) content = <PaymentTabs height={height} onIndexChange={setRouteIndex} />;
  else if (personal) content = <PersonalTab />;
  else if (business) content = <BusinessTab />;
  return (
    <BookingPopup
      popupType={BookingStage.SELECT_PAYMENT_METHOD}
      headerText="Payment_options"
      buttonText="Pick"
      buttonLocked={isPickLocked(personal, business, businessChosen, routeIndex)}
      onButtonPress={pick}
      noInnerPadding
      preload
      contentContainerStyle={{ height }}
      testID="paymentPopup"
    >
      {content}
    </BookingPopup>
  );
}
