import { createSelector } from 'reselect';
import type { BrandingRootState } from '../../branding/brandingState.types';
import { getMapCenter } from '../../branding/featureSwitchSelectors';
import { isBrandedApp } from '../../branding/selectionSelectors';
import type { Coordinates, MapRegion } from '../units/geoShapes';
import type { PositionState } from '../position/positionState';

interface SearchLocationView extends BrandingRootState {
  map: { outputRegion?: MapRegion; inputRegion?: MapRegion };
  position: PositionState;
}

const centre = (region: MapRegion | undefined): Coordinates | undefined =>
  region ? { latitude: region.latitude, longitude: region.longitude } : undefined;

/**
 * The point suggestions are sought near: a branded app's map centre (none when it is 0,0); in
 * other apps the map's reported centre, else the region asked for, else the device position.
 */
export const getAddressSearchLocation = createSelector(
  [
    isBrandedApp,
    getMapCenter,
    (state: SearchLocationView) => state.map.outputRegion,
    (state: SearchLocationView) => state.map.inputRegion,
    (state: SearchLocationView) => state.position,
  ],
  (branded, mapCenter, output, input, position): Coordinates | undefined => {
    if (branded) return mapCenter.latitude === 0 && mapCenter.longitude === 0 ? undefined : mapCenter;
    const fromMap = centre(output) ?? centre(input);
    if (fromMap) return fromMap;
    if (position.hasReceivedPosition && position.latitude !== undefined && position.longitude !== undefined)
      return { latitude: position.latitude, longitude: position.longitude };
    return undefined;
  },
);
