import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { addListeners, removeListeners, triggerListeners } from '../../core/device/listenerRegistry';
import { NavigationService } from '../../frame/NavigationService';
import { setDrawerOpener } from '../mock/drawerOpener';
import { switchOnMockMode } from '../mock/switchOnMockMode';

setDrawerOpener(() => NavigationService.openDrawer());

/** The themed root: the screens come here. It registers the platform listeners once mounted. */
export function ThemedApp(): React.JSX.Element {
  const dispatch = useDispatch();
  // Mock mode starts from the page address once the screens are up (the web build only has one).
  useEffect(() => switchOnMockMode((action) => dispatch(action as never)), [dispatch]);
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
  return <View style={styles.root} testID="app-root" />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
