/*
 * Drives a framed sign-in through three stages: start offers the two account buttons, pending
 * waits for the opened window, and finalize asks for storage access. The access answer is fetched
 * once on mount and kept in a ref, which decides where a closed window leads: back to start with a
 * sign-in check, or on to finalize. The Continue button there requests the access and returns to
 * start whether or not it is granted.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Loc } from '../../core/language/Loc';
import { getTranslation } from '../../core/language/getTranslation';
import { getLanguageKey } from '../../core/language/languageSelectors';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { PrimaryButton } from '../../frame/buttons/PrimaryButton';
import { MARGIN, backgroundStyle } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { pageAlert } from '../../platform/pageAlert';
import { hasStorageAccess, requestStorageAccess } from '../../platform/storageAccess';
import { getWebAppPath } from '../web/getWebAppPath';
import { openAccountWindow } from './openAccountWindow';
import type { AccountWindowTab } from './openAccountWindow.types';

export type LoginInPopupStage = 'start' | 'pending' | 'finalize';

/**
 * The account screen of a framed web app: the sign-in forms open in a window of their own, and
 * once that window closes the framed app checks whether the browser is now signed in.
 */
export function LoginInPopup(): React.JSX.Element {
  const dispatch = useDispatch();
  const webAppPath = useSelector(getWebAppPath);
  const languageKey = useSelector(getLanguageKey);
  const [stage, setStage] = useState<LoginInPopupStage>('start');
  // A ref, since no output depends on it and a change needs no render. It starts as false, so a
  // window opened before the answer arrives counts as opened without access.
  const hasAccess = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so that an answer arriving late is ignored.
    let live = true;
    void hasStorageAccess().then((answer) => {
      if (live) hasAccess.current = answer;
    });
    return () => {
      live = false;
    };
  }, []);

  // Shared by the window's unload and by Cancel, and may run twice for one window when Cancel is
  // pressed first and the window closes later.
  const closeHandling = useCallback(
    (withAccess: boolean) => {
      if (withAccess) {
        dispatch(liveApiRequests.isSignedIn() as never);
        setStage('start');
      } else {
        setStage('finalize');
      }
    },
    [dispatch],
  );

  const open = (tab: AccountWindowTab) => {
    // The window keeps the access known when it was opened.
    const withAccess = hasAccess.current;
    // The stage moves on only when a window was really opened; null, the constant answer of the
    // phone variant, leaves the start buttons in place. Cancel reads the ref afresh instead: if
    // the answer turns true after opening, unloading leads to Continue while Cancel checks the
    // sign-in at once.
    if (openAccountWindow(webAppPath, tab, () => closeHandling(withAccess))) setStage('pending');
  };

  const onContinue = () => {
    // Called directly in the press handler because browsers tie a storage access request to a user
    // gesture.
    void requestStorageAccess().then((granted) => {
      if (granted) dispatch(liveApiRequests.isSignedIn() as never);
      else pageAlert(getTranslation('_error_no_cookie_access', languageKey));
      setStage('start');
    });
  };

  return (
    <View style={[styles.screen, backgroundStyle]} testID="loginInPopup">
      {stage === 'start' ? (
        <>
          <PrimaryButton
            title="Create_new_account"
            testID="loginInPopup.createAccount"
            onPress={() => open('NEW_ACCOUNT')}
          />
          <BodyText centered style={styles.or}>
            {'- '}
            <Loc text="Or" />
            {' -'}
          </BodyText>
          <PrimaryButton title="SignIn" testID="loginInPopup.signIn" onPress={() => open('SIGN_IN')} />
        </>
      ) : null}
      {stage === 'pending' ? (
        <>
          <BodyText centered style={styles.or} testID="loginInPopup.pendingText">
            <Loc text="_login_in_popup" />
          </BodyText>
          <PrimaryButton title="Cancel" testID="loginInPopup.cancel" onPress={() => closeHandling(hasAccess.current)} />
        </>
      ) : null}
      {stage === 'finalize' ? (
        <PrimaryButton title="Continue" testID="loginInPopup.continue" onPress={onContinue} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: MARGIN.LARGE },
  or: { marginVertical: MARGIN.DEFAULT },
});
