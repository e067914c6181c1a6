/*
 * Keeps the e-ticket slice of the store in step with payment presses, network traffic and the
 * e-ticket actions. A press opens the popup and marks the tab, sending the validation request sets
 * addPending, and a success or failure ends the wait. A code enters the state through ADD_SUCCESS
 * alone; placed orders, hailing changes and a vehicle of another company reset the slice.
 */
import { asText } from '../../booking/records';
import { PaymentOption } from '../../core/enums';
import { NetworkActionTypes } from '../../core/network/networkActions';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import type { AppAction } from '../../core/store/actions';
import { PaymentOptionActionType } from '../options/paymentOptionActions';
import { ETicketActionType } from './eTicketActions';

export interface ETicketState {
  code?: string;
  showPopup: boolean;
  errorText: string;
  isBusiness: boolean;
  addPending: boolean;
}

/**
 * Frozen because resets return this very object as the state: a write to it would otherwise carry
 * over into later resets.
 */
export const initialEticketState: ETicketState = Object.freeze({
  code: undefined,
  showPopup: false,
  errorText: '',
  isBusiness: false,
  addPending: false,
});
export const initialETicketState = initialEticketState;

const isValidation = (action: AppAction) => action.requestType === LiveApiRequestType.VALIDATE_PAY_INSTRUCTIONS;

/** The validated e-ticket code of the booking, the popup's visibility and message, and the pending mark. */
export function eTicketReducer(state: ETicketState = initialEticketState, action: AppAction): ETicketState {
  switch (action.type) {
    case PaymentOptionActionType.OPTION_LINK_PRESSED:
      // As a press on the row, the link marks the tab the e-ticket is added from.
      return action.option === PaymentOption.ETICKET
        ? {
            ...state,
            showPopup: action.pressedBusinessOptionWithoutValidCustomerAccount !== true,
            isBusiness: action.isBusinessOption === true,
          }
        : state;
    case PaymentOptionActionType.OPTION_PRESSED:
      // A press on the row opens the popup only if it is marked as lacking a valid e-ticket, and a
      // missing mark counts as having one.
      return action.option === PaymentOption.ETICKET
        ? {
            ...state,
            showPopup:
              action.pressedEticketWithoutValidEticket === true &&
              action.pressedBusinessOptionWithoutValidCustomerAccount !== true,
            isBusiness: action.isBusinessOption === true,
          }
        : state;
    case NetworkActionTypes.SEND_REQUEST:
      // The mark follows the request, not ADD, so a code that never led to a request leaves
      // nothing pending.
      return isValidation(action) ? { ...state, addPending: true } : state;
    case NetworkActionTypes.REQUEST_FAILURE:
      return isValidation(action)
        ? { ...state, errorText: asText(action.response?.err_text) ?? '', addPending: false }
        : state;
    case NetworkActionTypes.REQUEST_SUCCESS:
      // A successful validation reply changes nothing here; addPending waits for the ADD_SUCCESS
      // or ADD_FAILURE that the response step dispatches.
      return action.requestType === LiveApiRequestType.MAKE_ORDER || action.requestType === LiveApiRequestType.OFFER_JOB
        ? initialEticketState
        : state;
    case ETicketActionType.ADD:
      return { ...state, errorText: '' };
    case ETicketActionType.CLEAR:
      return initialEticketState;
    case ETicketActionType.ADD_FAILURE:
      return { ...state, addPending: false, errorText: asText(action.errorText) ?? '' };
    case ETicketActionType.CLOSE_POPUP:
      return { ...state, showPopup: false, errorText: '' };
    case ETicketActionType.ADD_SUCCESS:
      return {
        ...state,
        showPopup: false,
        errorText: '',
        addPending: false,
        code: asText(action.code),
        isBusiness: action.businessEticket === true,
      };
    case 'vehicles/SELECT_VEHICLE':
      // Just a strict true keeps the slice, so an action without the flag resets it.
      return action.sameCompanyAsPreviousVehicle === true ? state : initialEticketState;
    case 'hailing/SELECT_HAILING_VEHICLE':
    case 'hailing/DESELECT_HAILING_VEHICLE':
      return initialEticketState;
    default:
      return state;
  }
}
