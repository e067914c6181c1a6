import React, { memo, useCallback } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import { Loc } from '../../core/language/Loc';
import { web } from '../../core/platformFlags';
import { CloseButton } from '../buttons/CloseButton';
import { hardWareBackPressed } from '../navigationActions';
import { NavigationService } from '../NavigationService';
import { HEADER_BAR, MARGIN } from '../styles/styleConstants';
import { useTheme } from '../styles/ThemeContext';
import { H1 } from '../texts/H1';

export interface HeaderBarProps {
  /** A translation key; a text that is no key is shown as it is. */
  title?: string;
  /** The screen cannot be left from here: no close button. */
  backToExit?: boolean;
}

/**
 * The coloured title bar of a screen, reaching up under the status bar. Its close button steps
 * back: in the browser through the route history, on phones as the back key does.
 */
export const HeaderBar = memo(function HeaderBar({ title, backToExit }: HeaderBarProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const dispatch = useDispatch();
  const close = useCallback(() => {
    if (web) NavigationService.back();
    else dispatch(hardWareBackPressed());
  }, [dispatch]);
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.navBarBackgroundColor, height: insets.top + HEADER_BAR.HEIGHT }]}
      testID="headerBar"
    >
      <StatusBar barStyle="light-content" translucent />
      <View style={[styles.title, { paddingTop: insets.top }]}>
        <H1 accessibilityRole="header" numberOfLines={1}>
          <Loc text={title} />
        </H1>
      </View>
      {backToExit ? null : (
        <CloseButton testID="closeButton" style={[styles.close, { paddingTop: insets.top }]} onPress={close} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  close: { left: MARGIN.LARGE },
});
