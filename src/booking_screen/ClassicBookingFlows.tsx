import React from 'react';
import { FindingLocationOverlay } from '../geo/mapOverlays/FindingLocationOverlay';
import { MapView } from '../geo/map/MapView';
import { MiddleMarker } from '../geo/markers/MiddleMarker';
import { TopButtons } from './buttons/TopButtons';
import { DropOffPopup } from './stage/DropOffPopup';
import { PickupPopup } from './stage/PickupPopup';

/** The classic booking on the map: the map with its centre pin and buttons, and the step popups over it. */
export function ClassicBookingFlows(): React.JSX.Element {
  return (
    <>
      <FindingLocationOverlay />
      <MapView />
      <MiddleMarker />
      <TopButtons />
      <PickupPopup />
      <DropOffPopup />
    </>
  );
}
