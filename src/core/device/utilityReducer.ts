/*
 * Computes the next utility slice from actions of several sources: the app's own utility actions,
 * the connectivity monitor, redux-persist's restore and finished network requests. Measurements,
 * insets and restored values are checked at run time before they are stored, so a malformed action
 * can't put text or NaN where layout code expects numbers. An action that isn't handled returns
 * the same state object.
 */
import { getUnixS } from '../time/instants';
import { REHYDRATE, type AppAction } from '../store/actions';
import { AppStateActionTypes } from './appStateActions';
import { initialUtilityState } from './initialUtilityState';
import type { Insets, UtilityState } from './utility.types';
import { ConnectivityActionTypes, UtilityActionTypes } from './utilityActions';

export { initialUtilityState } from './initialUtilityState';
export { UtilityActionTypes } from './utilityActions';

/**
 * These types are matched as plain texts, so a rename where the actions are created must be
 * repeated here.
 */
const HIDE_VEHICLES = 'vehicles/HIDE_VEHICLES';
const REQUEST_SUCCESS = 'network/REQUEST_SUCCESS';
const GET_ALL_BRANDING_INFO = 'liveapi/GET_ALL_BRANDING_INFO';

const isBrandList = (response: unknown): boolean =>
  typeof response === 'object' && response !== null && Array.isArray((response as { apps?: unknown }).apps);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const toPoints = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * A value that is no record keeps the previous insets. Within a record, a missing or non-finite
 * side becomes 0 rather than its earlier value: { top: 24 } gives 0 for the other three.
 */
function readInsets(value: unknown, previous: Insets): Insets {
  if (!isRecord(value)) return previous;
  return {
    top: toPoints(value.top),
    bottom: toPoints(value.bottom),
    left: toPoints(value.left),
    right: toPoints(value.right),
  };
}

/** Only `hideVehicles` survives a restart; every other field starts afresh at each restore. */
function rehydrate(state: UtilityState, payload: unknown): UtilityState {
  // With nothing stored for this slice the current state stays, including flags set before the
  // restore.
  if (!isRecord(payload) || !isRecord(payload.utility)) return state;
  const stored = payload.utility;
  // A hideVehicles of another type, such as the text 'true', counts as absent and leaves the
  // initial false.
  return typeof stored.hideVehicles === 'boolean'
    ? { ...initialUtilityState, hideVehicles: stored.hideVehicles }
    : { ...initialUtilityState };
}

export function utilityReducer(state: UtilityState = initialUtilityState, action: AppAction): UtilityState {
  switch (action.type) {
    case REHYDRATE:
      return rehydrate(state, action.payload);
    case HIDE_VEHICLES:
      // Within this reducer only a restore can turn the flag back to false.
      return { ...state, hideVehicles: true };
    case UtilityActionTypes.RECHECK_INTERNET_CONNECTION:
      return { ...state, checkingInternetConnection: true };
    case ConnectivityActionTypes.CONNECTION_CHANGE:
      // Any connection change ends the check, whether it reports connected or not.
      return { ...state, checkingInternetConnection: false };
    case UtilityActionTypes.KEYBOARD_TOGGLED: {
      // Closing the keyboard sends 0, so the earlier height is kept: 300 followed by 0 stays 300.
      // A negative height is treated the same way.
      const height = toPoints(action.height);
      return {
        ...state,
        keyboard: {
          open: action.open === true,
          height: height > 0 ? height : state.keyboard.height,
          screenY: toPoints(action.screenY),
        },
      };
    }
    case UtilityActionTypes.OPENED_INTENT:
      return { ...state, intentIsOpen: true };
    case AppStateActionTypes.RETURN_FROM_INTENT:
      return { ...state, intentIsOpen: false };
    case REQUEST_SUCCESS:
      // Only a reply that is a record with an `apps` list counts as a refresh.
      return action.requestType === GET_ALL_BRANDING_INFO && isBrandList(action.response)
        ? { ...state, lastBrandingInfoUpdate: getUnixS() }
        : state;
    case UtilityActionTypes.UPDATE_INSETS:
      // The previous insets are passed along as the fallback for a malformed action.
      return { ...state, insets: readInsets(action.insets, state.insets) };
    default:
      return state;
  }
}
