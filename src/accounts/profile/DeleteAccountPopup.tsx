import React, { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { BackPressEmitter } from '../../core/device/backButtonListener';
import { hardwareBackPress } from '../../core/device/hardwareBackPress';
import { Loc } from '../../core/language/Loc';
import { Popup } from '../../frame/popups/Popup';
import { BodyText } from '../../frame/texts/BodyText';
import { useLatest } from '../../frame/useLatest';
import { deleteProfile, hideVerifyDeleteProfile } from './editUserActions';
import { isAwaitingDeleteResult, isShowingDeleteConfirmation, isShowingDeleteFailure } from './settingsSelectors';

const forms = {
  confirm: {
    header: 'confirm_account_delete_header',
    body: 'confirm_account_delete_body',
    button: 'confirm_account_delete_confirm',
  },
  failure: { header: 'account_delete_fail_header', body: 'account_delete_fail_body', button: 'OK' },
} as const;

export interface DeleteAccountPopupProps {
  /** The phone's back key; the app's own emitter unless a test gives one. */
  backPress?: BackPressEmitter;
}

/**
 * The account-deletion dialog: the confirmation, or the failure with a locked "OK". Its back
 * step (the arrow, and the phone's back key while the screen is mounted) closes it, except
 * while a deletion is in flight, when the back key passes on to the app.
 */
export function DeleteAccountPopup({ backPress = hardwareBackPress }: DeleteAccountPopupProps): React.JSX.Element {
  const dispatch = useDispatch();
  const confirming = useSelector(isShowingDeleteConfirmation);
  const failed = useSelector(isShowingDeleteFailure);
  const awaiting = useSelector(isAwaitingDeleteResult);
  const visible = confirming || failed;
  const back = useCallback((): boolean => {
    if (!visible || awaiting) return false;
    dispatch(hideVerifyDeleteProfile());
    return true;
  }, [dispatch, visible, awaiting]);
  const latestBack = useLatest(back);
  useEffect(() => {
    const subscription = backPress.addEventListener('hardwareBackPress', () => latestBack.current());
    return () => subscription.remove();
  }, [backPress, latestBack]);
  const arrow = useCallback(() => void back(), [back]);
  const remove = useCallback(() => dispatch(deleteProfile()), [dispatch]);
  const form = failed ? forms.failure : forms.confirm;
  return (
    <Popup
      visible={visible}
      testID="deleteAccountPopup"
      role="alertdialog"
      headerText={form.header}
      headerTestID="deleteAccountHeader"
      backButton
      onBackPress={arrow}
      buttonText={form.button}
      onButtonPress={remove}
      buttonLocked={failed || awaiting}
      buttonLoading={awaiting}
      buttonTestID="deleteAccountConfirm"
    >
      <BodyText fontSize={14} testID="deleteAccountBody">
        <Loc text={form.body} />
      </BodyText>
    </Popup>
  );
}
