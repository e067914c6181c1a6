import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { addListeners, removeListeners, triggerListeners } from '../../core/device/listenerRegistry';
import { ForgotPasswordPopupMount } from '../../accounts/signIn/ForgotPasswordPopupMount';
import { ConnectionErrorPopup } from '../../frame/ConnectionErrorPopup';
import { PopupNotificationManager } from '../../frame/PopupNotificationManager';
import { RootNavigator } from '../../frame/RootNavigator';
import { ToastManager } from '../../frame/ToastManager';
import { systemAlert } from '../../platform/systemAlert';
import { ThemeProvider } from '../../frame/styles/ThemeContext';
import { getThemeData } from '../themeSelectors';

/**
 * The themed root: the root navigator with every screen, under the theme of the running app,
 * with the app-wide messages over them (the forgot-password popup, the offline cover, the notification popups, the toasts).
 * It registers the platform listeners once mounted.
 */
export function ThemedApp(): React.JSX.Element {
  const dispatch = useDispatch();
  const theme = useSelector(getThemeData);
  useEffect(() => systemAlert.connect((action) => dispatch(action as never)), [dispatch]);
  useEffect(() => {
    const timer = setTimeout(() => {
      addListeners(dispatch);
      triggerListeners(dispatch);
    }, 0);
    return () => {
      clearTimeout(timer);
      removeListeners(dispatch);
    };
  }, [dispatch]);
  return (
    <ThemeProvider theme={theme}>
      <View style={styles.root} testID="app-root">
        <RootNavigator />
      </View>
      <ForgotPasswordPopupMount />
      <ConnectionErrorPopup />
      <PopupNotificationManager />
      <ToastManager />
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
