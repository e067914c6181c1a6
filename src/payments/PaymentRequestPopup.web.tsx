import React, { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { BookingStage } from '../booking/bookingEnums';
import { getBookingStage } from '../booking/selectors/bookingFieldSelectors';
import { whenBookingScreenDrawn } from '../booking_screen/bookingScreenDrawn';
import type { RootState } from '../core/store/rootReducer';
import { lazyScreen } from '../frame/lazyScreen';

const Popup = lazyScreen(async () => (await import('./paymentRequests/PaymentRequestPopup')).PaymentRequestPopup);

const requestShown = (state: RootState): boolean => getBookingStage(state) === BookingStage.PAYMENT_REQUEST;

/**
 * A driver's payment request comes only during a trip: its popup's code loads along with the
 * booking screen's popups (after the map's first tiles), or at once when a request is shown
 * before that or on a screen that never starts them. Once drawn, the popup stays.
 */
export function PaymentRequestPopup(): React.JSX.Element | null {
  const asked = useSelector(requestShown);
  const [drawn, setDrawn] = useState(false);
  if (asked && !drawn) setDrawn(true);
  useEffect(() => {
    let live = true;
    void whenBookingScreenDrawn().then(() => {
      if (live) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return drawn ? <Popup /> : null;
}
