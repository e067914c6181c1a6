import type { AppAction } from '../core/store/actions';
import { BookingActionTypes } from './bookingActions';

/** The shopping list (one entry per line) or, in the collect service, the instructions in the first entry. */
export interface DeliveryState {
  list: string[];
}

export const initialDeliveryState: DeliveryState = { list: [] };

export const DeliveryActionTypes = {
  LIST_EDITED: 'delivery/LIST_EDITED',
  CLEAR_LIST: 'delivery/CLEAR_LIST',
} as const;

/** The whole new list, with the edited entry replaced. */
export const shoppingListEdited = (list: string[]) => ({ type: DeliveryActionTypes.LIST_EDITED, list });

export const clearShoppingList = () => ({ type: DeliveryActionTypes.CLEAR_LIST });

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

export function deliveryReducer(state: DeliveryState = initialDeliveryState, action: AppAction): DeliveryState {
  switch (action.type) {
    case DeliveryActionTypes.LIST_EDITED:
      return isTextList(action.list) ? { list: [...action.list] } : state;
    case DeliveryActionTypes.CLEAR_LIST:
    case BookingActionTypes.SWAP_SERVICE:
    case BookingActionTypes.RESET_BOOKING:
      return initialDeliveryState;
    case 'network/REQUEST_SUCCESS':
      return action.requestType === 'liveapi/MAKE_ORDER' ? initialDeliveryState : state;
    default:
      return state;
  }
}
