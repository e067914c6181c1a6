/*
 * Draws the booking popup where the SMS code is typed and confirmed. Its text depends on how the
 * user got here: after a real request it names the number the code went to, and after skipping the
 * request it shows a short text without a number. The code lives in the store and edits are
 * dispatched back, so confirming needs no argument. The button shows its loading state while the
 * phone verification request is pending.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BookingStage } from '../../booking/bookingEnums';
import { Loc } from '../../core/language/Loc';
import { isPending, type StateWithNetwork } from '../../core/network/networkSelectors';
import { android } from '../../core/platformFlags';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { AbovePopupButtons } from '../../booking_screen/buttons/AbovePopupButtons';
import { KeyboardAwareBookingPopup } from '../../booking_screen/popup/KeyboardAwareBookingPopup';
import { InputField } from '../../frame/forms/InputField';
import { MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { useLeadingDebounce } from '../../frame/useLeadingDebounce';
import { submitSMSCode, verificationCodeChanged } from './smsActions';
import {
  getRequestedSMSPhoneNumber,
  getSMSVerificationCodeField,
  getSMSVerificationSendSkipped,
  type StateWithSMSVerification,
} from './smsSelectors';

/**
 * Watches the verification request only; a code request still in flight does not make this button
 * load.
 */
const isVerifyPending = (state: StateWithNetwork) => isPending(state, LiveApiRequestType.VERIFY_PHONE);

/**
 * Back is the only button offered here, as there is no further step to skip to. The constant keeps
 * one identity for `renderAbove`.
 */
const aboveVerification = () => <AbovePopupButtons backButton />;

/** The booking screen's entry of the four-digit code sent by SMS. */
export function SMSVerificationPopup(): React.JSX.Element {
  const dispatch = useDispatch();
  const codeField = useSelector((state: StateWithSMSVerification) => getSMSVerificationCodeField(state));
  const skipped = useSelector((state: StateWithSMSVerification) => getSMSVerificationSendSkipped(state));
  // The number as it stood at "Send", not the current content of the phone field: picking another
  // country afterwards leaves it unchanged. While it is null or undefined, the line ends after the
  // colon and the space.
  const requestedNumber = useSelector((state: StateWithSMSVerification) => getRequestedSMSPhoneNumber(state));
  const pending = useSelector(isVerifyPending);
  // The text is passed on as typed; the input's `maxLength` of 4 is what limits it on this screen.
  const change = useCallback((id: string, text: string) => dispatch(verificationCodeChanged(id, text)), [dispatch]);
  // Shared by the "Confirm" button and the keyboard's "go", so that on Android the two together
  // submit once within the debounce time. The debounce is leading: the first call acts at once and
  // the quick repeats are dropped.
  const submit = useLeadingDebounce(() => dispatch(submitSMSCode()), android);
  return (
    <KeyboardAwareBookingPopup
      popupType={BookingStage.SMS_VERIFICATION}
      testID="smsVerification"
      headerText="verification"
      buttonText="Confirm"
      buttonLoading={pending}
      onButtonPress={submit}
      noInnerPadding
      renderAbove={aboveVerification}
    >
      {skipped ? (
        <BodyText style={styles.text} testID="smsDescription">
          <Loc text="verification_short_description" />
        </BodyText>
      ) : (
        <>
          <BodyText style={styles.text} testID="smsDescription">
            <Loc text="verification_description" />
          </BodyText>
          <BodyText style={styles.number} testID="smsRequestedNumber">
            <Loc text="Phone_number" />
            {`: ${requestedNumber ?? ''}`}
          </BodyText>
        </>
      )}
      <InputField
        field={codeField}
        onFieldChange={change}
        placeholder="code"
        keyboardType="numeric"
        maxLength={4}
        returnKeyType="go"
        onSubmitEditing={submit}
        width={-1}
        inputTestId="SMSCodeField"
      />
    </KeyboardAwareBookingPopup>
  );
}

/**
 * The number line has no top margin, because the description above it already leaves that gap.
 */
const styles = StyleSheet.create({
  text: { margin: MARGIN.DEFAULT },
  number: { marginHorizontal: MARGIN.DEFAULT, marginBottom: MARGIN.DEFAULT },
});
