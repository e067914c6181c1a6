/*
 * Places the card form above a terms switch, an error line and the button that starts adding the
 * card. The typed texts, the switch, the error and the running state all live in the store, so
 * this component only reads them and dispatches presses. Closing it dispatches a clearing action,
 * because the store would otherwise outlive the screen with the card in it.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AgreeMentSwitchRow } from '../../accounts/createAccount/AgreeMentSwitchRow';
import { Loc } from '../../core/language/Loc';
import { getTermsUrl } from '../../core/network/networkSelectors';
import { PrimaryButton } from '../../frame/buttons/PrimaryButton';
import { KeyboardAwareScrollContainer } from '../../frame/screen/KeyboardAwareScrollContainer';
import { MARGIN } from '../../frame/styles/styleConstants';
import { ErrorText } from '../../frame/texts/ErrorText';
import { addCardButtonPressed, clearFields, toggleTerms } from './addCardActions';
import { AddCardForm } from './AddCardForm';
import { getErrorMessage, hasReadTerms, isAddingCard } from './addCardSelectors';

/**
 * The app's own card form with its terms switch, error line and Add card button. However the
 * screen closes, the typed card is forgotten.
 */
export function AddNewCard(): React.JSX.Element {
  const dispatch = useDispatch();
  const readTerms = useSelector(hasReadTerms);
  const adding = useSelector(isAddingCard);
  const error = useSelector(getErrorMessage);
  const termsUrl = useSelector(getTermsUrl);
  // The switch's new value isn't passed on. The action flips the stored one, and the row then
  // shows what the store holds.
  const toggle = useCallback(() => dispatch(toggleTerms()), [dispatch]);
  const add = useCallback(() => dispatch(addCardButtonPressed()), [dispatch]);
  // The effect does nothing on mounting and only returns its cleanup, which runs on unmounting. It
  // depends on dispatch alone, so typing doesn't trigger it and wipe the fields.
  useEffect(() => () => void dispatch(clearFields()), [dispatch]);
  return (
    <KeyboardAwareScrollContainer keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <AddCardForm />
      <AgreeMentSwitchRow value={readTerms} onValueChange={toggle} termsUrl={termsUrl} testID="addCardTerms" />
      <ErrorText centered style={styles.error} testID="addCardError">
        {error ? <Loc text={error} /> : null}
      </ErrorText>
      <View style={styles.bottom}>
        <PrimaryButton title="Add_card" testID="BUTTON_ADD_CARD" loading={adding} onPress={add} />
      </View>
    </KeyboardAwareScrollContainer>
  );
}

/**
 * The error line keeps its height while empty, so a message that appears doesn't push the button
 * down. The growing content and bottom area hold the button at the lower edge when the form is
 * shorter than the screen.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  error: { marginHorizontal: MARGIN.DEFAULT, minHeight: 20 },
  bottom: { flex: 1, justifyContent: 'flex-end', margin: MARGIN.DEFAULT },
});
