import React from 'react';
import { StyleSheet, View } from 'react-native';
import { mapLoadingColor } from '../mapOverlays/mapStyle';

/** The map itself. */
export function Map(): React.JSX.Element {
  return <View style={[StyleSheet.absoluteFill, { backgroundColor: mapLoadingColor }]} testID="map" />;
}
