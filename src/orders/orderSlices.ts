import { standInReducer } from '../core/store/standInReducer';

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

type Slice = Record<string, unknown>;

export const initialReceiptDataState: Slice = {};
export const receiptDataReducer = standInReducer(initialReceiptDataState);

export const initialReceiptUiState: Slice = {};
export const receiptUiReducer = standInReducer(initialReceiptUiState);

export const initialRateDriverState: Slice = {};
export const rateDriverReducer = standInReducer(initialRateDriverState);
