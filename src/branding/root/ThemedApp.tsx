import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ForgotPasswordPopupMount } from '../../accounts/signIn/ForgotPasswordPopupMount';
import { addListeners, removeListeners, triggerListeners } from '../../core/device/listenerRegistry';
import { ConnectionErrorPopup } from '../../frame/ConnectionErrorPopup';
import { lazyScreen } from '../../frame/lazyScreen';
import { PopupNotificationManager } from '../../frame/PopupNotificationManager';
import { RootNavigator } from '../../frame/RootNavigator';
import { ToastManager } from '../../frame/ToastManager';
import { withDimensions, type WithDimensionsProps } from '../../frame/rendering/withDimensions';
import { ThemeProvider } from '../../frame/styles/ThemeContext';
import { ReservationExpiredPopup } from '../../flexbus/ReservationExpiredPopup';
import { PaymentRequestPopup } from '../../payments/PaymentRequestPopup';
import { systemAlert } from '../../platform/systemAlert';
import { getThemeData } from '../themeSelectors';
import { sameTheme } from './sameTheme';
import { useEmbedLock } from './useEmbedLock';

// Only a framed web app shows the lock screen: its code loads when it is first wanted.
const EmbedLockScreen = lazyScreen(async () => (await import('./EmbedLockScreen')).EmbedLockScreen);

/** The navigator and the app-wide popups over it; a later one is drawn over an earlier one. */
function AppParts({ hidden }: { hidden: boolean }): React.JSX.Element {
  return (
    <View
      style={styles.fill}
      testID="app-root"
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      <RootNavigator />
      <PaymentRequestPopup />
      <ConnectionErrorPopup />
      <ReservationExpiredPopup />
      <PopupNotificationManager />
      <ForgotPasswordPopupMount />
      <ToastManager />
    </View>
  );
}

/**
 * The themed root: the navigator with every screen and the app-wide popups, under the theme of
 * the running app, in a container of the screen's size. It registers the platform listeners once
 * mounted. A web app framed in another page starts behind its lock screen; its screens are
 * created at the first unlock and stay mounted under the lock screen after that.
 */
function ThemedAppView({ dimensions }: WithDimensionsProps): React.JSX.Element {
  const dispatch = useDispatch();
  const theme = useSelector(getThemeData, sameTheme);
  const { locked, created, unlock } = useEmbedLock();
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
      <View style={{ width: dimensions.width, height: dimensions.height }}>
        {created ? <AppParts hidden={locked} /> : null}
        {locked ? <EmbedLockScreen onPress={unlock} theme={theme} /> : null}
      </View>
    </ThemeProvider>
  );
}

export const ThemedApp = withDimensions('screen')(ThemedAppView);

const styles = StyleSheet.create({ fill: { flex: 1 } });
