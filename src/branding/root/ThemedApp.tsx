import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { addListeners, removeListeners, triggerListeners } from '../../core/device/listenerRegistry';
import { ConnectionErrorPopup } from '../../frame/ConnectionErrorPopup';
import { NavigationService } from '../../frame/NavigationService';
import { PopupNotificationManager } from '../../frame/PopupNotificationManager';
import { ToastManager } from '../../frame/ToastManager';
import { systemAlert } from '../../platform/systemAlert';
import { ThemeProvider } from '../../frame/styles/ThemeContext';
import { getThemeData } from '../themeSelectors';
import { setDrawerOpener } from '../mock/drawerOpener';
import { switchOnMockMode } from '../mock/switchOnMockMode';

setDrawerOpener(() => NavigationService.openDrawer());

/**
 * The themed root: the screens come here, under the theme of the running app, with the app-wide
 * messages over them (the offline cover, the notification popups, the toasts). It registers the
 * platform listeners once mounted.
 */
export function ThemedApp(): React.JSX.Element {
  const dispatch = useDispatch();
  const theme = useSelector(getThemeData);
  // Mock mode starts from the page address once the screens are up (the web build only has one).
  useEffect(() => switchOnMockMode((action) => dispatch(action as never)), [dispatch]);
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
      <View style={styles.root} testID="app-root" />
      <ConnectionErrorPopup />
      <PopupNotificationManager />
      <ToastManager />
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
