/*
 * Reduces position actions to the last known coordinates, a pending flag and a record of the
 * button press. Two type lists decide when a request starts and ends, and a received fix also ends
 * it.
 */
import { asCoordinates, asFiniteNumber, asRecord } from '../../booking/records';
import type { AppAction } from '../../core/store/actions';
import { PositionActionTypes as T } from './positionActions';
import { initialPositionState, type PositionState } from './positionState';

const startsRequest: readonly string[] = [
  T.LOCATION_PERMISSION_ALREADY_AUTHORIZED,
  T.LOCATION_REQUEST_ACCEPTED,
  T.GPS_REQUEST_ACCEPTED,
];
const endsRequest: readonly string[] = [
  T.LOCATION_PERMISSION_DENIED,
  T.LOCATION_REQUEST_DENIED,
  T.GPS_REQUEST_DENIED,
  T.GET_LOCATION_FAILURE,
];

function fixReceived(state: PositionState, action: AppAction): PositionState {
  const data = asRecord(action.data);
  const point = asCoordinates(data?.coords);
  // Without usable coordinates the same state object is returned, so `pending` also stays as it
  // was.
  if (!point) return state;
  return {
    ...state,
    ...point,
    timestamp: asFiniteNumber(data?.timestamp) ?? state.timestamp,
    hasReceivedPosition: true,
    pending: false,
  };
}

export function positionReducer(state: PositionState = initialPositionState, action: AppAction): PositionState {
  if (action.type === T.GET_LOCATION_SUCCESS) return fixReceived(state, action);
  // No action handled here sets this back to false.
  if (action.type === T.GET_POSITION_BUTTON_PRESSED) return { ...state, userInitiated: true };
  if (startsRequest.includes(action.type)) return { ...state, pending: true };
  if (endsRequest.includes(action.type)) return { ...state, pending: false };
  return state;
}
