/*
 * Draws the profile's delete row, whose press dispatches the show action for the confirmation; the
 * deletion itself waits for the popup's own button.
 */
import React from 'react';
import { Images } from '../../images/Images';
import { showVerifyDeleteProfile } from './editUserActions';
import { ImageActionButton } from './ImageActionButton';

/** "Delete account": asks for the confirmation first. */
export function DeleteAccountButton(): React.JSX.Element {
  return (
    <ImageActionButton
      testID="deleteAccountButton"
      text="Delete_account"
      icon={Images.SYMBOLS.DELETE}
      onClick={showVerifyDeleteProfile}
    />
  );
}
