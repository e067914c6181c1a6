/*
 * Draws the booking popup that asks for a phone number and requests a code for it. The field, the
 * country and the prefix are all read from the store, and each edit is dispatched back, so the
 * component keeps no state of its own and the number survives leaving the popup. Sending
 * dispatches an action without the number; the button shows its loading state for as long as the
 * request is pending.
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
import { SelectCountryButton } from '../countries/SelectCountryButton';
import { SelectCountryCode } from '../countries/SelectCountryCode';
import { requestSMSCode, verificationCountryChanged, verificationPhoneChange } from './smsActions';
import {
  getSMSVerificationCountry,
  getSMSVerificationPhoneField,
  getVerificationCountryPhoneCode,
  type StateWithSMSVerification,
} from './smsSelectors';

/**
 * Defined once outside the component, so `useSelector` gets the same function on each render.
 */
const isRequestPending = (state: StateWithNetwork) => isPending(state, LiveApiRequestType.REQUEST_SMS_ACTIVATION_CODE);

/**
 * Kept at module level so that `renderAbove` does not change between renders. The skip button is
 * for users who already have a code: it leads on to the code entry without a request.
 */
const aboveRequest = () => <AbovePopupButtons backButton skipStageButton />;

/** The booking screen's request for a verification code, for the phone number from the profile. */
export function SMSRequestPopup(): React.JSX.Element {
  const dispatch = useDispatch();
  const country = useSelector((state: StateWithSMSVerification) => getSMSVerificationCountry(state));
  const phoneCode = useSelector((state: StateWithSMSVerification) => getVerificationCountryPhoneCode(state));
  // This is the whole field object, handed to the input as it is; its id comes back as the first
  // argument of `change`.
  const phoneField = useSelector((state: StateWithSMSVerification) => getSMSVerificationPhoneField(state));
  const pending = useSelector(isRequestPending);
  // `dispatch` does not change for a given store, so this callback keeps its identity and typing
  // does not hand the input a new handler.
  const change = useCallback((id: string, text: string) => dispatch(verificationPhoneChange(id, text)), [dispatch]);
  // Country and prefix travel in one action, so the flag button and the code beside it cannot show
  // different countries in between.
  const countrySelected = useCallback(
    (countryId: string, prefix: string) => dispatch(verificationCountryChanged(countryId, prefix)),
    [dispatch],
  );
  // The button and the keyboard's "go" share this one function, so on Android they also share one
  // debounce: a press followed by a "go" 600 ms later sends a single request. With the flag false,
  // as in the browser, each call goes through at once.
  const submit = useLeadingDebounce(() => dispatch(requestSMSCode()), android);
  return (
    <KeyboardAwareBookingPopup
      popupType={BookingStage.SMS_REQUEST}
      testID="smsVerification"
      headerText="verification"
      buttonText="Send"
      buttonLoading={pending}
      onButtonPress={submit}
      noInnerPadding
      renderAbove={aboveRequest}
    >
      <BodyText style={styles.text}>
        <Loc text="_phone_verification_enter_phone" />
      </BodyText>
      <InputField
        field={phoneField}
        onFieldChange={change}
        placeholder="Phone_number"
        keyboardType="numeric"
        maxLength={20}
        returnKeyType="go"
        onSubmitEditing={submit}
        width={-1}
        inputTestId="SMSPhoneField"
      >
        <SelectCountryButton selectedCountry={country.code} onCountrySelected={countrySelected} />
        <SelectCountryCode code={phoneCode} />
      </InputField>
    </KeyboardAwareBookingPopup>
  );
}

const styles = StyleSheet.create({ text: { margin: MARGIN.DEFAULT } });
