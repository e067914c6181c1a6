import type { AppAction } from '../../core/store/actions';
import { VehicleActionTypes } from '../vehicles/vehicleActions';
import { FareActionType } from './fareActions';

/** The `fare` slice: the group id of the passenger's fare; unset means the vehicle's first fare option. */
export interface FareState {
  selectedFareId?: unknown;
}

export const initialFareState: FareState = {};

export function fareReducer(state: FareState = initialFareState, action: AppAction): FareState {
  switch (action.type) {
    case FareActionType.FARE_SELECTED:
      return { selectedFareId: action.id };
    case VehicleActionTypes.SELECT_VEHICLE:
      // The choice carries over only to a vehicle of the same provider.
      return action.sameProviderAsPreviousVehicle === true ? state : initialFareState;
    case 'hailing/SELECT_HAILING_VEHICLE':
    case 'hailing/DESELECT_HAILING_VEHICLE':
      return initialFareState;
    default:
      return state;
  }
}
