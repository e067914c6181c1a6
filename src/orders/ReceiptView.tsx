/*
 * Shows the selected trip's receipt and lets the passenger have it e-mailed. `ReceiptView` picks
 * the order and `ReceiptContent` draws it, turning the order id into the job id that the rating,
 * HTML receipt, links and e-mail request share. Progress and errors of the e-mail come from the
 * store, while the fact that the button was pressed is kept in the component.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getReceiptLinks, useCustomReceipt as customReceiptSwitch } from '../branding/featureSwitchSelectors';
import { Loc } from '../core/language/Loc';
import { liveApiRequests } from '../core/requests/liveApiRequests';
import { orderIdToJobId } from '../core/units/orderIds';
import { PrimaryButton } from '../frame/buttons/PrimaryButton';
import { BottomSafeAreaView } from '../frame/screen/BottomSafeAreaView';
import { HeaderBar } from '../frame/screen/HeaderBar';
import { Separator } from '../frame/small/Separator';
import { MARGIN } from '../frame/styles/styleConstants';
import { ErrorText } from '../frame/texts/ErrorText';
import { HtmlReceiptView } from './receipt/HtmlReceiptView';
import { NativeReceipt } from './receipt/NativeReceipt';
import { RateDriverCell } from './receipt/RateDriverCell';
import { ReceiptLinks } from './receipt/ReceiptLinks';
import {
  getEmailErrorMessage,
  getSelectedReceiptOrderId,
  isSendingEmail,
  renderRateDriverRow,
} from './receipt/receiptSelectors';

function ReceiptContent({ orderId }: { orderId: string | undefined }): React.JSX.Element {
  const dispatch = useDispatch();
  // Despite its exported name, `useCustomReceipt` is passed here as a selector and not called as a
  // hook. It chooses between the HTML receipt and the native one.
  const customReceipt = useSelector(customReceiptSwitch);
  const sending = useSelector(isSendingEmail);
  const emailError = useSelector(getEmailErrorMessage);
  const showRating = useSelector(renderRateDriverRow);
  const links = useSelector(getReceiptLinks);
  const jobId = orderIdToJobId(orderId);
  // Set when the request is dispatched, not when it is answered; it changes the button's title and
  // locks it.
  const [isEmailSent, setEmailSent] = useState(false);
  // Two presses within one frame see the same state: the reference lets only the first through.
  const pressed = useRef(false);
  const sendEmail = useCallback(() => {
    // `sending` lives in the store, so it also holds back a press while a request begun before
    // this component was mounted is still running. `pressed` is not reset, which allows one
    // request per mounted receipt.
    if (sending || pressed.current) return;
    pressed.current = true;
    dispatch(liveApiRequests.sendEmailReceipt(jobId) as never);
    setEmailSent(true);
  }, [dispatch, jobId, sending]);

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="receiptScroll">
      <HeaderBar title="Receipt" />
      {showRating ? <RateDriverCell jobId={jobId} /> : null}
      <Separator marginLess />
      {customReceipt ? <HtmlReceiptView jobId={jobId} /> : <NativeReceipt />}
      {links.length > 0 ? <ReceiptLinks links={links} jobId={jobId} /> : null}
      <Separator marginLess />
      {emailError !== '' ? (
        <ErrorText centered style={styles.error} testID="emailError">
          <Loc text={emailError} />
        </ErrorText>
      ) : null}
      <View style={styles.button}>
        <PrimaryButton
          title={isEmailSent ? '_email_sent' : 'Email_receipt'}
          loading={sending}
          locked={isEmailSent}
          onPress={sendEmail}
          testID="emailReceiptButton"
        />
      </View>
    </ScrollView>
  );
}

/** The receipt of the selected trip with its rating, links and e-mail button. */
export function ReceiptView(): React.JSX.Element {
  // The id is also the key of `ReceiptContent`, so another id remounts it and resets both
  // `isEmailSent` and `pressed`. Without the key, the next receipt would open with its button
  // still locked.
  const orderId = useSelector(getSelectedReceiptOrderId);
  // Each receipt shown starts with a fresh e-mail button.
  return (
    <BottomSafeAreaView>
      <ReceiptContent key={orderId ?? ''} orderId={orderId} />
    </BottomSafeAreaView>
  );
}

/**
 * `flexGrow` lets a short receipt fill the screen, while a long one can still grow past it and
 * scroll.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  error: { marginTop: MARGIN.DEFAULT, marginHorizontal: MARGIN.LARGE },
  button: { margin: MARGIN.LARGE },
});
