/*
 * Lets the passenger type a fare that lives as text in the auction state, not in the component.
 * Each edit is dispatched to the store, and the field shows what the store holds. Pressing the
 * button reads the store again, checks the fare against the bounds and either shows the limit that
 * was missed or passes the press on to the booking flow. Only the result of that check is local
 * state, so the messages change on a press and not while typing. Showing and hiding the popup
 * drives the focus and the clearing of the zero fare.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { bookingButtonPressed } from '../../booking/bookingActions';
import { BookingButton, BookingStage } from '../../booking/bookingEnums';
import { isSuggestFareVisisble } from '../../booking/fare/fareSelectors';
import { getRequestQuoteOfferRange } from '../../booking/selectors/flowSelectors';
import { formatFareCost } from '../../booking/vehicles/vehicleCost';
import { getSelectedVehicle } from '../../booking/vehicles/vehicleSelectors';
import { AbovePopupButtons } from '../../booking_screen/buttons/AbovePopupButtons';
import { KeyboardAwareBookingPopup } from '../../booking_screen/popup/KeyboardAwareBookingPopup';
import { SelectedVehicleRow } from '../../booking_screen/vehicles/SelectedVehicleRow';
import { showQuotesIncludingVAT } from '../../branding/featureSwitchSelectors';
import { Loc } from '../../core/language/Loc';
import type { RootState } from '../../core/store/rootReducer';
import { formatCostString, formatCostStringToNumber } from '../../core/units/money';
import { COLORS, MARGIN } from '../../frame/styles/styleConstants';
import { KitTextInput } from '../../frame/inputs/KitTextInput';
import { BodyText } from '../../frame/texts/BodyText';
import { FONT_BOLD } from '../../frame/texts/textStyles';
import { useTranslated } from '../../frame/texts/useTranslated';
import { useLatest } from '../../frame/useLatest';
import { setSuggestedFare } from '../auction/auctionActions';
import { getAuctionSuggestedFare, suggestFareLocked } from '../auction/auctionSelectors';
import { checkSuggestedFare, type FareCheck } from './suggestFareBounds';

/**
 * Kept outside the component so that the popup receives the same function on each render.
 */
const renderAbove = () => <AbovePopupButtons backButton />;
/**
 * Compared as exact text: "0.00" is cleared when the popup shows, while "0" or "0.0" would stay as
 * typed.
 */
const EMPTY_FARE = '0.00';

/** The fare as typed: the first comma counts as the decimal point. */
const typedFare = (text: string): string => text.replace(',', '.');

/**
 * Anything other than true counts as without VAT, which gives the cost functions a strict boolean.
 */
const vatIncluded = (state: RootState) => showQuotesIncludingVAT(state) === true;

/** The suggest-fare popup: the passenger's fare, checked against the route's cost and the flow's range. */
export function SuggestFarePopup(): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const fare = useSelector(getAuctionSuggestedFare);
  const locked = useSelector(suggestFareLocked);
  const shown = useSelector(isSuggestFareVisisble);
  const vehicle = useSelector(getSelectedVehicle);
  const includingVat = useSelector(vatIncluded);
  // Replaced as a whole by `confirm`. Editing the text leaves an earlier message in place until
  // the next press.
  const [check, setCheck] = useState<FareCheck>({ tooLow: false, tooHigh: false });
  const field = useRef<TextInput | null>(null);
  // Read through `.current` so that `setField` need not depend on `shown`. React calls a changed
  // callback ref with null and then with the node again, which would repeat the focus handling on
  // each change.
  const shownNow = useLatest(shown);
  // The field may be built after the popup shows: it takes the focus as it arrives.
  const setField = useCallback(
    (node: TextInput | null) => {
      field.current = node;
      if (node && shownNow.current) node.focus();
    },
    [shownNow],
  );
  const label = useTranslated('Suggested_fare');

  // Depends on `shown` but not on the fare, which is read from the store instead. With the fare as
  // a dependency, typing "0.00" by hand would empty the field and each keystroke would ask for the
  // focus again.
  useEffect(() => {
    if (!shown) {
      field.current?.blur();
      return;
    }
    field.current?.focus();
    if (getAuctionSuggestedFare(store.getState()) === EMPTY_FARE) dispatch(setSuggestedFare(''));
  }, [shown, store, dispatch]);

  const change = useCallback((text: string) => dispatch(setSuggestedFare(typedFare(text))), [dispatch]);
  // Puts "0.00" back only when the text is empty; a fare already typed is left alone.
  const touchCancelled = useCallback(() => {
    if (getAuctionSuggestedFare(store.getState()) === '') dispatch(setSuggestedFare(EMPTY_FARE));
  }, [store, dispatch]);

  // Everything checked is read from the store at the moment of the press, so the callback cannot
  // work on an older fare and stays the same function between keystrokes.
  const confirm = useCallback(() => {
    const state = store.getState();
    // Both sides are in thousandths. For a route of 20000 with bounds 0.8 and 1.5, "15.99" becomes
    // 15990, below 16000, and is too low; "16" becomes 16000 and passes.
    const next = checkSuggestedFare(
      formatCostStringToNumber(getAuctionSuggestedFare(state)),
      getSelectedVehicle(state)?.fare,
      vatIncluded(state),
      getRequestQuoteOfferRange(state),
    );
    // Stored before the early return, so a passing fare also removes the message of an earlier
    // refusal.
    setCheck(next);
    if (next.tooLow || next.tooHigh) return;
    Keyboard.dismiss();
    dispatch(bookingButtonPressed(BookingButton.SUGGEST_FARE));
  }, [store, dispatch]);

  const currency = vehicle?.fare?.currency ?? '';
  // The VAT flag is negated here just as in `checkSuggestedFare`, so the average shown and the
  // bounds applied rest on the same choice of cost.
  const average = formatFareCost(vehicle?.fare, !includingVat);
  // The fallback to 0 satisfies the optional type: whenever `tooLow` or `tooHigh` is set, its
  // bound is a number.
  const money = (amount: number | undefined) => `${formatCostString(amount ?? 0)} ${currency}`;
  return (
    <KeyboardAwareBookingPopup
      popupType={BookingStage.SUGGEST_FARE}
      buttonText="Suggest_fare"
      buttonLocked={locked}
      onButtonPress={confirm}
      renderAbove={renderAbove}
      testID="suggestFarePopup"
    >
      <View style={styles.centred}>
        <KitTextInput
          ref={setField}
          value={fare}
          onChangeText={change}
          onTouchCancel={touchCancelled}
          keyboardType="decimal-pad"
          inputMode="decimal"
          accessibilityLabel={label}
          style={styles.field}
          testID="suggestFareInput"
        />
        <BodyText centered testID="suggestFareCurrency">
          {currency}
        </BodyText>
        {Number(average) > 0 && currency !== '' ? (
          <BodyText centered fontSize={12} color={COLORS.GRAY_TEXT} testID="suggestFareAverage">
            <Loc text="The_average_cost_for_this_route_is_x" params={{ amount: `${average} ${currency}` }} />
          </BodyText>
        ) : null}
        {check.tooHigh ? (
          <BodyText centered fontSize={12} color={COLORS.RED} testID="suggestFareTooHigh">
            <Loc text="_suggested_fare_too_high" params={{ amount: money(check.highest) }} />
          </BodyText>
        ) : null}
        {check.tooLow ? (
          <BodyText centered fontSize={12} color={COLORS.RED} testID="suggestFareTooLow">
            <Loc text="_suggested_fare_too_low" params={{ amount: money(check.lowest) }} />
          </BodyText>
        ) : null}
      </View>
      <SelectedVehicleRow />
    </KeyboardAwareBookingPopup>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'stretch', marginBottom: MARGIN.DEFAULT },
  field: {
    fontFamily: FONT_BOLD,
    fontSize: 30,
    textAlign: 'center',
    backgroundColor: COLORS.LIGHTER_GRAY,
    paddingVertical: MARGIN.SMALL,
    marginBottom: MARGIN.XS,
  },
});
