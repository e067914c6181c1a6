/*
 * Draws the security-code step of a payment and starts the encryption of what was typed. The text
 * and its error sit in component state, while loading, failure and processor data come from the
 * store. Pay checks the text and dispatches encryptCSC; the reducer marks the loading, and the
 * encryption process either sends the acceptance or reports a failure. An effect watches the
 * change from shown to hidden, because the component can stay mounted while its popup is away.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BookingStage } from '../../booking/bookingEnums';
import { bookingPopupVisible } from '../../booking_screen/popup/bookingPopupVisible';
import { KeyboardAwareBookingPopup } from '../../booking_screen/popup/KeyboardAwareBookingPopup';
import { Loc } from '../../core/language/Loc';
import { isPending } from '../../core/network/networkSelectors';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import type { RootState } from '../../core/store/rootReducer';
import { validNumber } from '../../core/units/textChecks';
import { navigateBack } from '../../frame/navigationActions';
import { Input } from '../../frame/inputs/Input';
import { MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { ErrorText } from '../../frame/texts/ErrorText';
import { useTranslated } from '../../frame/texts/useTranslated';
import { clearProcessorData, encryptCSC } from './cscActions';
import { CSCLoading, hasProcessorDataFailure } from './cscSelectors';
import { getProcessorData } from './processorDataSelector';

/**
 * The row keeps this height with the spinner, the text or nothing in it, so the field below does
 * not move when the data arrive.
 */
const INSTRUCTION_HEIGHT = 55;

/**
 * Asks about the same stage as the popupType passed below; the two must change together, or the
 * emptying would no longer follow the popup's own showing.
 */
const isVisible = (state: RootState) => bookingPopupVisible(state, BookingStage.CSC_REQUEST, undefined, undefined);
const loadingProcessorData = (state: RootState) => isPending(state, LiveApiRequestType.GET_PROCESSOR_DATA);

/**
 * Asks for the card's security code before a payment request is accepted. The code lives only
 * in this popup and in the one action that takes it to the encryption; it is emptied whenever
 * the popup stops being shown.
 */
export function CSCPopup(): React.JSX.Element {
  const dispatch = useDispatch();
  const [csc, setCsc] = useState('');
  const [error, setError] = useState('');
  const loading = useSelector(CSCLoading);
  const failed = useSelector(hasProcessorDataFailure);
  const processorData = useSelector(getProcessorData);
  const dataLoading = useSelector(loadingProcessorData);
  const visible = useSelector(isVisible);
  const codeLabel = useTranslated('card_cvv');

  // Holds the visibility seen by the previous effect run. It starts with the current value, so the
  // first run finds no change and a popup mounted hidden sends no clear.
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (wasVisible.current && !visible) {
      setCsc('');
      setError('');
      // Resets loading, data and failure at once, so a popup shown again has no instruction until
      // processor data have been fetched anew.
      dispatch(clearProcessorData());
    }
    // Must come after the comparison: set earlier, the old value would be lost and the emptying
    // would never run.
    wasVisible.current = visible;
  }, [visible, dispatch]);

  const type = useCallback((text: string) => {
    setCsc(text);
    setError('');
  }, []);
  // An accepted code stays in the field until the popup hides, so after a failed encryption Pay
  // can be pressed again without retyping. A refused one, such as "12", is emptied and nothing is
  // dispatched.
  const pay = useCallback(() => {
    if (validNumber(csc, 3, 4)) {
      dispatch(encryptCSC(csc));
      Keyboard.dismiss();
    } else {
      setError('card_cvv_invalid_number');
      // Uses setCsc and not the type callback, which would wipe the error just set.
      setCsc('');
    }
  }, [csc, dispatch]);
  const back = useCallback(() => dispatch(navigateBack()), [dispatch]);

  // A failed data request swaps the instruction row for the error and locks Pay. Pending data only
  // show the spinner, and with neither pending nor loaded data the row is empty.
  return (
    <KeyboardAwareBookingPopup
      popupType={BookingStage.CSC_REQUEST}
      fullScreen
      headerText="Security_code"
      backButton
      onBackPress={back}
      buttonText="Pay"
      onButtonPress={pay}
      buttonLoading={loading}
      buttonLocked={failed}
      testID="CSC_POPUP"
    >
      {failed ? null : (
        <View style={styles.instruction} testID="cscInstruction">
          {dataLoading ? <ActivityIndicator size="small" color="black" /> : null}
          {!dataLoading && processorData ? (
            <BodyText centered>
              <Loc text="payment_enter_security_code" />
            </BodyText>
          ) : null}
        </View>
      )}
      <Input
        value={csc}
        onChangeText={type}
        placeholder="card_cvv"
        secureTextEntry
        maxLength={4}
        keyboardType="numeric"
        returnKeyType="done"
        onSubmitEditing={pay}
        autoComplete="off"
        testID="CSC_INPUT"
        accessibilityLabel={codeLabel}
      />
      {error ? (
        <ErrorText centered style={styles.error} testID="cscError">
          <Loc text={error} />
        </ErrorText>
      ) : null}
      {failed ? (
        <ErrorText centered style={styles.error} testID="cscFailure">
          <Loc text="Unknown_error" />
        </ErrorText>
      ) : null}
    </KeyboardAwareBookingPopup>
  );
}

const styles = StyleSheet.create({
  instruction: { height: INSTRUCTION_HEIGHT, alignItems: 'center', justifyContent: 'center', margin: MARGIN.SMALL },
  error: { margin: MARGIN.SMALL },
});
