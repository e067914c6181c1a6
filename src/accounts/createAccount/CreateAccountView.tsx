/*
 * Chooses between a web page and the native registration form, and surrounds that form with the
 * terms switch, the error line, the privacy link and the create button. All it shows comes from
 * selectors, and its two callbacks only dispatch. A press therefore returns as changed state:
 * `creating` drives the button's loading look, and a failed check or a refused request appears as
 * `error`.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { customRegistrationUrl } from '../../branding/featureSwitchSelectors';
import { Loc } from '../../core/language/Loc';
import { getPrivacyUrl, getTermsUrl } from '../../core/network/networkSelectors';
import { PrimaryButton } from '../../frame/buttons/PrimaryButton';
import { WebSiteLink } from '../../frame/links/WebSiteLink';
import { BottomSafeAreaView } from '../../frame/screen/BottomSafeAreaView';
import { KeyboardAwareScrollContainer } from '../../frame/screen/KeyboardAwareScrollContainer';
import { MARGIN } from '../../frame/styles/styleConstants';
import { ErrorText } from '../../frame/texts/ErrorText';
import { KeyboardAwareWebView } from '../../frame/webview/KeyboardAwareWebView';
import { AgreeMentSwitchRow } from './AgreeMentSwitchRow';
import { createAccountButtonPressed, toggleTermsAndConditions } from './createAccountActions';
import { CreateAccountForm } from './CreateAccountForm';
import { getErrorMessage, hasReadTermsAndConditions, isCreatingAccount } from './createAccountSelectors';

/** The new-account tab: the brand's own registration page, or the app's form. */
export function CreateAccountView(): React.JSX.Element {
  // An absent or empty address falls through to the native form.
  const registrationUrl = useSelector(customRegistrationUrl);
  if (registrationUrl) {
    return (
      <BottomSafeAreaView>
        <KeyboardAwareWebView uri={registrationUrl} testID="registrationPage" />
      </BottomSafeAreaView>
    );
  }
  // A component of its own, because its hooks may not follow a conditional return; with a
  // registration page they never run, and no initial country is requested.
  return <CreateAccountScroll />;
}

/**
 * Lays out the native form; it holds no state, so leaving and reopening the tab shows whatever the
 * store still has.
 */
function CreateAccountScroll(): React.JSX.Element {
  const dispatch = useDispatch();
  const creating = useSelector(isCreatingAccount);
  // A text key rather than a finished sentence: `Loc` translates it, and the empty string hides
  // the line.
  const error = useSelector(getErrorMessage);
  const agreed = useSelector(hasReadTermsAndConditions);
  const termsUrl = useSelector(getTermsUrl);
  const privacyUrl = useSelector(getPrivacyUrl);
  const toggle = useCallback(() => dispatch(toggleTermsAndConditions()), [dispatch]);
  // The same action as return in the last input, so both ways meet the same checks.
  const create = useCallback(() => dispatch(createAccountButtonPressed()), [dispatch]);
  // With `handled`, a tap on a button or link works while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <BottomSafeAreaView>
      <KeyboardAwareScrollContainer
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="createAccountView"
      >
        <View>
          <CreateAccountForm />
          <AgreeMentSwitchRow value={Boolean(agreed)} onValueChange={toggle} termsUrl={termsUrl} />
          {error ? (
            <ErrorText centered testID="createAccountError" style={styles.error}>
              <Loc text={error} />
            </ErrorText>
          ) : null}
          <WebSiteLink
            testID="privacyLink"
            text="Privacy_policy"
            url={privacyUrl}
            style={styles.privacy}
            textStyle={styles.privacyText}
          />
        </View>
        <PrimaryButton
          testID="createAccountButton"
          title="Create_account"
          loading={creating}
          onPress={create}
          style={styles.button}
        />
      </KeyboardAwareScrollContainer>
    </BottomSafeAreaView>
  );
}

/**
 * `flexGrow` with `space-between` pushes the button to the bottom when the form is shorter than
 * the screen; a taller form simply scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between', paddingTop: 20 },
  error: { marginHorizontal: MARGIN.DEFAULT },
  privacy: { alignSelf: 'center', margin: MARGIN.DEFAULT },
  privacyText: { fontSize: 14 },
  button: { margin: MARGIN.DEFAULT },
});
