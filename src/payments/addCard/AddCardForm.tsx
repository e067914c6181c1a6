/*
 * Draws the card inputs and, when the store says that identification is required, the document
 * type buttons with a number input. Each input shows a field from the store and reports its text
 * through one shared handler, which dispatches the change. The number and expiry inputs show a
 * formatted text that differs from the stored one, so each has a caret hook beside its pair of
 * transforms. The shared refs let the keyboard's next key walk from one input to the following
 * one.
 */
import React, { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { web } from '../../core/platformFlags';
import { InputField } from '../../frame/forms/InputField';
import { useFieldRefs } from '../../frame/forms/fieldRefs';
import { addCardFieldChange } from './addCardActions';
import {
  getCardHolder,
  getCardNumber,
  getExpirationDate,
  getIdNumber,
  getRequiresIdentification,
  getSecurityCode,
  isPassportSelected,
} from './addCardSelectors';
import { AddCardField, isAddCardField } from './addCardTypes';
import {
  cardNumberReTransform,
  cardNumberTransform,
  expirationReTransform,
  expirationTransform,
} from './cardFieldTransforms';
import { IdTypeButtonBar } from './IdTypeButtonBar';
import { useDigitCaret } from './useDigitCaret';

/** Card fields are never offered to the browser's form filling. */
const noAutoFill = web ? ({ autoComplete: 'off' } as const) : {};
/**
 * Kept outside the component so that each render passes the same array.
 */
const EXPIRY_PLACEHOLDER = ['Expiration', 'card_exp_date_hint'] as const;

/** The card's number, holder, expiry and code, and the identity document where the processor asks for one. */
export function AddCardForm(): React.JSX.Element {
  const dispatch = useDispatch();
  const refs = useFieldRefs();
  // Expiry and code share one line, each half a window wide. The value follows the window when it
  // is resized or turned.
  const half = useWindowDimensions().width / 2;
  const number = useSelector(getCardNumber);
  const holder = useSelector(getCardHolder);
  const expiry = useSelector(getExpirationDate);
  const code = useSelector(getSecurityCode);
  const idNumber = useSelector(getIdNumber);
  const passport = useSelector(isPassportSelected);
  // Also decides where the keyboard leads after the code: to the document number if that input is
  // drawn, and otherwise to a done key, since there would be no input to move to.
  const withDocument = useSelector((state: BookingRootView) => getRequiresIdentification(state));
  // Formatting adds characters in front of the caret, which would otherwise end up after the wrong
  // digit. With a 9 typed into 41119 1111 the caret is at 5; the text becomes 4111 9111 1 and the
  // caret has to go to 6. All the values a hook returns must go to the same input, so number and
  // expiry have one each.
  const numberCaret = useDigitCaret(cardNumberTransform, cardNumberReTransform);
  const expiryCaret = useDigitCaret(expirationTransform, expirationReTransform);
  // The inputs report their id as a plain string. The check narrows it to a known card field, and
  // text under another id is dropped without an action.
  const change = useCallback(
    (id: string, text: string) => {
      if (isAddCardField(id)) dispatch(addCardFieldChange(id, text));
    },
    [dispatch],
  );
  // The length limits apply to the text as shown, separators included: sixteen digits in groups of
  // four take 19 of the 20 characters, and an expiry such as 05/27 takes all 5.
  return (
    <View>
      <InputField
        {...noAutoFill}
        field={number}
        onFieldChange={change}
        placeholder="Card_number"
        fieldRefs={refs}
        next={AddCardField.CARD_HOLDER}
        keyboardType="numeric"
        maxLength={20}
        returnKeyType="next"
        textTransform={cardNumberTransform}
        textReTransform={numberCaret.textReTransform}
        selection={numberCaret.selection}
        onChange={numberCaret.onChange}
        onSelectionChange={numberCaret.onSelectionChange}
        inputTestId="cardNumberInput"
      />
      <InputField
        {...noAutoFill}
        field={holder}
        onFieldChange={change}
        placeholder="Card_holder"
        fieldRefs={refs}
        next={AddCardField.EXPIRATION}
        autoCapitalize="characters"
        autoCorrect={false}
        multiline={false}
        returnKeyType="next"
        inputTestId="cardHolderInput"
      />
      <View style={styles.line}>
        <InputField
          {...noAutoFill}
          field={expiry}
          onFieldChange={change}
          placeholder={EXPIRY_PLACEHOLDER}
          fieldRefs={refs}
          next={AddCardField.SECURITY_CODE}
          keyboardType="numeric"
          maxLength={5}
          returnKeyType="next"
          width={half}
          textTransform={expirationTransform}
          textReTransform={expiryCaret.textReTransform}
          selection={expiryCaret.selection}
          onChange={expiryCaret.onChange}
          onSelectionChange={expiryCaret.onSelectionChange}
          inputTestId="cardExpiryInput"
        />
        <InputField
          {...noAutoFill}
          field={code}
          onFieldChange={change}
          placeholder="CSC"
          fieldRefs={refs}
          next={withDocument ? AddCardField.ID_NUMBER : undefined}
          keyboardType="numeric"
          maxLength={4}
          returnKeyType={withDocument ? 'next' : 'done'}
          width={half}
          inputTestId="cardCodeInput"
        />
      </View>
      {withDocument ? (
        <>
          <IdTypeButtonBar />
          <InputField
            {...noAutoFill}
            field={idNumber}
            onFieldChange={change}
            placeholder={passport ? 'Passport_number' : 'Drivers_licence_number'}
            fieldRefs={refs}
            keyboardType="numeric"
            maxLength={25}
            returnKeyType="done"
            inputTestId="idNumberInput"
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ line: { flexDirection: 'row' } });
