import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MARKER } from '../../frame/styles/styleConstants';
import type { IconComponent } from '../../images/icons/createIcon';
import { MarkerBorder } from '../../images/icons/MarkerBorder';
import { MarkerCircle } from '../../images/icons/MarkerCircle';

export interface MapMarkerProps {
  color?: string;
  borderColor?: string;
  Icon?: IconComponent;
}

const SIZE = MARKER.SIZE;
const ICON_SIZE = SIZE * 0.34;

/** Where a pin stands on its coordinate: raised by half its height, so its bottom centre is on the point. */
export const standardCenterOffset = Object.freeze({ x: 0, y: -SIZE / 2 });

/** The anchor of the same placement, as a fraction of the picture: its bottom centre. */
export const standardAnchor = Object.freeze({ x: 0.5, y: 1 });

/** The pin picture: a rim, a disc in the pin's colour and an optional white icon on the head. */
function MapMarkerView({ color, borderColor, Icon }: MapMarkerProps): React.JSX.Element {
  return (
    <View style={styles.box} pointerEvents="none">
      <MarkerBorder width={SIZE} height={SIZE} color={borderColor} style={styles.layer} />
      <MarkerCircle width={SIZE} height={SIZE} color={color} style={styles.layer} />
      {Icon ? <Icon width={ICON_SIZE} height={ICON_SIZE} color="white" style={styles.icon} /> : null}
    </View>
  );
}

export const MapMarker = memo(MapMarkerView);

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', bottom: -SIZE * 0.085, left: 0 },
  icon: { position: 'absolute', top: SIZE * 0.25, left: (SIZE - ICON_SIZE) / 2 },
});
