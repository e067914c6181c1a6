import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getSignedInUserProfile } from '../../../accounts/signIn/userDataSelectors';
import { PaymentOption } from '../../../core/enums';
import { Switch1 } from '../../../frame/buttons/Switch1';
import { WebSiteLink } from '../../../frame/links/WebSiteLink';
import { NavigationService } from '../../../frame/NavigationService';
import { NavigationRoute } from '../../../frame/navigationRoutes';
import { AltSelectableButton } from '../../../frame/pieces/AltSelectableButton';
import { COLORS, MARGIN } from '../../../frame/styles/styleConstants';
import { useTranslated } from '../../../frame/texts/useTranslated';
import {
  perTrip,
  selectAvailablePaymentMethods,
  selectCurrency,
  selectedFareTotalAmount,
  selectPaymentTerms,
  selectSelectedLineTrip,
} from '../../flexBusSelectors';
import { cancelReservation } from '../../paymentV2Actions';
import { BorderWrapper } from '../frame/BorderWrapper';
import { TripColumn } from '../placed/TripColumn';
import { ConfirmPaymentFooter } from './ConfirmPaymentFooter';
import { ExpiryTime } from './ExpiryTime';
import { LabeledCard } from './LabeledCard';
import { listedMethods } from './listedMethods';
import { PaymentOptionRow } from './PaymentOptionRow';
import { TipAmountPopup } from './TipAmountPopup';

const lineTripOf = perTrip(selectSelectedLineTrip);
const fareOf = perTrip(selectedFareTotalAmount);
const outboundMethods = selectAvailablePaymentMethods('outbound');
const outboundCurrency = selectCurrency('outbound');

/** The product pickers: leaving the overview for one of them is backing out of the reservation. */
const BACK_OUT_ROUTES: readonly string[] = [
  NavigationRoute.FLEX_BUS_SELECT_PRODUCTS,
  NavigationRoute.FLEX_BUS_SELECT_RETURN_PRODUCTS,
];

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Releases the reservation when the overview goes away because the passenger went back to the seats. */
function useBackOutRelease(): void {
  const dispatch = useDispatch();
  useEffect(
    () => () => {
      const current = NavigationService.currentRouteName();
      if (current !== undefined && BACK_OUT_ROUTES.includes(current)) dispatch(cancelReservation());
    },
    [dispatch],
  );
}

/** The last step before paying: the countdown, the passenger, the method, the trips, the terms and the footer. */
export function FlexBusPaymentOverview(): React.JSX.Element | null {
  useBackOutRelease();
  const [method, setMethod] = useState<PaymentOption>(PaymentOption.APP_CARDPAY);
  const [agreed, setAgreed] = useState(false);
  const outbound = useSelector(lineTripOf('outbound'));
  const back = useSelector(lineTripOf('return'));
  const outboundFare = useSelector(fareOf('outbound'));
  const returnFare = useSelector(fareOf('return'));
  const methodsList = useSelector(outboundMethods);
  const methods = useMemo(() => listedMethods(methodsList), [methodsList]);
  const currency = useSelector(outboundCurrency);
  const terms = useSelector(selectPaymentTerms);
  const profile = useSelector(getSignedInUserProfile);
  const termsLabel = useTranslated('I_have_read_and_agree');
  const choose = useCallback((option: PaymentOption) => setMethod(option), []);
  if (!outbound) return null;
  const hasTerms = terms !== undefined && terms !== '';
  return (
    <View style={styles.screen} testID="flexBusOverview">
      <ExpiryTime />
      <BorderWrapper color={COLORS.LIGHTER_GRAY}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <LabeledCard title="Passenger" number={1} testID="passengerCard">
            <AltSelectableButton label="First_name" text={text(profile?.first_name)} pressDisabled testID="firstName" />
            <AltSelectableButton label="Last_name" text={text(profile?.last_name)} pressDisabled testID="lastName" />
          </LabeledCard>
          <LabeledCard title="Contact" number={2} testID="contactCard">
            <AltSelectableButton label="E-mail" text={text(profile?.email)} pressDisabled testID="email" />
            <AltSelectableButton label="Phone_number" text={text(profile?.phone)} pressDisabled testID="phone" />
          </LabeledCard>
          <LabeledCard title="Payment" number={3} testID="paymentCard">
            {methods.map((option) => (
              <PaymentOptionRow key={option} option={option} selected={option === method} onPress={choose} />
            ))}
          </LabeledCard>
          <View style={styles.booking}>
            <TripColumn
              lineTrip={outbound}
              title="Your_booking"
              subTitle="Outbound"
              price={back ? outboundFare : undefined}
              currency={currency}
              testID="overviewOutbound"
            />
            {back ? (
              <TripColumn
                lineTrip={back}
                subTitle="Return"
                price={returnFare}
                currency={currency}
                testID="overviewReturn"
              />
            ) : null}
          </View>
          {hasTerms ? (
            <View style={styles.terms} testID="termsRow">
              <WebSiteLink text="I_have_read_and_agree" url={terms} external testID="termsLink" />
              <Switch1 value={agreed} onValueChange={setAgreed} accessibilityLabel={termsLabel} testID="termsSwitch" />
            </View>
          ) : null}
        </ScrollView>
      </BorderWrapper>
      <ConfirmPaymentFooter disabled={hasTerms && !agreed} method={method} />
      <TipAmountPopup />
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills its route's place: the footer stays in view (see FlexBusScreenWrapper).
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: COLORS.BACKGROUND },
  scroll: { padding: MARGIN.SMALL },
  booking: { backgroundColor: 'white', borderRadius: 5, marginBottom: MARGIN.DEFAULT },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: MARGIN.SMALL,
    marginBottom: MARGIN.DEFAULT,
  },
});
