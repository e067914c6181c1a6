/*
 * Renders the registration inputs from the Redux store and keeps no text of its own. An edit goes
 * from `InputField` through `change` to the store, and the selectors bring the stored text back,
 * so an input shows what the reducer kept rather than what was typed. Mounting also asks for an
 * initial phone country. Return moves along the `next` ids until the repeat-password input, which
 * submits with the same action as the create button.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { InputField } from '../../frame/forms/InputField';
import { useFieldRefs } from '../../frame/forms/fieldRefs';
import { withDimensions, type WithDimensionsProps } from '../../frame/rendering/withDimensions';
import { useLeadingDebounce } from '../../frame/useLeadingDebounce';
import { SelectCountryButton } from '../countries/SelectCountryButton';
import { SelectCountryCode } from '../countries/SelectCountryCode';
import {
  CreateAccountField as F,
  createAccountButtonPressed,
  createAccountFieldChange,
  onCountryChanged,
  refreshInitialCreateAccountCountry,
} from './createAccountActions';
import {
  getCountry,
  getCountryPhoneCode,
  getEmail,
  getFirstName,
  getLastName,
  getPassword,
  getPasswordRepeat,
  getPhone,
} from './createAccountSelectors';

function CreateAccountFormView({ dimensions }: WithDimensionsProps): React.JSX.Element {
  const dispatch = useDispatch();
  // Shared by all the inputs through `common`, so that one input can focus another by the field id
  // in its `next`.
  const fieldRefs = useFieldRefs();
  const firstName = useSelector(getFirstName);
  const lastName = useSelector(getLastName);
  const email = useSelector(getEmail);
  const phone = useSelector(getPhone);
  const password = useSelector(getPassword);
  const passwordRepeat = useSelector(getPasswordRepeat);
  const country = useSelector(getCountry);
  const phoneCode = useSelector(getCountryPhoneCode);
  // `dispatch` is stable, so this runs once per mount and not on each keystroke; a remounted form
  // asks again.
  useEffect(() => {
    dispatch(refreshInitialCreateAccountCountry());
  }, [dispatch]);
  // The inputs report their id as a plain string, hence the cast; the reducer ignores an id that
  // is not a known field.
  const change = useCallback(
    (id: string, text: string) => dispatch(createAccountFieldChange(id as F, text)),
    [dispatch],
  );
  // A pick replaces code and prefix together and marks the country as chosen by hand.
  const countrySelected = useCallback(
    (countryId: string, prefix: string) => dispatch(onCountryChanged(countryId, prefix)),
    [dispatch],
  );
  // Return can fire twice in quick succession; the first call goes through at once and a repeat
  // shortly after is dropped, so one intent gives one create action.
  const submit = useLeadingDebounce(() => dispatch(createAccountButtonPressed()));
  // Two inputs of this width fill one line: a screen 390 wide gives 195 each, for the name pair
  // and the password pair.
  const half = dimensions.width / 2;
  const common = { onFieldChange: change, fieldRefs };
  return (
    <View style={styles.form}>
      <InputField
        {...common}
        field={firstName}
        placeholder="First_name"
        width={half}
        autoCapitalize="words"
        returnKeyType="next"
        next={F.LAST_NAME}
        inputTestId="firstNameInput"
      />
      <InputField
        {...common}
        field={lastName}
        placeholder="Last_name"
        width={half}
        autoCapitalize="words"
        returnKeyType="next"
        next={F.EMAIL}
        inputTestId="lastNameInput"
      />
      <InputField
        {...common}
        field={email}
        placeholder="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        next={F.PHONE}
        inputTestId="emailInput"
      />
      <InputField
        {...common}
        field={phone}
        placeholder="Phone_number"
        keyboardType="numeric"
        maxLength={20}
        returnKeyType="done"
        next={F.PASSWORD}
        inputTestId="phoneInput"
      >
        <SelectCountryButton selectedCountry={country.code} onCountrySelected={countrySelected} />
        <SelectCountryCode code={phoneCode} />
      </InputField>
      <InputField
        {...common}
        field={password}
        placeholder="Password"
        width={half}
        secureTextEntry
        autoCapitalize="none"
        returnKeyType="next"
        next={F.PASSWORD_REPEAT}
        inputTestId="passwordInput"
      />
      <InputField
        {...common}
        field={passwordRepeat}
        placeholder="Repeat_password"
        width={half}
        secureTextEntry
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={submit}
        inputTestId="repeatPasswordInput"
      />
    </View>
  );
}

/** The six inputs of a new account; the phone input holds the country's flag button and prefix. */
export const CreateAccountForm = withDimensions('screen')(CreateAccountFormView);

/**
 * Wrapping is what puts half-width inputs side by side while the others take their own line.
 */
const styles = StyleSheet.create({ form: { flexDirection: 'row', flexWrap: 'wrap' } });
