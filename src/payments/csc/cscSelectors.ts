/*
 * Reads the security-code slice out of a loosely typed state and falls back to the initial values
 * when the slice is absent.
 */
import { asRecord } from '../../booking/records';
import { initialCSCState, type CSCState } from './cscReducer';

export interface StateWithCSC {
  payment?: unknown;
}

export const cscSlice = (state: StateWithCSC): CSCState =>
  (asRecord(asRecord(state.payment)?.CSC) as CSCState | undefined) ?? initialCSCState;

export const CSCLoading = (state: StateWithCSC): boolean => cscSlice(state).CSCLoading;

export const hasProcessorDataFailure = (state: StateWithCSC): boolean => cscSlice(state).processorDataFailure;
