import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Loc } from '../../core/language/Loc';
import { getDateString, getTimeString } from '../../core/time/timeTexts';
import { SimpleAddressRow } from '../../frame/addresses/SimpleAddressRow';
import { PrimaryButton } from '../../frame/buttons/PrimaryButton';
import { Separator } from '../../frame/small/Separator';
import { COLORS, MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { KitText } from '../../frame/texts/KitText';
import { FONT_BOLD } from '../../frame/texts/textStyles';
import { getSelectedOrderDropOffAddress, getSelectedOrderPickUpAddress } from '../../orders/selectedOrderSelectors';
import { PaymentRequestResponseType } from './paymentRequest.types';
import { paymentResponseButtonPressed } from './paymentRequestActions';
import {
  getPaymentRequestCardBrand,
  getPaymentRequestCompanyName,
  getPaymentRequestFormattedCost,
  getPaymentRequestFormattedTotalCost,
  getPaymentRequestMaskedCard,
  getPaymentRequestReference,
} from './paymentRequestSelectors';
import { TipBar } from './TipBar';

/** The present moment's date and time in the device's zone. */
function nowText(): string {
  const now = { ts_ms: Date.now(), offset: -new Date().getTimezoneOffset() };
  return [getDateString(now), getTimeString(now)].filter(Boolean).join(' ');
}

function Caption({ text }: { text: string }) {
  return (
    <BodyText color={COLORS.GRAY_TEXT}>
      <Loc text={text} upperCase />
    </BodyText>
  );
}

function CostLine({ label, value, testID }: { label: string; value: string | undefined; testID: string }) {
  return (
    <View style={styles.line}>
      <Caption text={label} />
      <KitText style={styles.amount} testID={testID}>
        {value ?? ''}
      </KitText>
    </View>
  );
}

/** A driver's request with its cost, the tip bar, the total, the card and the two answers. */
export function PaymentRequestDetails(): React.JSX.Element {
  const dispatch = useDispatch();
  const pickUp = useSelector(getSelectedOrderPickUpAddress);
  const dropOff = useSelector(getSelectedOrderDropOffAddress);
  const company = useSelector(getPaymentRequestCompanyName);
  const reference = useSelector(getPaymentRequestReference);
  const cost = useSelector(getPaymentRequestFormattedCost);
  const total = useSelector(getPaymentRequestFormattedTotalCost);
  const brand = useSelector(getPaymentRequestCardBrand);
  const masked = useSelector(getPaymentRequestMaskedCard);
  const deny = useCallback(
    () => dispatch(paymentResponseButtonPressed(PaymentRequestResponseType.DENY_PAYMENT)),
    [dispatch],
  );
  const accept = useCallback(
    () => dispatch(paymentResponseButtonPressed(PaymentRequestResponseType.ACCEPT_PAYMENT)),
    [dispatch],
  );
  return (
    <View style={styles.details} testID="paymentRequestDetails">
      <KitText style={styles.heading} testID="paymentRequestDate">
        {nowText()}
      </KitText>
      <SimpleAddressRow travelPoint="PICK_UP" address={pickUp} disabled testID="paymentRequestPickUp" />
      {dropOff ? (
        <SimpleAddressRow travelPoint="DROP_OFF" address={dropOff} disabled testID="paymentRequestDropOff" />
      ) : null}
      <Separator />
      <View style={styles.columns}>
        <View style={styles.column}>
          <Caption text="Company" />
          <BodyText testID="paymentRequestCompany">{company ?? ''}</BodyText>
        </View>
        <Separator vertical />
        <View style={styles.column}>
          <Caption text="Reference" />
          <BodyText testID="paymentRequestReference">{reference === undefined ? '' : String(reference)}</BodyText>
        </View>
      </View>
      <Separator />
      <CostLine label="Cost" value={cost} testID="paymentRequestCost" />
      <Caption text="Add_tip" />
      <TipBar />
      <CostLine label="Total_cost" value={total} testID="paymentRequestTotal" />
      <View style={styles.panel}>
        <BodyText numberOfLines={2} testID="paymentRequestApproval">
          <Loc
            text="_i_approve_money_to_be_debited"
            params={{ cost: total ?? '', cardType: (brand ?? '').toUpperCase() }}
          />
          {` ${masked ?? ''}`}
        </BodyText>
      </View>
      <Separator />
      <View style={styles.buttons}>
        <PrimaryButton title="Deny" grey onPress={deny} testID="BUTTON_DENY_PAYMENT" style={styles.button} />
        <PrimaryButton title="Accept" onPress={accept} testID="BUTTON_ACCEPT_PAYMENT" style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  details: { paddingHorizontal: MARGIN.DEFAULT },
  heading: { fontFamily: FONT_BOLD, fontSize: 18, color: 'black', marginVertical: MARGIN.SMALL },
  columns: { flexDirection: 'row' },
  column: { flex: 1, paddingVertical: MARGIN.XS },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: MARGIN.SMALL },
  amount: { fontFamily: FONT_BOLD, fontSize: 16, color: 'black' },
  panel: { backgroundColor: COLORS.LIGHTER_GRAY, padding: MARGIN.SMALL, marginVertical: MARGIN.SMALL },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, margin: MARGIN.XS },
});
