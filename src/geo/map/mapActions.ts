/*
 * Holds the type strings and creators through which the map's components and other code tell the
 * store about the map. The creators only build plain objects; what an action changes is decided by
 * the reducer that receives it.
 */
import type { Coordinates, MapRegion } from '../units/geoShapes';
import type { MapExtent } from './mapState';

/**
 * `as const` keeps each string a literal type; without it, `MapRegionChangedAction` would accept
 * any string as its type.
 */
export const MapActionTypes = {
  MAP_REGION_CHANGED: 'map/MAP_REGION_CHANGED',
  ANIMATION_STARTED: 'map/ANIMATION_STARTED',
  ANIMATION_FINISHED: 'map/ANIMATION_FINISHED',
  ROUTE_ALREADY_CALCULATED: 'map/ROUTE_ALREADY_CALCULATED',
  MAP_DID_MOUNT: 'map/MAP_DID_MOUNT',
  MAP_LOADED: 'map/MAP_LOADED',
  ON_MAP_PRESS: 'map/ON_MAP_PRESS',
  START_MOVING_MAP: 'map/START_MOVING_MAP',
  SUBSCRIBE_LIVE_VEHICLE_UPDATES: 'map/SUBSCRIBE_LIVE_VEHICLE_UPDATES',
  UNSUBSCRIBE_LIVE_VEHICLE_UPDATES: 'map/UNSUBSCRIBE_LIVE_VEHICLE_UPDATES',
  MOVE_TO_COMPANY_REGION: 'map/MOVE_TO_COMPANY_REGION',
  SWITCH_MAP_TYPE: 'map/SWITCH_MAP_TYPE',
} as const;

/**
 * With a movable pin the reducer stores the region as its output and drops the input region; with
 * a fixed pin it takes over just the extent, if one is given.
 */
export interface MapRegionChangedAction {
  type: typeof MapActionTypes.MAP_REGION_CHANGED;
  region: MapRegion;
  middleCoordinates: Coordinates;
  isPinMovable: boolean;
  extra?: { extent?: MapExtent };
}

export const mapRegionChanged = (
  region: MapRegion,
  middleCoordinates: Coordinates,
  isPinMovable: boolean,
  extra?: { extent?: MapExtent },
): MapRegionChangedAction => ({
  type: MapActionTypes.MAP_REGION_CHANGED,
  region,
  middleCoordinates,
  isPinMovable,
  extra,
});

export const animationStarted = () => ({ type: MapActionTypes.ANIMATION_STARTED });
/**
 * The map passes its current booking stage as `travelPoint`.
 */
export const animationFinished = (travelPoint: string) => ({ type: MapActionTypes.ANIMATION_FINISHED, travelPoint });
export const routeAlreadyCalculated = () => ({ type: MapActionTypes.ROUTE_ALREADY_CALCULATED });
export const mapMounted = () => ({ type: MapActionTypes.MAP_DID_MOUNT });
export const mapLoaded = () => ({ type: MapActionTypes.MAP_LOADED });
export const onMapPress = () => ({ type: MapActionTypes.ON_MAP_PRESS });
export const startMovingMap = (travelPoint: string) => ({ type: MapActionTypes.START_MOVING_MAP, travelPoint });
/**
 * Raises a subscriber count by one. Pair each call with one unsubscribe, because the count has no
 * lower bound and can reach -1.
 */
export const subscribeLiveVehicleUpdates = () => ({ type: MapActionTypes.SUBSCRIBE_LIVE_VEHICLE_UPDATES });
export const unsubscribeLiveVehicleUpdates = () => ({ type: MapActionTypes.UNSUBSCRIBE_LIVE_VEHICLE_UPDATES });
export const switchMapType = () => ({ type: MapActionTypes.SWITCH_MAP_TYPE });

/** The action `moveToCompanyRegion` dispatches; the reducer widens the region's spans. */
export const companyRegionMoved = (region: MapRegion) => ({ type: MapActionTypes.MOVE_TO_COMPANY_REGION, region });
