/*
 * Places an unseen touch area over a screen corner and feeds its presses to a counter. The counter
 * decides when enough presses have come in time, and only then does the component navigate. The
 * counter lives as long as the mounted component, and its pending timer is cancelled on unmount.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { NavigationService } from '../frame/NavigationService';
import { NavigationRoute } from '../frame/navigationRoutes';
import { createDeveloperPressCounter } from './developerPressCounter';
import type { ShowDeveloperSettingsButtonComponent } from './ShowDeveloperSettingsButton.types';

/**
 * An invisible 80 x 80 area in the bottom right corner: five presses within two seconds open the
 * developer settings.
 */
export const ShowDeveloperSettingsButton: ShowDeveloperSettingsButtonComponent = () => {
  // Memoised because a counter made anew at each render would lose the presses counted so far.
  const counted = useMemo(() => createDeveloperPressCounter(), []);
  useEffect(() => () => counted.cancel(), [counted]);
  const onPress = () => {
    if (counted()) NavigationService.navigate(NavigationRoute.DEVELOPER_SETTINGS);
  };
  return (
    <TouchableWithoutFeedback onPress={onPress} testID="showDeveloperSettings" accessible={false}>
      <View style={styles.corner} />
    </TouchableWithoutFeedback>
  );
};

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 0, bottom: 0, width: 80, height: 80, zIndex: 2 },
});
