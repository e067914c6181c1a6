/*
 * Lays out the profile screen and ties its Save button to the store. The pending state of the user
 * update drives both the form and the button, and the edited flag decides whether there is
 * something to save. The form's values do not pass through this component: it only dispatches the
 * save action.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Loc } from '../core/language/Loc';
import { isPending, type StateWithNetwork } from '../core/network/networkSelectors';
import { LiveApiRequestType } from '../core/requests/liveApiRequestTypes';
import { PrimaryButton } from '../frame/buttons/PrimaryButton';
import { HeaderBar } from '../frame/screen/HeaderBar';
import { KeyboardAwareScrollContainer } from '../frame/screen/KeyboardAwareScrollContainer';
import { H1 } from '../frame/small/H1';
import { COLORS, MARGIN } from '../frame/styles/styleConstants';
import { DeleteAccountButton } from './profile/DeleteAccountButton';
import { DeleteAccountPopup } from './profile/DeleteAccountPopup';
import { EditAccountForm } from './profile/EditAccountForm';
import { saveProfile } from './profile/editUserActions';
import { getSettingsWasEdited } from './profile/settingsSelectors';
import { SignOutButton } from './profile/SignOutButton';

/**
 * Kept outside the component so useSelector gets the same function on each render.
 */
const isSaving = (state: StateWithNetwork) => isPending(state, LiveApiRequestType.UPDATE_USER);

/** The profile screen: edit and save the profile, sign out, or delete the account. */
export function AccountSettingsView(): React.JSX.Element {
  const dispatch = useDispatch();
  const saving = useSelector(isSaving);
  // Save is locked until this turns true, and again while a save is pending, so a second press
  // cannot start another one.
  const edited = useSelector(getSettingsWasEdited);
  // The wrapper also keeps the press event from reaching saveProfile, which is called without
  // arguments.
  const save = useCallback(() => dispatch(saveProfile()), [dispatch]);
  // The popup sits beside the scroll container, not in it, so it does not scroll away with the
  // form.
  return (
    <View style={styles.screen} testID="accountSettingsView">
      <HeaderBar title="Account" />
      <KeyboardAwareScrollContainer keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <H1 style={styles.heading}>
          <Loc text="Profile" upperCase />
        </H1>
        <EditAccountForm saving={saving} />
        <PrimaryButton
          testID="saveProfileButton"
          title="Save"
          loading={saving}
          locked={saving || !edited}
          onPress={save}
          style={styles.save}
        />
        <SignOutButton />
        <DeleteAccountButton />
      </KeyboardAwareScrollContainer>
      <DeleteAccountPopup />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  content: { paddingBottom: MARGIN.LARGE },
  heading: { margin: MARGIN.DEFAULT },
  save: { margin: MARGIN.DEFAULT },
});
