/*
 * Places its children in an absolutely positioned strip whose bottom edge is lifted by the
 * keyboard height from the store. It draws nothing unless the caller says that an input is
 * focused.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectKeyboardHeight } from '../../core/device/utilitySelectors';
import type { CrossPlatformAccessoryViewProps } from './CrossPlatformAccessoryView.types';
import { keepInputFocusProps } from './searchInputFocused';

/** Content across the bottom of the screen, above the keyboard, shown while an input is focused. */
export function CrossPlatformAccessoryView({
  nativeId,
  inputFocused,
  children,
}: CrossPlatformAccessoryViewProps): React.JSX.Element | null {
  // Read before the early return, since hooks have to run in the same order on each render.
  const keyboardHeight = useSelector(selectKeyboardHeight);
  if (!inputFocused) return null;
  return (
    <View
      nativeID={nativeId}
      testID="accessoryView"
      {...keepInputFocusProps}
      style={[styles.bottom, { bottom: keyboardHeight }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ bottom: { position: 'absolute', left: 0, right: 0, zIndex: 5 } });
