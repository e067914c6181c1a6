import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MARGIN } from '../../frame/styles/styleConstants';

const ignore = () => undefined;

/** A strip along the bottom edge of the map that keeps touches there from reaching the map. */
export function MapBottomTouchGuard(): React.JSX.Element {
  const { bottom } = useSafeAreaInsets();
  return (
    <TouchableWithoutFeedback onPress={ignore} accessible={false}>
      <View testID="mapBottomTouchGuard" style={[styles.strip, { height: MARGIN.DEFAULT + bottom }]} />
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ strip: { position: 'absolute', bottom: 0, left: 0, right: 0 } });
