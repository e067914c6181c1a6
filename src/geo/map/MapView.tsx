import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { withDimensions, type WithDimensionsProps } from '../../frame/rendering/withDimensions';
import { pinkFlowAddressSearchPopupVisible } from '../addressSearch/addressSearchSelectors';
import { MapBottomTouchGuard } from '../mapOverlays/MapBottomTouchGuard';
import { onMapPress } from './mapActions';
import { Map } from './Map';

function MapArea({ dimensions }: WithDimensionsProps): React.JSX.Element {
  const dispatch = useDispatch();
  // Seen in the capture phase of every touch (and mouse press) that goes down, without taking it from the map.
  const pressed = useCallback(() => {
    dispatch(onMapPress());
    return false;
  }, [dispatch]);
  const size = { width: dimensions.width, height: dimensions.height };
  return (
    <>
      <View testID="mapView" style={[styles.area, size]} onStartShouldSetResponderCapture={pressed}>
        <View style={size}>
          <Map />
        </View>
      </View>
      <MapBottomTouchGuard />
    </>
  );
}

const Area = withDimensions('screen')(MapArea);

/** The booking map under the popups; nothing while the pink-flow search covers the screen. */
export function MapView(): React.JSX.Element | null {
  return useSelector(pinkFlowAddressSearchPopupVisible) ? null : <Area />;
}

const styles = StyleSheet.create({ area: { position: 'absolute', top: 0, left: 0 } });
