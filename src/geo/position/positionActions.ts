/*
 * Names the events of the position flow and builds a plain action for each. Permission, GPS and
 * button events carry only a type, while a fix, an error or a driver's position travels as
 * payload. positionReducer matches on these types to keep the position slice; those it doesn't
 * list, such as an undetermined permission or the driver actions, leave that slice as it is.
 */
import type { FixCoords } from '../units/geoShapes';
import type { PositionError, PositionFix } from './positionState';

/**
 * `as const` keeps each value a literal type, so GetLocationSuccessAction has the exact type
 * string.
 */
export const PositionActionTypes = {
  LOCATION_PERMISSION_ALREADY_AUTHORIZED: 'position/LOCATION_PERMISSION_ALREADY_AUTHORIZED',
  LOCATION_PERMISSION_UNDETERMINED: 'position/LOCATION_PERMISSION_UNDETERMINED',
  LOCATION_PERMISSION_DENIED: 'position/LOCATION_PERMISSION_DENIED',
  LOCATION_REQUEST_ACCEPTED: 'position/LOCATION_REQUEST_ACCEPTED',
  LOCATION_REQUEST_DENIED: 'position/LOCATION_REQUEST_DENIED',
  GPS_REQUEST_ACCEPTED: 'position/GPS_REQUEST_ACCEPTED',
  GPS_REQUEST_DENIED: 'position/GPS_REQUEST_DENIED',
  GET_LOCATION_SUCCESS: 'position/GET_LOCATION_SUCCESS',
  GET_LOCATION_FAILURE: 'position/GET_LOCATION_FAILURE',
  GET_POSITION_BUTTON_PRESSED: 'position/GET_POSITION_BUTTON_PRESSED',
  GET_DRIVER_POSITION_BUTTON_PRESSED: 'position/GET_DRIVER_POSITION_BUTTON_PRESSED',
  NAVIGATE_TO_DRIVER_POSITION: 'position/NAVIGATE_TO_DRIVER_POSITION',
  RETRY_FOR_HIGH_ACCURACY_LOCATION_FAILED: 'position/RETRY_FOR_HIGH_ACCURACY_LOCATION_FAILED',
} as const;

const T = PositionActionTypes;

export const locationPermissionAlreadyAuthorized = () => ({ type: T.LOCATION_PERMISSION_ALREADY_AUTHORIZED });
export const locationPermissionUndetermined = () => ({ type: T.LOCATION_PERMISSION_UNDETERMINED });
export const locationPermissionDenied = () => ({ type: T.LOCATION_PERMISSION_DENIED });
export const locationRequestAccepted = () => ({ type: T.LOCATION_REQUEST_ACCEPTED });
export const locationRequestDenied = () => ({ type: T.LOCATION_REQUEST_DENIED });
export const gpsRequestAccepted = () => ({ type: T.GPS_REQUEST_ACCEPTED });
export const gpsRequestDenied = () => ({ type: T.GPS_REQUEST_DENIED });
/**
 * The position reducer reads only `data`; the three flags are not stored in its slice.
 */
export const getLocationSuccess = (data: PositionFix, highAccuracy: boolean, offset: boolean, pinMovable: boolean) => ({
  type: T.GET_LOCATION_SUCCESS,
  data,
  highAccuracy,
  offset,
  pinMovable,
});
export type GetLocationSuccessAction = ReturnType<typeof getLocationSuccess>;
/**
 * The reducer only ends the pending request on this action; the error itself is not kept in the
 * slice.
 */
export const getLocationFailure = (error: PositionError) => ({ type: T.GET_LOCATION_FAILURE, error });
export const getPositionButtonPressed = () => ({ type: T.GET_POSITION_BUTTON_PRESSED });
export const getDriverPositionButtonPressed = () => ({ type: T.GET_DRIVER_POSITION_BUTTON_PRESSED });
/**
 * `pos` is a longitude-first pair in micro-degrees, unlike the degrees in a PositionFix:
 * [18068601, 59329301] is longitude 18.068601, latitude 59.329301.
 */
export const navigateToDriverPosition = (pos: FixCoords) => ({ type: T.NAVIGATE_TO_DRIVER_POSITION, pos });
export const retryForHighAccuracyLocationFailed = () => ({ type: T.RETRY_FOR_HIGH_ACCURACY_LOCATION_FAILED });
