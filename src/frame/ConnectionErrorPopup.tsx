/*
 * Shows a full-screen alert while the store reports the device as offline, with a button that asks
 * for a new check. The component keeps no state of its own: pressing the button dispatches an
 * action, and both the spinner and the closing of the popup come back through the two selectors.
 * It therefore also closes without a press once the connection returns.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { connectionErrorPopupVisible, isCheckingConnection } from '../core/device/connectivitySelectors';
import { reCheckInternetConnection } from '../core/device/utilityActions';
import { Loc } from '../core/language/Loc';
import { PrimaryButton } from './buttons/PrimaryButton';
import type { ConnectionErrorPopupComponent } from './ConnectionErrorPopup.types';
import { Popup } from './popups/Popup';
import { BodyText } from './texts/BodyText';

/** Covers everything while the device is offline, with one button to check the connection again. */
export const ConnectionErrorPopup: ConnectionErrorPopupComponent = () => {
  const visible = useSelector(connectionErrorPopupVisible);
  // Drives the button's loading state, which shows the spinner in place of its title.
  const checking = useSelector(isCheckingConnection);
  const dispatch = useDispatch();
  // Starts the check without waiting for a result; the outcome arrives through the store.
  const retry = useCallback(() => dispatch(reCheckInternetConnection()), [dispatch]);
  return (
    <Popup
      visible={visible}
      fullScreen
      fullHeight
      role="alertdialog"
      headerText="Network_error"
      headerTestID="CONNECTION_ERROR_HEADER"
      testID="connectionErrorPopup"
      style={styles.stretched}
    >
      <BodyText centered>
        <Loc text="You_must_connected_to_the_internet_to_use_this_app" />
      </BodyText>
      <PrimaryButton title="Retry" testID="connectionRetry" loading={checking} onPress={retry} style={styles.button} />
    </Popup>
  );
};

const styles = StyleSheet.create({
  stretched: { top: 0 },
  button: { marginTop: 15 },
});
