export { initialProviderState, providerReducer } from './providers/providerReducer';
export { initialResourceState, resourceReducer } from './resources/resourceReducer';
export { cancelationReducer, initialCancelationState } from './cancelation/cancelationReducer';
export { initialShareRideInfoState, shareRideInfoReducer } from './sharing/shareRideInfoReducer';
export {
  initialOrderInfoState,
  initialOrderTrackState,
  initialOrderUiState,
  openCanceledOrder,
  orderInfoReducer,
  OrderUiActionTypes,
  orderTrackReducer,
  orderUiReducer,
  type OrderState,
} from './records/orderSliceReducers';
export {
  initialRateDriverState,
  initialReceiptDataState,
  initialReceiptUiState,
  rateDriverReducer,
  receiptDataReducer,
  receiptUiReducer,
} from './receipt/receiptReducers';
