/*
 * Draws the profile inputs straight from the store and keeps no copy of their text. A keystroke
 * goes out as a field change and a picked country as a country change; the selectors then bring
 * the new state back into the inputs. The parent passes `saving`, which locks the names, the phone
 * and the country list together, while `withDimensions` supplies the width the layout is worked
 * out from. An error message from the store appears on a line below the fields.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Loc } from '../../core/language/Loc';
import { InputField } from '../../frame/forms/InputField';
import { withDimensions, type WithDimensionsProps } from '../../frame/rendering/withDimensions';
import { MARGIN } from '../../frame/styles/styleConstants';
import { ErrorText } from '../../frame/texts/ErrorText';
import { SelectCountryButton } from '../countries/SelectCountryButton';
import { SelectCountryCode } from '../countries/SelectCountryCode';
import { countryChanged, editUserFieldChange, type EditUserField } from './editUserActions';
import {
  getCountry,
  getCountryPhoneCode,
  getEmail,
  getFirstName,
  getLastName,
  getPhone,
  getSettingsErrorMessage,
} from './settingsSelectors';

export interface EditAccountFormProps {
  /** A save is in flight: nothing can be edited. */
  saving: boolean;
}

function EditAccountFormView({ saving, dimensions }: EditAccountFormProps & WithDimensionsProps) {
  const dispatch = useDispatch();
  const email = useSelector(getEmail);
  const firstName = useSelector(getFirstName);
  const lastName = useSelector(getLastName);
  const phone = useSelector(getPhone);
  const country = useSelector(getCountry);
  const phoneCode = useSelector(getCountryPhoneCode);
  const error = useSelector(getSettingsErrorMessage);
  // One callback serves all the inputs because each field carries its own id. The cast holds as
  // long as the ids in the settings state are those of `EditUserField`.
  const change = useCallback(
    (id: string, text: string) => dispatch(editUserFieldChange(id as EditUserField, text)),
    [dispatch],
  );
  const countrySelected = useCallback(
    (countryId: string, prefix: string) => dispatch(countryChanged(countryId, prefix)),
    [dispatch],
  );
  // First and last name each take half the width and so share a row of the wrapping form: a width
  // of 390 gives 195 each.
  const half = dimensions.width / 2;
  return (
    <View style={styles.form}>
      <InputField
        field={email}
        onFieldChange={change}
        placeholder="Email"
        editable={false}
        inputTestId="profileEmail"
      />
      <InputField
        field={firstName}
        onFieldChange={change}
        placeholder="First_name"
        width={half}
        autoCapitalize="words"
        editable={!saving}
        inputTestId="profileFirstName"
      />
      <InputField
        field={lastName}
        onFieldChange={change}
        placeholder="Last_name"
        width={half}
        autoCapitalize="words"
        editable={!saving}
        inputTestId="profileLastName"
      />
      <InputField
        field={phone}
        onFieldChange={change}
        placeholder="Phone_number"
        keyboardType="numeric"
        maxLength={20}
        returnKeyType="done"
        editable={!saving}
        inputTestId="profilePhone"
      >
        <SelectCountryButton selectedCountry={country.code} onCountrySelected={countrySelected} locked={saving} />
        <SelectCountryCode code={phoneCode} />
      </InputField>
      <View style={[styles.errorLine, { width: dimensions.width }]}>
        <ErrorText centered testID="profileError">
          {error ? <Loc text={error} /> : null}
        </ErrorText>
      </View>
    </View>
  );
}

/** The profile's fields: the e-mail read-only, names and phone editable unless a save is in flight. */
export const EditAccountForm = withDimensions('screen')(EditAccountFormView);

/**
 * `flexWrap` moves what no longer fits onto the next row. The error line has a fixed height, so
 * the form doesn't jump when a message comes or goes.
 */
const styles = StyleSheet.create({
  form: { flexDirection: 'row', flexWrap: 'wrap' },
  errorLine: { height: 32, justifyContent: 'center', paddingHorizontal: MARGIN.DEFAULT },
});
