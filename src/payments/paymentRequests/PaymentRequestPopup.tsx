import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { BookingStage } from '../../booking/bookingEnums';
import { BookingPopup } from '../../booking_screen/popup/BookingPopup';
import { PaymentRequestDetails } from './PaymentRequestDetails';
import { PaymentRequestStatus } from './PaymentRequestStatus';
import { paymentRequestView } from './paymentRequestView';
import { getPaymentRequest, getPaymentRequestStatus, isPaymentRequestLoading } from './paymentRequestSelectors';

/** A driver's payment request over every screen, and afterwards the payment's progress and outcome. */
export function PaymentRequestPopup(): React.JSX.Element {
  const status = useSelector(getPaymentRequestStatus);
  const hasRequest = useSelector(getPaymentRequest) !== undefined;
  const loading = useSelector(isPaymentRequestLoading);
  const view = paymentRequestView(status, hasRequest, loading);
  return (
    <BookingPopup
      popupType={BookingStage.PAYMENT_REQUEST}
      headerText="Payment_request"
      fullScreen
      fullHeight
      noInnerPadding
      testID="paymentRequestPopup"
    >
      {view === 'details' ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          <PaymentRequestDetails />
        </ScrollView>
      ) : (
        <PaymentRequestStatus view={view} status={status} />
      )}
    </BookingPopup>
  );
}

const styles = StyleSheet.create({ scroll: { flexGrow: 1 } });
