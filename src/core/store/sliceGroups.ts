/*
 * Combines related reducers into groups, each of which the root reducer mounts as a single slice,
 * so their state lies one level deeper. The keys used here are part of the state's shape, and
 * readers of the state depend on them.
 */
import { combineReducers } from 'redux';
import { createAccountReducer, settingsReducer, signInReducer, userDataReducer } from '../../accounts/accountSlices';
import { vehicleOptionsReducer, vehiclesUiReducer } from '../../booking/bookingSlices';
import {
  orderInfoReducer,
  orderTrackReducer,
  orderUiReducer,
  rateDriverReducer,
  receiptDataReducer,
  receiptUiReducer,
} from '../../orders/orderSlices';
import {
  addCardReducer,
  cardsReducer,
  CSCReducer,
  paymentOptionsReducer,
  paymentRequestReducer,
} from '../../payments/paymentSlices';

/** The slices made of sub-slices. */
export const accountSlices = combineReducers({
  signIn: signInReducer,
  createAccount: createAccountReducer,
  userData: userDataReducer,
  settings: settingsReducer,
});

/**
 * Mounted as "vehicles" in the root, so the options are found at vehicles.options.
 */
export const vehicleSlices = combineReducers({ options: vehicleOptionsReducer, ui: vehiclesUiReducer });

/**
 * The persistence transform picks paymentOptions and paymentRequests by these names; renaming
 * either here alone would leave its data out of the stored record.
 */
export const paymentSlices = combineReducers({
  cards: cardsReducer,
  paymentOptions: paymentOptionsReducer,
  paymentRequests: paymentRequestReducer,
  CSC: CSCReducer,
  addCard: addCardReducer,
});

export const orderSlices = combineReducers({
  orderInfos: orderInfoReducer,
  orderTracks: orderTrackReducer,
  ui: orderUiReducer,
});

/**
 * Not on the persistence whitelist, unlike the order group, so it is not restored after a restart.
 */
export const receiptSlices = combineReducers({
  data: receiptDataReducer,
  ui: receiptUiReducer,
  rateDriver: rateDriverReducer,
});
