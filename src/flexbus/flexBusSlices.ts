import { standInReducer } from '../core/store/standInReducer';

export const initialFlexBusState: Record<string, unknown> = {};
export const flexBusReducer = standInReducer(initialFlexBusState);

export const initialPaymentV2State: Record<string, unknown> = {};
export const paymentV2Reducer = standInReducer(initialPaymentV2State);
