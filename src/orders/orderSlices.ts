import { standInReducer } from '../core/store/standInReducer';

export { initialProviderState, providerReducer } from './providers/providerReducer';

type Slice = Record<string, unknown>;

export const initialResourceState: Slice = {};
export const resourceReducer = standInReducer(initialResourceState);

export const initialShareRideInfoState: Slice = {};
export const shareRideInfoReducer = standInReducer(initialShareRideInfoState);

export const initialOrderInfoState: Slice = {};
export const orderInfoReducer = standInReducer(initialOrderInfoState);

export const initialOrderTrackState: Slice = {};
export const orderTrackReducer = standInReducer(initialOrderTrackState);

export const initialOrderUiState: Slice = {};
export const orderUiReducer = standInReducer(initialOrderUiState);

export const initialReceiptDataState: Slice = {};
export const receiptDataReducer = standInReducer(initialReceiptDataState);

export const initialReceiptUiState: Slice = {};
export const receiptUiReducer = standInReducer(initialReceiptUiState);

export const initialRateDriverState: Slice = {};
export const rateDriverReducer = standInReducer(initialRateDriverState);

export const initialCancelationState: Slice = {};
export const cancelationReducer = standInReducer(initialCancelationState);
