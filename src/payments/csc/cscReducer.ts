/*
 * Tracks the encryption and the processor data behind the security-code popup. The popup's own
 * actions are handled first, by type; network actions follow, told apart by their request type.
 * Leaving the popup and sending the acceptance both bring back the initial state, so nothing
 * carries over to the next payment.
 */
import { NetworkActionTypes } from '../../core/network/networkActions';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import type { AppAction } from '../../core/store/actions';
import { replyData } from '../../booking/records';
import { CSCActionTypes } from './cscActions';

export interface CSCState {
  /** An encryption of the code is under way. */
  CSCLoading: boolean;
  /** The current order's processor data, as the platform sent it. */
  processorData: Record<string, unknown> | undefined;
  /** The last processor-data request failed. */
  processorDataFailure: boolean;
}

/**
 * Frozen because the reducer hands out this very object as state; a write to it would alter every
 * later reset.
 */
export const initialCSCState: CSCState = Object.freeze({
  CSCLoading: false,
  processorData: undefined,
  processorDataFailure: false,
});

const { SEND_REQUEST, REQUEST_SUCCESS, REQUEST_FAILURE } = NetworkActionTypes;
const PROCESSOR_DATA = LiveApiRequestType.GET_PROCESSOR_DATA;

/** The security-code step; it never holds the code itself. */
export function CSCReducer(state: CSCState = initialCSCState, action: AppAction): CSCState {
  switch (action.type) {
    case CSCActionTypes.ENCRYPT_CSC:
      return { ...state, CSCLoading: true };
    case CSCActionTypes.ENCRYPT_CSC_FAILED:
      return { ...state, CSCLoading: false };
    case CSCActionTypes.CLEAR_PROCESSOR_DATA:
      return initialCSCState;
  }
  // Must stand before the next check, which returns early for each request type other than
  // processor data.
  if (action.type === SEND_REQUEST && action.requestType === LiveApiRequestType.ACCEPT_PAYMENT) return initialCSCState;
  if (action.requestType !== PROCESSOR_DATA) return state;
  // Data already held stay in place while a new request runs; only the failure mark is dropped,
  // which unlocks Pay.
  if (action.type === SEND_REQUEST) return { ...state, processorDataFailure: false };
  if (action.type === REQUEST_SUCCESS) return { ...state, processorData: replyData(action) };
  if (action.type === REQUEST_FAILURE) return { ...state, processorDataFailure: true };
  return state;
}
