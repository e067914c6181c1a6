export { flexBusReducer, initialFlexBusState } from './flexBusReducer';
export { initialPaymentV2State, paymentV2Reducer } from './paymentV2Reducer';
