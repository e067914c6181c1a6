/*
 * Draws the popup where a signed-in passenger adds or removes an e-ticket code; a signed-out one
 * gets a link to the account screen in place of the button. Visibility, the held code, the pending
 * check and the error come from the store, while the typed text is local. One submit handler
 * serves both adding and removing, chosen by whether a code is held. The typed text is kept twice,
 * in state for the field and in a ref for the handler.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { selectIsSignedIn } from '../../accounts/signIn/signInSelectors';
import { Loc } from '../../core/language/Loc';
import { PrimaryButton } from '../../frame/buttons/PrimaryButton';
import { Input, type InputHandle, type InputIcon } from '../../frame/inputs/Input';
import { LinkText } from '../../frame/links/LinkText';
import { NavigationService } from '../../frame/NavigationService';
import { NavigationRoute } from '../../frame/navigationRoutes';
import { KeyboardAwarePopup } from '../../frame/popups/KeyboardAwarePopup';
import { deepPure } from '../../frame/rendering/deepPure';
import { Touchable } from '../../frame/small/Touchable';
import { MARGIN } from '../../frame/styles/styleConstants';
import { ErrorText } from '../../frame/texts/ErrorText';
import { useTranslated } from '../../frame/texts/useTranslated';
import { Eticket } from '../../images/icons/Eticket';
import { addETicket, addETicketFailure, clearETicket, closeEticketPopup } from './eTicketActions';
import { getEticketCode, getEticketError, isEticketPending, isEticketPopupVisible } from './eTicketSelectors';

const MAX_CODE_LENGTH = 140;

/** Drawn again only when its inputs change in value. */
const AddButton = deepPure(PrimaryButton);

/** Attaches an e-ticket code to the booking, or removes the one attached. */
export function EticketPopupView(): React.JSX.Element {
  const dispatch = useDispatch();
  const visible = useSelector(isEticketPopupVisible);
  const loading = useSelector(isEticketPending);
  const errorText = useSelector(getEticketError);
  // Only undefined counts as no code; an empty text in the store would count as one held.
  const hasETicket = useSelector(getEticketCode) !== undefined;
  const signedIn = useSelector(selectIsSignedIn);
  const [text, setText] = useState('');
  const input = useRef<InputHandle>(null);
  const label = useTranslated('Enter_e_ticket_code_here');

  // The field is drawn while the popup shows and takes the focus when drawn; hiding gives it up.
  useEffect(() => {
    // The optional call covers a field that is not drawn. The text is left alone here, so an entry
    // survives closing and reopening the popup.
    if (!visible) input.current?.blur();
  }, [visible]);

  // The typed text is read when the button is pressed, so that typing does not redraw the button.
  const typed = useRef('');
  // Writes both copies together. Setting only one would let the field show something other than
  // what submit sends.
  const type = useCallback((value: string) => {
    typed.current = value;
    setText(value);
  }, []);
  // Reads the ref, so typing "A" and then "AB" leaves this callback, and with it the button's
  // onPress, unchanged. Only an entirely empty text is refused, with its message put in the store
  // like that of a failed check; blanks are neither trimmed nor rejected, so " ab 12 " is sent as
  // it stands.
  const submit = useCallback(() => {
    if (hasETicket) {
      dispatch(clearETicket());
      // Goes through type so that the ref is emptied too. With setText alone, the next press of
      // Add would send the removed code although the field looks empty.
      type('');
    } else if (typed.current === '') dispatch(addETicketFailure('This_field_cannot_be_empty'));
    else dispatch(addETicket(typed.current));
  }, [dispatch, hasETicket, type]);
  // Closing only hides the popup; neither the typed text nor a held code is dropped.
  const back = useCallback(() => dispatch(closeEticketPopup()), [dispatch]);
  const signIn = useCallback(() => NavigationService.navigate(NavigationRoute.ACCOUNT_TABS), []);
  const editable = Boolean(signedIn) && !hasETicket;

  // The button's title and the action in submit both follow hasETicket and must keep doing so, or
  // the button would do the opposite of what it says. The return key is unbound while a code is
  // held, so it can add a code but not remove one.
  return (
    <KeyboardAwarePopup visible={visible} headerText="Add_eticket" backButton onBackPress={back} testID="eTicketPopup">
      <Input
        ref={input}
        autoFocus
        value={text}
        onChangeText={type}
        placeholder="Enter_e_ticket_code_here"
        Icon={Eticket as InputIcon}
        maxLength={MAX_CODE_LENGTH}
        autoCapitalize="characters"
        autoCorrect={false}
        showClearButton={editable}
        returnKeyType="done"
        onSubmitEditing={hasETicket ? undefined : submit}
        disabled={editable}
        testID="ETICKET_INPUT"
        accessibilityLabel={label}
      />
      {errorText ? (
        <ErrorText centered style={styles.error} testID="eTicketError">
          <Loc text={errorText} />
        </ErrorText>
      ) : null}
      {signedIn ? (
        <AddButton
          title={hasETicket ? 'Remove' : 'Add'}
          loading={loading}
          onPress={submit}
          testID="BUTTON_ADD"
          style={styles.button}
        />
      ) : (
        <View style={styles.signIn} testID="eTicketSignIn">
          <ErrorText>
            <Loc text="_e_tickets_must_be_logged_in" />
          </ErrorText>
          <Touchable onPress={signIn} testID="eTicketSignInLink">
            <LinkText text="Sign_in" />
          </Touchable>
        </View>
      )}
    </KeyboardAwarePopup>
  );
}

const styles = StyleSheet.create({
  error: { margin: MARGIN.SMALL },
  button: { marginTop: MARGIN.DEFAULT },
  signIn: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: MARGIN.DEFAULT,
  },
});
