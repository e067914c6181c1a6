/*
 * Checks the map reducer as a table: each row gives a starting state, one action and the fields
 * expected afterwards. A single test body runs the rows, comparing either the whole state or just
 * the listed fields. The fixtures are shared between rows, so changing a number in one can alter
 * several expectations.
 */
import { describe, expect, it } from 'vitest';
import type { AppAction } from '../../core/store/actions';
import { mapReducer } from './mapReducer';
import { initialMapState, type MapState } from './mapState';

/**
 * The spans differ on purpose of the checks: the skipped drop-off row must carry over both 0.01
 * and 0.02, which a single square span could not satisfy.
 */
const region = { latitude: 51.45, longitude: -2.58, latitudeDelta: 0.01, longitudeDelta: 0.02 };
/**
 * Longitude comes first. The box is wider than `region`, whose latitudes would run from 51.445 to
 * 51.455, so the row that stores it shows that the extent is taken as sent and not computed.
 */
const extent = { min: [-2.6, 51.4], max: [-2.5, 51.5] };
/**
 * Has flags up and both regions filled, so resets and kept values show. In the row lacking spans,
 * latitude 9 and longitude 8 come from the action, while 0.05 and 0.06 remain from here.
 */
const moved: MapState = {
  ...initialMapState,
  isMoving: true,
  hasBeenPressed: true,
  inputRegion: { latitude: 1, longitude: 2, latitudeDelta: 0.01, longitudeDelta: 0.01 },
  outputRegion: { latitude: 3, longitude: 4, latitudeDelta: 0.05, longitudeDelta: 0.06 },
};
/**
 * Both fix rows use this same fix, so their different spans, 0.01 and 0.04, come from the action's
 * flags and not from the accuracy of 20.
 */
const fix = { coords: { latitude: 51.45, longitude: -2.58, accuracy: 20 }, timestamp: 1 };
/**
 * Builds a region with equal spans, the shape expected wherever the reducer sets its own span.
 */
const at = (latitude: number, longitude: number, delta: number) => ({
  latitude,
  longitude,
  latitudeDelta: delta,
  longitudeDelta: delta,
});

/**
 * Name, state before, action, expected fields, and optionally the fields that must be gone
 * afterwards.
 */
type Row = [string, MapState, AppAction, Partial<MapState> | 'unchanged', string[]?];

/**
 * Positions given as arrays hold longitude first, in millionths of a degree: 51450000 becomes
 * 51.45. Rows that show the point above the middle expect 51.448, which is 51.45 less 0.002; the
 * shift is the same for a span of 0.01 and of 0.04. The company row replaces the spans 0.009 and
 * 0.004 with 0.04 each.
 */
const rows: Row[] = [
  ['rehydration without a stored map', moved, { type: 'persist/REHYDRATE', payload: {} }, { ...initialMapState }],
  [
    'rehydration keeps only the stored map type',
    moved,
    { type: 'persist/REHYDRATE', payload: { map: { mapType: 'hybrid', loaded: true, isMoving: true } } },
    { ...initialMapState, mapType: 'hybrid' },
  ],
  [
    'rehydration replayed while the map view is ready (sign-out, app reset) keeps it ready',
    { ...moved, loaded: true },
    { type: 'persist/REHYDRATE', payload: { map: { mapType: 'hybrid', loaded: false } } },
    { ...initialMapState, mapType: 'hybrid', loaded: true },
  ],
  [
    'rehydration with an empty map type',
    moved,
    { type: 'persist/REHYDRATE', payload: { map: { mapType: '' } } },
    { ...initialMapState },
  ],
  [
    'rehydration with a map type that is no text',
    moved,
    { type: 'persist/REHYDRATE', payload: { map: { mapType: 3 } } },
    { ...initialMapState },
  ],
  [
    'a region change of a fixed pin without extra',
    moved,
    { type: 'map/MAP_REGION_CHANGED', region, middleCoordinates: region, isPinMovable: false },
    'unchanged',
  ],
  [
    'a region change of a fixed pin with an extent',
    moved,
    { type: 'map/MAP_REGION_CHANGED', region, middleCoordinates: region, isPinMovable: false, extra: { extent } },
    { ...moved, mapExtent: extent as MapState['mapExtent'] },
  ],
  [
    'a region change of a movable pin',
    moved,
    { type: 'map/MAP_REGION_CHANGED', region, middleCoordinates: region, isPinMovable: true },
    { isMoving: false, hasBeenPressed: false, outputRegion: region },
    ['inputRegion'],
  ],
  [
    'a region report lacking a field keeps its old value',
    moved,
    { type: 'map/MAP_REGION_CHANGED', region: { latitude: 9, longitude: 8 }, isPinMovable: true },
    { outputRegion: { latitude: 9, longitude: 8, latitudeDelta: 0.05, longitudeDelta: 0.06 } },
  ],
  ['animation started', initialMapState, { type: 'map/ANIMATION_STARTED' }, { animating: true }],
  [
    'animation finished',
    { ...initialMapState, animating: true },
    { type: 'map/ANIMATION_FINISHED' },
    { animating: false },
  ],
  ['map loaded', initialMapState, { type: 'map/MAP_LOADED' }, { loaded: true }],
  ['map mounted', { ...initialMapState, loaded: true }, { type: 'map/MAP_DID_MOUNT' }, { loaded: false }],
  ['map pressed', initialMapState, { type: 'map/ON_MAP_PRESS' }, { hasBeenPressed: true }],
  ['map drag starts', initialMapState, { type: 'map/START_MOVING_MAP' }, { isMoving: true }],
  ['subscribe', initialMapState, { type: 'map/SUBSCRIBE_LIVE_VEHICLE_UPDATES' }, { liveVehicleSubscribers: 1 }],
  [
    'unsubscribe is not guarded below zero',
    initialMapState,
    { type: 'map/UNSUBSCRIBE_LIVE_VEHICLE_UPDATES' },
    { liveVehicleSubscribers: -1 },
  ],
  ['switch from standard', initialMapState, { type: 'map/SWITCH_MAP_TYPE' }, { mapType: 'hybrid' }],
  [
    'switch from hybrid',
    { ...initialMapState, mapType: 'hybrid' },
    { type: 'map/SWITCH_MAP_TYPE' },
    { mapType: 'standard' },
  ],
  [
    'switch from another stored value',
    { ...initialMapState, mapType: 'satellite' },
    { type: 'map/SWITCH_MAP_TYPE' },
    { mapType: 'standard' },
  ],
  [
    'the company region gets the wide spans',
    initialMapState,
    {
      type: 'map/MOVE_TO_COMPANY_REGION',
      region: { latitude: 51.4545, longitude: -2.5879, latitudeDelta: 0.009, longitudeDelta: 0.004 },
    },
    { inputRegion: at(51.4545, -2.5879, 0.04) },
  ],
  [
    'an accurate fix',
    initialMapState,
    { type: 'position/GET_LOCATION_SUCCESS', data: fix, highAccuracy: true, offset: false },
    { inputRegion: at(51.45, -2.58, 0.01) },
  ],
  [
    'an inaccurate fix shown above the middle',
    initialMapState,
    { type: 'position/GET_LOCATION_SUCCESS', data: fix, highAccuracy: false, offset: true },
    { inputRegion: at(51.448, -2.58, 0.04) },
  ],
  [
    'the driver position',
    initialMapState,
    { type: 'position/NAVIGATE_TO_DRIVER_POSITION', pos: [-2580000, 51450000] },
    { inputRegion: at(51.448, -2.58, 0.01) },
  ],
  ['the driver position without a position', moved, { type: 'position/NAVIGATE_TO_DRIVER_POSITION' }, 'unchanged'],
  [
    'a placed search result',
    initialMapState,
    { type: 'addressSearch/SEARCH_PLACE_ID_SUCCESS', response: { location: { lat: 51.45, lng: -2.58 } } },
    { inputRegion: at(51.45, -2.58, 0.01) },
  ],
  [
    'a pressed point of interest',
    initialMapState,
    { type: 'addressSearch/POI_PRESSED', poi: { location: { lat: 51.45, lng: -2.58 } } },
    { inputRegion: at(51.45, -2.58, 0.01) },
  ],
  [
    'a pressed favourite',
    initialMapState,
    { type: 'favorite/EXISTING_FAVORITE_PRESSED', location: { name: 'Home', coords: [-2580000, 51450000] } },
    { inputRegion: at(51.45, -2.58, 0.01) },
  ],
  [
    'a skipped drop-off keeps the pick-up spans',
    initialMapState,
    { type: 'booking/SKIP_DROP_OFF', pickUpRegion: region },
    { inputRegion: { ...region, latitude: 51.448 } },
  ],
  ['a skipped drop-off without a pick-up region', moved, { type: 'booking/SKIP_DROP_OFF' }, 'unchanged'],
  ['a swapped service ends the drag', moved, { type: 'booking/SWAP_SERVICE' }, { isMoving: false }],
  ['another action', moved, { type: 'booking/RESET_BOOKING' }, 'unchanged'],
];

describe('mapReducer', () => {
  // Rows with four entries get an empty `removed` list, so the last loop does nothing for them.
  it.each(rows)('%s', (_name, before, action, expected, removed = []) => {
    const after = mapReducer(before, action);
    // Compares by content, so a reducer that returns an equal copy passes too. Leaving here also
    // keeps the rounding below from writing into a shared fixture that the reducer handed back.
    if (expected === 'unchanged') {
      expect(after).toEqual(before);
      return;
    }
    // Subtracting the shift can leave a floating-point remainder, while the match below compares
    // numbers exactly. Nine decimals remove that remainder and still show a difference of 0.002.
    // Longitude and spans are not rounded.
    const inputRegion = after.inputRegion;
    if (inputRegion) {
      after.inputRegion = {
        ...inputRegion,
        latitude: Number(inputRegion.latitude.toFixed(9)),
      };
    }
    // Fields that a row does not list are not compared, so an expected removal has to be named in
    // `removed`.
    expect(after).toMatchObject(expected);
    // The key itself must be absent; one that is present with the value undefined fails.
    for (const field of removed) expect(after).not.toHaveProperty(field);
  });
});
