/*
 * Joins the slice reducers into one root reducer and derives the type of the whole state from
 * them. An ordinary action goes to each slice with that slice's current state. A reset takes
 * another path: its payload stands in for the current tree, so the builders of reset payloads
 * decide what survives simply by naming a slice or leaving it out. Some entries are themselves
 * combined reducers, built in the slice groups.
 */
import { combineReducers } from 'redux';
import { accountSlices } from './sliceGroups';
import { containerAppReducer } from '../../branding/container/containerAppReducer';
import { demoReducer } from '../../branding/demoReducer';
import { credentialsReducer } from '../../accounts/credentialsReducer';
import { SMSVerificationReducer } from '../../accounts/accountSlices';
import { auctionReducer, hailingReducer } from '../../auction/auctionSlices';
import { bookingReducer } from '../../booking/bookingReducer';
import { deliveryReducer, fareReducer } from '../../booking/bookingSlices';
import { timeReducer } from '../../booking/timeReducer';
import { flexBusReducer, paymentV2Reducer } from '../../flexbus/flexBusSlices';
import { notificationPopupReducer } from '../../frame/notificationPopupReducer';
import { toastReducer } from '../../frame/toastReducer';
import {
  addressSearchReducer,
  editAddressReducer,
  geocodeReducer,
  mapReducer,
  positionReducer,
} from '../../geo/geoSlices';
import { cancelationReducer, providerReducer, resourceReducer, shareRideInfoReducer } from '../../orders/orderSlices';
import { eTicketReducer, promotionsReducer } from '../../payments/paymentSlices';
import { developerSettingsReducer } from '../../settings/developerSettingsReducer';
import { codePushReducer } from '../codePush/codePushReducer';
import { networkConnectionReducer } from '../device/networkConnectionReducer';
import { utilityReducer } from '../device/utilityReducer';
import { jwtReducer } from '../jwt/jwtReducer';
import { languageReducer } from '../language/languageReducer';
import { networkReducer } from './networkSlice';
import { orderSlices, paymentSlices, receiptSlices, vehicleSlices } from './sliceGroups';
import { RESET_STATE, type AppAction } from './actions';

/** The 37 slices of the state tree, in their order. */
export const sliceReducers = {
  containerAppSelector: containerAppReducer,
  credentials: credentialsReducer,
  time: timeReducer,
  booking: bookingReducer,
  hailing: hailingReducer,
  resource: resourceReducer,
  addressSearch: addressSearchReducer,
  map: mapReducer,
  language: languageReducer,
  network: networkReducer,
  provider: providerReducer,
  shareRideInfo: shareRideInfoReducer,
  notificationPopup: notificationPopupReducer,
  toasts: toastReducer,
  SMSVerification: SMSVerificationReducer,
  utility: utilityReducer,
  developerSettings: developerSettingsReducer,
  account: accountSlices,
  vehicles: vehicleSlices,
  payment: paymentSlices,
  order: orderSlices,
  receipt: receiptSlices,
  fare: fareReducer,
  cancelation: cancelationReducer,
  position: positionReducer,
  networkConnection: networkConnectionReducer,
  codePush: codePushReducer,
  eTicket: eTicketReducer,
  promotions: promotionsReducer,
  editAddress: editAddressReducer,
  jwt: jwtReducer,
  geocode: geocodeReducer,
  delivery: deliveryReducer,
  demo: demoReducer,
  flexBus: flexBusReducer,
  paymentv2: paymentV2Reducer,
  auction: auctionReducer,
};

/**
 * Each reducer gets only the state under its own key and may not return undefined. When no slice
 * changes, the previous tree object itself comes back, so an unchanged state can be recognised by
 * reference.
 */
const combined = combineReducers(sliceReducers);

/**
 * Follows from the table above: adding, renaming or removing an entry there changes this type, and
 * with it the code that reads the slice.
 */
export type RootState = ReturnType<typeof combined>;

/** The combined reducer; "RESET_STATE" makes its payload the whole tree, slices it lacks starting afresh. */
export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  // The current state is not read in this branch, so whatever the payload omits is lost. A server
  // change, for example, sends no booking: the booking reducer gets undefined and returns its
  // initial state. A payload that is null or no object counts as empty, and the whole tree starts
  // afresh.
  if (action.type === RESET_STATE) {
    // A payload taken from the whole tree carries the persistence layer's own "_persist" entry,
    // which is no slice: the persistence layer keeps its own.
    const { _persist, ...payload } = (
      typeof action.payload === 'object' && action.payload !== null ? action.payload : {}
    ) as Partial<RootState> & { _persist?: unknown };
    // The cast hides that keys may be missing, which is intended here. The slices still receive
    // the reset action itself, together with their part of the payload, so a slice that handles
    // this type acts on the carried-over state and not on the old one.
    return combined(payload as RootState, action);
  }
  // At the store's creation without a preloaded state this is undefined, and each slice supplies
  // its initial state.
  return combined(state, action);
}
