import type { DeviceState, VehicleInfos } from '../liveVehicles/deviceState';
import type { Coordinates, MapRegion } from '../units/geoShapes';

export type { DeviceState, VehicleInfo } from '../liveVehicles/deviceState';

/** A box of [longitude, latitude] pairs in degrees. */
export interface MapExtent {
  min: [number, number];
  max: [number, number];
}

/** The same box in micro-degrees. */
export type FixBounds = MapExtent;

/** "standard" or "hybrid"; a stored record may hold another text, which the switch turns into "standard". */
export type MapType = 'standard' | 'hybrid' | (string & {});

export interface MapState {
  /** The region the map view is asked to show next. */
  inputRegion?: MapRegion;
  inputFitMapTo?: { coords: Coordinates[] };
  /** The region the map view last reported while a pin was movable. */
  outputRegion?: MapRegion;
  animating: boolean;
  loaded: boolean;
  isMoving: boolean;
  hasBeenPressed: boolean;
  liveVehicleSubscribers: number;
  deviceStates: DeviceState[];
  vehicleInfos: VehicleInfos;
  /** Absent when the last location reply carried no usable reference point. */
  deviceStateReference: [number, number] | undefined;
  mapExtent: MapExtent;
  mapType: MapType;
}

export const initialMapState: MapState = {
  animating: false,
  loaded: false,
  isMoving: false,
  hasBeenPressed: false,
  liveVehicleSubscribers: 0,
  deviceStates: [],
  vehicleInfos: {},
  deviceStateReference: [0, 0],
  mapExtent: { min: [0, 0], max: [0, 0] },
  mapType: 'standard',
};
