import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Loc } from '../../core/language/Loc';
import { COLORS, MARGIN } from '../../frame/styles/styleConstants';
import { KitText } from '../../frame/texts/KitText';
import { FONT_BOLD } from '../../frame/texts/textStyles';
import { CheckMark } from '../../images/icons/CheckMark';
import { ExclamationMark } from '../../images/icons/ExclamationMark';
import { PaymentRequestSpinner } from './PaymentRequestSpinner';
import { processingString } from './processingStrings';

const MARK_SIZE = 100;

export interface PaymentRequestStatusProps {
  view: 'loading' | 'authorised' | 'error';
  status: unknown;
}

/** The progress or outcome of a payment: waiting with the state's text, paid, or failed with the reason. */
export function PaymentRequestStatus({ view, status }: PaymentRequestStatusProps): React.JSX.Element {
  const text = processingString(status);
  if (view === 'authorised') {
    return (
      <View style={styles.box} testID="paymentRequestAuthorised">
        <CheckMark width={MARK_SIZE} height={MARK_SIZE} color={COLORS.GREEN} />
        <KitText style={[styles.header, { color: COLORS.GREEN }]} testID="paymentRequestStatusText">
          <Loc text="Payment_Successful" />
        </KitText>
      </View>
    );
  }
  if (view === 'error') {
    return (
      <View style={styles.box} testID="paymentRequestFailed">
        <ExclamationMark width={MARK_SIZE} height={MARK_SIZE} color={COLORS.RED} />
        <KitText style={styles.errorHeader}>
          <Loc text="Payment_failed" />
        </KitText>
        <KitText style={styles.errorLabel} testID="paymentRequestReason">
          <Loc text="Reason" />
          {': '}
          {text ? <Loc text={text} /> : null}
        </KitText>
      </View>
    );
  }
  return (
    <View style={styles.box} testID="paymentRequestLoading">
      <PaymentRequestSpinner />
      <KitText style={styles.header} testID="paymentRequestStatusText">
        {text ? <Loc text={text} /> : null}
      </KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: MARGIN.LARGE },
  header: { fontFamily: FONT_BOLD, fontSize: 26, color: 'black', textAlign: 'center', marginTop: MARGIN.DEFAULT },
  errorHeader: {
    fontFamily: FONT_BOLD,
    fontSize: 24,
    color: COLORS.RED,
    textAlign: 'center',
    marginTop: MARGIN.DEFAULT,
  },
  errorLabel: { fontFamily: 'Lato', fontSize: 18, color: COLORS.RED, textAlign: 'center', marginTop: MARGIN.SMALL },
});
