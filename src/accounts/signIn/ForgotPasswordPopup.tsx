/*
 * Shows the popup that takes an e-mail address and requests a password reset for it. Visibility,
 * error, success and the pending request come from the store, while the typed address is local
 * state. Confirming dispatches the request, and its outcome returns through the store as an error
 * under the input or as a new button text followed by a timed close. Closing dispatches an action
 * too, so the popup goes away once `visible` turns false.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Loc } from '../../core/language/Loc';
import { isPending, type StateWithNetwork } from '../../core/network/networkSelectors';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { IconGlyph } from '../../frame/inputs/IconGlyph';
import { Input, type InputHandle } from '../../frame/inputs/Input';
import { KeyboardAwarePopup } from '../../frame/popups/KeyboardAwarePopup';
import { MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { ErrorText } from '../../frame/texts/ErrorText';
import { requestPasswordReset } from '../profile/editUserActions';
import { hideForgotPasswordPopup } from './signInActions';
import { forgotPasswordPopupError, forgotPasswordSuccess, isForgotPasswordPopupVisible } from './signInSelectors';

/** How long "Mail sent!" shows before the popup closes by itself. */
export const FORGOT_PASSWORD_CLOSE_MS = 2500;

const isResetPending = (state: StateWithNetwork) => isPending(state, LiveApiRequestType.REQUEST_PASSWORD_RESET);

/**
 * The fallbacks use `??`, so they apply to a missing size or color but not to a size of 0.
 */
function MailIcon({ size, color, style }: { size?: number; color?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <IconGlyph name="mail" size={size ?? 22} color={color ?? 'gray'} />
    </View>
  );
}

/**
 * Asks the platform to mail a password-reset code to the typed address. Mounted once for the
 * app's life, it keeps the typed address from one opening to the next.
 */
export function ForgotPasswordPopup(): React.JSX.Element {
  const dispatch = useDispatch();
  const visible = useSelector(isForgotPasswordPopupVisible);
  const error = useSelector(forgotPasswordPopupError);
  const success = useSelector(forgotPasswordSuccess);
  const pending = useSelector(isResetPending);
  const [email, setEmail] = useState('');
  const input = useRef<InputHandle>(null);
  const hide = useCallback(() => dispatch(hideForgotPasswordPopup()), [dispatch]);
  // Rebuilt whenever the address changes, so the button and the keyboard's done key both send the
  // latest text. It is sent as typed, without a check here.
  const submit = useCallback(() => dispatch(requestPasswordReset(email)), [dispatch, email]);
  // The component stays mounted while the popup is hidden, so the focus has to follow `visible`
  // instead of mounting. The `?.` covers the time when the input's ref is not set.
  useEffect(() => {
    if (visible) input.current?.focus();
    else input.current?.blur();
  }, [visible]);
  // A success closes the popup a while later, unless it is closed, reopened or gone before then.
  useEffect(() => {
    if (!visible || !success) return undefined;
    const timer = setTimeout(hide, FORGOT_PASSWORD_CLOSE_MS);
    // Runs before the effect runs again and on unmount, so a timer from one opening cannot close
    // the next. With success at 0 ms, a close by hand at 1000 ms and a reopening at 2000 ms,
    // nothing closes the popup at 2500 ms.
    return () => clearTimeout(timer);
  }, [visible, success, hide]);
  return (
    <KeyboardAwarePopup
      visible={visible}
      fullScreen
      testID="forgotPasswordPopup"
      role="dialog"
      headerText="Forgot_Password"
      backButton
      onBackPress={hide}
      buttonText={success ? 'Mail_sent!' : 'Confirm'}
      onButtonPress={submit}
      buttonLoading={pending}
      buttonTestID="forgotPasswordButton"
    >
      <BodyText style={styles.text}>
        <Loc text="request_password_reset_email" />
      </BodyText>
      <Input
        ref={input}
        testID="forgotPasswordInput"
        value={email}
        onChangeText={setEmail}
        Icon={MailIcon}
        iconName="mail"
        placeholder="E_mail"
        maxLength={140}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={submit}
        showClearButton
      />
      {error ? (
        <ErrorText centered testID="forgotPasswordError" style={styles.error}>
          <Loc text={error} />
        </ErrorText>
      ) : null}
    </KeyboardAwarePopup>
  );
}

const styles = StyleSheet.create({
  text: { marginBottom: MARGIN.DEFAULT },
  error: { marginTop: MARGIN.SMALL },
});
