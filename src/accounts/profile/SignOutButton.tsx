/*
 * Draws the sign-out row and puts the store's current server type into the action its press
 * dispatches.
 */
import React, { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { getServerType } from '../../core/network/networkSelectors';
import { Images } from '../../images/Images';
import { signOutButtonPressed } from '../signIn/signInActions';
import { ImageActionButton } from './ImageActionButton';

/** "Sign out", for the server set in use. */
export function SignOutButton(): React.JSX.Element {
  const serverType = useSelector(getServerType);
  // Stays the same function until the server type changes, so the memoised button isn't redrawn
  // without need.
  const signOut = useCallback(() => signOutButtonPressed(serverType), [serverType]);
  return <ImageActionButton testID="signOutButton" text="Sign_out" icon={Images.SYMBOLS.EXIT} onClick={signOut} />;
}
