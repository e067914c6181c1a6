/*
 * Keeps the state behind the vehicle list and its requirement controls: the selection, the counts
 * with their maxima, and the progress of the options request. A request passes from fetching to
 * either a reply or a failure, and each start clears the flags of the previous outcome. Replies
 * can only raise the maxima, whereas a hailed vehicle sets them outright, even to lower values.
 * Handlers return a new object, or the same state when an action does not concern them.
 */
import type { AppAction } from '../../core/store/actions';
import { NetworkActionTypes } from '../../core/network/networkActions';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { NavigationActionTypes } from '../../frame/navigationActions';
import { NavigationRoute } from '../../frame/navigationRoutes';
import { BookingActionTypes } from '../bookingActions';
import { BookingButton } from '../bookingEnums';
import { asFiniteNumber, asRecord } from '../records';
import { dedupeTypedReply } from './filterVehicleOptions';
import { VehicleActionTypes } from './vehicleActions';
import { getMaxBagsFromVehicleOptions, getMaxSeatsFromVehicleOptions } from './vehicleMaxima';
import type { VehiclesUiState } from './vehicleOption.types';
import { readVehicleOptionsResult } from './vehicleOptionsReply';

export const initialVehiclesUiState: VehiclesUiState = {
  fetching: false,
  activeChoice: false,
  passengerCount: 1,
  maxPassengerCount: 1,
  bagCount: 0,
  maxBagCount: 0,
  wheelchairRequired: false,
  emptyResponse: false,
  errorResponse: false,
};

const HAILING_SELECT = 'hailing/SELECT_HAILING_VEHICLE';
const HAILING_DESELECT = 'hailing/DESELECT_HAILING_VEHICLE';

/**
 * The network actions are shared by all request types, so each of their cases needs this check
 * before it touches the state.
 */
const isVehicleOptionsRequest = (action: AppAction): boolean =>
  action.requestType === LiveApiRequestType.GET_VEHICLE_OPTIONS;

const fetchingStarted = (state: VehiclesUiState): VehiclesUiState => ({
  ...state,
  fetching: true,
  emptyResponse: false,
  errorResponse: false,
});

/**
 * Deduplicates before counting, so an option that is dropped cannot raise a maximum. With a stored
 * maximum of 6 and a reply whose largest vehicle has 3 seats, Math.max keeps 6.
 */
function withReply(state: VehiclesUiState, action: AppAction): VehiclesUiState {
  const options = dedupeTypedReply(readVehicleOptionsResult(action));
  return {
    ...state,
    emptyResponse: options.length === 0,
    maxPassengerCount: Math.max(state.maxPassengerCount, getMaxSeatsFromVehicleOptions(options)),
    maxBagCount: Math.max(state.maxBagCount, getMaxBagsFromVehicleOptions(options)),
    fetching: false,
  };
}

/** The hailed vehicle's capacity bounds the requirements; a count it does not state stays as it is. */
function withHailedVehicle(state: VehiclesUiState, action: AppAction): VehiclesUiState {
  const capacity = asRecord(asRecord(asRecord(action.res)?.vehicle)?.capacity);
  const seats = asFiniteNumber(capacity?.seats);
  const bags = asFiniteNumber(capacity?.bags);
  // Unlike seats and bags, an unstated wc counts as 0, so the wheelchair requirement is cleared
  // unless the vehicle states a positive capacity.
  const wc = asFiniteNumber(capacity?.wc) ?? 0;
  // A fresh copy, which is what allows the assignments below without changing the current state.
  const next = { ...state, wheelchairRequired: state.wheelchairRequired && wc > 0 };
  if (seats !== undefined) {
    // A count of 4 with 2 seats becomes 2, while a count of 1 stays 1.
    next.passengerCount = Math.min(seats, state.passengerCount);
    next.maxPassengerCount = seats;
  }
  if (bags !== undefined) {
    next.bagCount = Math.min(bags, state.bagCount);
    next.maxBagCount = bags;
  }
  return next;
}

/**
 * A value that yields no finite number leaves the current count in place.
 */
const countOf = (value: unknown, fallback: number): number => asFiniteNumber(value) ?? fallback;

export function vehiclesUiReducer(state: VehiclesUiState = initialVehiclesUiState, action: AppAction): VehiclesUiState {
  switch (action.type) {
    case VehicleActionTypes.SELECT_VEHICLE:
      // Only a literal true marks an active choice; a missing flag gives false.
      return { ...state, selectedVehicle: action.id, activeChoice: action.activeChoice === true };
    case VehicleActionTypes.SET_PASSENGER_COUNT:
      return { ...state, passengerCount: countOf(action.count, state.passengerCount) };
    case VehicleActionTypes.SET_BAG_COUNT:
      return { ...state, bagCount: countOf(action.count, state.bagCount) };
    case VehicleActionTypes.SET_WHEELCHAIR_REQUIRED:
      return { ...state, wheelchairRequired: action.required === true };
    case NetworkActionTypes.SEND_REQUEST:
      return isVehicleOptionsRequest(action) ? fetchingStarted(state) : state;
    case BookingActionTypes.BOOKING_BUTTON_PRESSED:
      // The drop-off press already counts as the start of fetching, before the options request
      // itself is sent.
      return action.button === BookingButton.SET_DROP_OFF ? fetchingStarted(state) : state;
    case NetworkActionTypes.REQUEST_SUCCESS:
      return isVehicleOptionsRequest(action) ? withReply(state, action) : state;
    case NetworkActionTypes.REQUEST_FAILURE:
      // The maxima, the counts and the selection all outlive a failed request.
      return isVehicleOptionsRequest(action) ? { ...state, fetching: false, errorResponse: true } : state;
    case HAILING_SELECT:
      return withHailedVehicle(state, action);
    case HAILING_DESELECT:
      return { ...state, passengerCount: 1 };
    case NavigationActionTypes.DRAWER_NAVIGATE:
      // The initial state has no selectedVehicle, so this also drops the selection.
      return action.routeName === NavigationRoute.MAKE_BOOKING ? initialVehiclesUiState : state;
    default:
      return state;
  }
}
