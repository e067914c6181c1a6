/*
 * Builds the ordered list of sagas for the current platform, wraps each in its own restart loop
 * and exports one root saga that starts those loops. A flag picks the list, the list is fixed when
 * the module is evaluated, and the root saga walks it from first to last.
 */
import { call } from 'redux-saga/effects';
import { createAccountSagas, smsSagas, userSagas } from '../../accounts/accountSagas';
import { auctionSagas } from '../../auction/auctionSagas';
import { orderSagas as bookingOrderSagas } from '../../booking/orderSagas';
import { mockSagas } from '../../branding/mock/mockSagas';
import { navigationSagas } from '../../branding/web/navigationSagas';
import { flexBusPaymentSagas, flexBusSagas } from '../../flexbus/flexBusSagas';
import { pushRegistrationSaga } from '../../frame/pushRegistrationSaga';
import { geocodeSagas, geoSagas, locationSagas } from '../../geo/geoSagas';
import { callDriverSaga, cancelationOrderSagas, orderFetchSagas, receiptSagas } from '../../orders/orderSagas';
import { paymentRequestSagas, registerWebCardSagas } from '../../payments/paymentSagas';
import { connectivityRecheckSaga } from '../device/connectivityRecheckSaga';
import { web } from '../platformFlags';
import { makeRestartableSaga } from './makeRestartableSaga';

type Saga = () => Generator;

/** The sagas the root saga starts, in order; the first two run on phones only. */
export function buildSagaList(onPhone: boolean): Saga[] {
  const phoneOnly: Saga[] = onPhone ? [connectivityRecheckSaga, pushRegistrationSaga] : [];
  return [
    ...phoneOnly,
    userSagas,
    cancelationOrderSagas,
    callDriverSaga,
    createAccountSagas,
    smsSagas,
    receiptSagas,
    orderFetchSagas,
    locationSagas,
    paymentRequestSagas,
    geocodeSagas,
    geoSagas,
    mockSagas,
    registerWebCardSagas,
    bookingOrderSagas,
    navigationSagas,
    flexBusSagas,
    flexBusPaymentSagas,
    auctionSagas,
  ];
}

/**
 * `web` is read once, at import, so a later change of the flag would not alter the list.
 */
export const appSagas: Saga[] = buildSagaList(!web);

/** Starts every saga under its restart loop, in list order, and ends; the loops live on. */
export function makeRootSaga(sagas: Saga[]) {
  // Wrapping happens once, when the root saga is made. `map` also passes an index and the array,
  // which `makeRestartableSaga` does not take.
  const wrapped = sagas.map(makeRestartableSaga);
  return function* rootSaga() {
    // A wrapped saga only spawns its loop and returns, so this `call` ends at once. Calling an
    // unwrapped saga here would hold back those after it until it ended.
    for (const saga of wrapped) yield call(saga);
  };
}

export const rootSaga = makeRootSaga(appSagas);
