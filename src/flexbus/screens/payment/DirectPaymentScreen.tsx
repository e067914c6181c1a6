/*
 * Renders the payment form in a web view and turns one of the page's messages into a store action.
 * The form's address and the first messages for the page are read from the store, and what the
 * page posts back arrives in a callback that dispatches success. The component keeps no state of
 * its own and does not navigate, so whatever follows a payment has to react to the dispatched
 * action.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { HeaderBar } from '../../../frame/screen/HeaderBar';
import { COLORS } from '../../../frame/styles/styleConstants';
import { CrossPlatformWebView } from '../../../frame/webview/CrossPlatformWebView';
import { getPaymentFormUrl } from '../../../payments/addCard/paymentFormUrl';
import type { WebViewMessage } from '../../../payments/webViewMessage';
import { addressOnPage } from '../../../platform/pageAddress';
import { paymentSuccessful } from '../../paymentV2Actions';
import { selectInitWebViewMessages } from '../../paymentV2Selectors';

/** The platform's hosted payment page, told at each load which payment to run. */
export function DirectPaymentScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const uri = addressOnPage(useSelector(getPaymentFormUrl));
  const messages = useSelector(selectInitWebViewMessages);
  // Only `reg_success` has an effect here; a message of another type is dropped without a trace.
  // The callback keeps its identity between renders as long as `dispatch` does.
  const received = useCallback(
    (message: WebViewMessage) => {
      if (message['@type'] === 'reg_success') dispatch(paymentSuccessful());
    },
    [dispatch],
  );
  return (
    <View style={styles.screen} testID="directPayment">
      <HeaderBar title="_header_direct_payment" />
      <CrossPlatformWebView uri={uri} immediateMessages={messages} onMessage={received} testID="paymentPage" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: COLORS.BACKGROUND } });
