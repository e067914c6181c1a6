/*
 * Draws the sign-in form from the store and turns the user's input into actions. The texts are not
 * kept here: each change dispatches `fieldChange`, and the updated field comes back through the
 * selectors. The button and the go key of the password input lead to `signInButtonPressed`, which
 * a logic answers with the login request. From then on `signingIn` drives the button's loading
 * look, and a refusal appears between the password and the button.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { customForgotPasswordUrl } from '../../branding/featureSwitchSelectors';
import { Loc } from '../../core/language/Loc';
import { getPrivacyUrl } from '../../core/network/networkSelectors';
import { PrimaryButton } from '../../frame/buttons/PrimaryButton';
import { InputField } from '../../frame/forms/InputField';
import { useFieldRefs } from '../../frame/forms/fieldRefs';
import { openExternalLink } from '../../frame/links/openExternalLink';
import { WebSiteLink } from '../../frame/links/WebSiteLink';
import { KeyboardAwareScrollContainer } from '../../frame/screen/KeyboardAwareScrollContainer';
import { LinkButton } from '../../frame/small/LinkButton';
import { MARGIN } from '../../frame/styles/styleConstants';
import { ErrorText } from '../../frame/texts/ErrorText';
import { useLeadingDebounce } from '../../frame/useLeadingDebounce';
import { ShowDeveloperSettingsButton } from '../../settings/ShowDeveloperSettingsButton';
import { SignInField, fieldChange, showForgotPasswordPopup, signInButtonPressed } from './signInActions';
import { getEmail, getErrorMessage, getPassword, isSigningIn } from './signInSelectors';

/** The sign-in tab: e-mail and password, the button, the forgotten-password and privacy links. */
export function SignInView(): React.JSX.Element {
  const dispatch = useDispatch();
  const fieldRefs = useFieldRefs();
  const email = useSelector(getEmail);
  const password = useSelector(getPassword);
  const signingIn = useSelector(isSigningIn);
  // The reducer can leave a text key, an empty string, false or nothing at all here. Only a
  // non-empty text is drawn, and the others render null, because a bare empty string outside a
  // text element is an error in React Native.
  const error = useSelector(getErrorMessage);
  const forgotUrl = useSelector(customForgotPasswordUrl);
  const privacyUrl = useSelector(getPrivacyUrl);
  // The cast checks nothing at run time. An id other than EMAIL or PASSWORD still reaches the
  // reducer, which then returns its state unchanged.
  const change = useCallback((id: string, text: string) => dispatch(fieldChange(id as SignInField, text)), [dispatch]);
  // The action carries no texts; the logic reads them from the store when it runs, so this
  // callback need not change with the fields.
  const signIn = useCallback(() => dispatch(signInButtonPressed()), [dispatch]);
  // Used by the password input's go key. The button gets the plain `signIn` and has `signingIn` as
  // its loading state.
  const submit = useLeadingDebounce(signIn);
  const forgot = useCallback(() => {
    // A custom address takes the place of the popup. The test is for truthiness, so an empty
    // address opens the popup just as a missing one does. Nothing waits for the link to open.
    if (forgotUrl) void openExternalLink(forgotUrl);
    else dispatch(showForgotPasswordPopup());
  }, [dispatch, forgotUrl]);
  // The developer settings button sits outside the scroll container, so it does not scroll with
  // the form. Taps are "handled" so that a press on the button or a link works at once while the
  // keyboard is open, instead of just closing the keyboard.
  return (
    <View style={styles.tab}>
      <KeyboardAwareScrollContainer keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <InputField
          field={email}
          onFieldChange={change}
          fieldRefs={fieldRefs}
          placeholder="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="next"
          next={SignInField.PASSWORD}
          inputTestId="signInEmailInput"
        />
        <InputField
          field={password}
          onFieldChange={change}
          fieldRefs={fieldRefs}
          placeholder="Password"
          secureTextEntry
          autoCapitalize="none"
          returnKeyType="go"
          onSubmitEditing={submit}
          inputTestId="signInPasswordInput"
        />
        {error ? (
          <ErrorText centered testID="signInError" style={styles.error}>
            <Loc text={error} />
          </ErrorText>
        ) : null}
        <PrimaryButton
          testID="signInButton"
          title="Sign_in"
          loading={signingIn}
          onPress={signIn}
          style={styles.button}
        />
        <LinkButton testID="forgotPasswordLink" text="_forgot_password_q" onPress={forgot} style={styles.centred} />
        <WebSiteLink
          testID="privacyLink"
          text="Privacy_policy"
          url={privacyUrl}
          style={styles.centred}
          textStyle={styles.privacyText}
        />
      </KeyboardAwareScrollContainer>
      <ShowDeveloperSettingsButton />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { paddingTop: 20, paddingBottom: MARGIN.LARGE },
  error: { margin: MARGIN.DEFAULT },
  button: { margin: MARGIN.DEFAULT },
  centred: { alignSelf: 'center', margin: MARGIN.DEFAULT },
  privacyText: { fontFamily: 'Lato', fontSize: 17 },
});
