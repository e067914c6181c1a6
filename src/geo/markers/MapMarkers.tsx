/*
 * Decides from the booking state which of the two travel-point pins to draw, and draws each only
 * if its coordinate is usable. A followed order overrides the booking rules and shows both. In
 * delivery mode the pick-up pin changes its colours and gains a store icon, while the drop-off pin
 * stays the same.
 */
import React, { memo } from 'react';
import { useSelector } from 'react-redux';
import { BookingStage } from '../../booking/bookingEnums';
import { getBookingStage, isDropOffConfirmed, isPickUpConfirmed } from '../../booking/selectors/bookingFieldSelectors';
import { isDeliveryMode } from '../../booking/selectors/flowSelectors';
import { allowDropOffPanning, allowPickUpPanning } from '../../branding/featureSwitchSelectors';
import { getThemeData } from '../../branding/themeSelectors';
import { Store } from '../../images/icons/Store';
import { hasSelectedOrder } from '../../orders/selectedOrderSelectors';
import { getMapDropOffCoordinates, getMapPickUpCoordinates } from '../map/mapSelectors';
import { MapViewMarker } from '../mapView/PlatformMapView';
import { isUsableCoordinate } from '../mapView/regionBounds';
import { MapMarker } from './MapMarker';

const BLACK = '#000';

/** The fixed pick-up and drop-off pins; while a point is set by moving the map, the centre pin stands for it. */
function MapMarkersView(): React.JSX.Element {
  const pickUp = useSelector(getMapPickUpCoordinates);
  const dropOff = useSelector(getMapDropOffCoordinates);
  const pickUpConfirmed = useSelector(isPickUpConfirmed);
  const dropOffConfirmed = useSelector(isDropOffConfirmed);
  const pickUpPanning = useSelector(allowPickUpPanning);
  const dropOffPanning = useSelector(allowDropOffPanning);
  const following = useSelector(hasSelectedOrder);
  const stage = useSelector(getBookingStage);
  const theme = useSelector(getThemeData);
  const delivery = useSelector(isDeliveryMode);
  // With panning allowed, an unconfirmed pick-up is hidden here; confirming it, or turning panning
  // off, brings the pin back.
  const showPickUp = following || Boolean(pickUpConfirmed) || !pickUpPanning;
  // The drop-off has one more condition: during the PICK_UP stage it stays hidden even when
  // confirmed, unless an order is followed. So a confirmed drop-off disappears if the user goes
  // back to that stage.
  const showDropOff = following || ((Boolean(dropOffConfirmed) || !dropOffPanning) && stage !== BookingStage.PICK_UP);
  return (
    <>
      {showPickUp && isUsableCoordinate(pickUp) ? (
        <MapViewMarker coordinate={pickUp} testID="pickUpPin">
          <MapMarker
            color={delivery ? theme.deliveryPrimaryBackgroundColor : theme.map.pins.pickUpColor}
            borderColor={delivery ? theme.deliveryPrimaryBackgroundColor : BLACK}
            Icon={delivery ? Store : undefined}
          />
        </MapViewMarker>
      ) : null}
      {showDropOff && isUsableCoordinate(dropOff) ? (
        <MapViewMarker coordinate={dropOff} testID="dropOffPin">
          <MapMarker color={theme.map.pins.dropOffColor} borderColor={BLACK} />
        </MapViewMarker>
      ) : null}
    </>
  );
}

export const MapMarkers = memo(MapMarkersView);
