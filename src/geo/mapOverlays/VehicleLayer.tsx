import React, { memo, useCallback } from 'react';
import { useSelector, useStore } from 'react-redux';
import { vehicleTapped } from '../../auction/hailing/hailingActions';
import { BookingStage } from '../../booking/bookingEnums';
import { getBookingStage } from '../../booking/selectors/bookingFieldSelectors';
import { LiveViewMode } from '../../core/enums';
import type { MapView } from '../map/mapSelectors';
import { LiveVehicleLayer, type LiveVehicleLayerProps, type VehiclePress } from './LiveVehicleLayer';
import { getVehicleLayerInputs, isVehicleLayerHidden } from './vehicleLayerInputs';

const HAILING_STAGES: readonly string[] = [BookingStage.PICK_UP, BookingStage.DROP_OFF, BookingStage.CONFIRM_BOOKING];

/** The layer is drawn again only for a new mode or host, or a new tracked vehicle while tracking. */
const unchanged = (before: LiveVehicleLayerProps, after: LiveVehicleLayerProps): boolean =>
  before.mode === after.mode &&
  before.host === after.host &&
  !(after.mode === LiveViewMode.TRACK && before.locations !== after.locations);

const Layer = memo(LiveVehicleLayer, unchanged);

/** The live vehicles on the map; a tap on one while the booking is being made may start hailing it. */
function VehicleLayerView(): React.JSX.Element | null {
  const store = useStore<MapView>();
  const hidden = useSelector(isVehicleLayerHidden);
  const inputs = useSelector(getVehicleLayerInputs);
  const pressed = useCallback(
    ({ company_id, vehicle_id }: VehiclePress) => {
      if (HAILING_STAGES.includes(getBookingStage(store.getState())))
        store.dispatch(vehicleTapped(company_id, vehicle_id, true));
    },
    [store],
  );
  if (hidden) return null;
  return <Layer {...inputs} onVehiclePress={pressed} />;
}

export const VehicleLayer = memo(VehicleLayerView);
