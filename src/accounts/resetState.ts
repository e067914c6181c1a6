/*
 * Builds the `RESET_STATE` action that carries the given payload.
 */
import { RESET_STATE } from '../core/store/actions';

export const resetState = (payload: Record<string, unknown>) => ({ type: RESET_STATE, payload });
