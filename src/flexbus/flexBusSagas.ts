/*
 * Maps actions, screen changes and replies to the workers of the flex-bus search. Only the
 * watchers are part of this module; the worker code is imported when the first worker runs, which
 * keeps it out of the initial load. flexBusSagas forks the watchers, and each then listens
 * independently, so the order of a search comes from the actions the workers put and not from the
 * order of the forks.
 */
import { fork, takeEvery, takeLatest } from 'redux-saga/effects';
import { LiveApiRequestType } from '../core/requests/liveApiRequestTypes';
import { laterWorkers } from '../core/sagas/laterWorkers';
import { isRequestSuccessType, takeActionWithValue, takeRequestSuccess } from '../core/sagas/sagaHelpers';
import type { AppAction } from '../core/store/actions';
import { AddressSearchActionType } from '../geo/addressSearch/addressSearchActions';
import { FavoriteActionType } from '../geo/favorites/favoriteActions';
import { NavigationActionTypes } from '../frame/navigationActions';
import { NavigationRoute } from '../frame/navigationRoutes';
import { FlexBusActionTypes as T } from './flexBusActions';
import { flexBusPaymentSagas } from './flexBusPaymentSagas';

/**
 * Passed on for whoever starts the sagas. flexBusSagas does not fork the payment sagas, so they
 * have to be started separately.
 */
export { flexBusPaymentSagas };

/** How long the picker waits for the provider's time-zone table before it goes on without. */
export const PROVIDER_ZONE_WAIT_MS = 7000;

const R = LiveApiRequestType;

// The watchers are here; the workers, with the flex-bus selectors they read, load with the first
// one that runs.
const workers = laterWorkers(() => import('./flexBusSagaWorkers'));
/**
 * The name is looked up in the imported module, so each string must match an export of
 * flexBusSagaWorkers; renaming a worker means changing it here as well.
 */
const fetchOutboundSchedules = workers.worker('fetchOutboundSchedules');
const fetchReturnSchedules = workers.worker('fetchReturnSchedules');
const fetchOutboundDepartures = workers.worker('fetchOutboundDepartures');
const fetchReturnDepartures = workers.worker('fetchReturnDepartures');
const fetchOutboundLine = workers.worker('fetchOutboundLine');
const fetchReturnLine = workers.worker('fetchReturnLine');
const reserveOrder = workers.worker('reserveOrder');
const prepareFlexbusLinePicker = workers.worker('prepareFlexbusLinePicker');
const handleGetRideShareLineSchedules = workers.worker('handleGetRideShareLineSchedules');
const handleGetRideShareLine = workers.worker('handleGetRideShareLine');
const goBack = workers.worker('goBack');

/** Loads the workers' code now (tests that need every worker to start in its action's turn). */
export const loadFlexBusSagaWorkers = workers.load;

const SCREEN_NAVIGATE = NavigationActionTypes.SCREEN_NAVIGATE;

function* watchSelectOutboundDate() {
  yield takeEvery(T.SET_OUTBOUND_DATE, fetchOutboundSchedules);
}
function* watchSelectReturnDate() {
  yield takeEvery(T.SET_RETURN_DATE, fetchReturnSchedules);
}
/**
 * With takeLatest a newer date cancels a worker that is still running, for instance while its code
 * loads. A request that the worker has already put is not taken back by that.
 */
function* watchUpdateOutboundDate() {
  yield takeLatest(T.UPDATE_OUTBOUND_DATE, fetchOutboundDepartures);
}
function* watchUpdateReturnDate() {
  yield takeLatest(T.UPDATE_RETURN_DATE, fetchReturnDepartures);
}
/**
 * Listens to the passenger's choice and to the preset made from a schedules reply, so the line is
 * fetched in both cases.
 */
function* watchSelectLineSchedule() {
  yield takeEvery([T.SET_OUTBOUND_LINE_SCHEDULE, T.PREPOPULATE_LINE_SCHEDULE], fetchOutboundLine);
}
function* watchSelectReturnLineSchedule() {
  yield takeEvery(T.SET_RETURN_LINE_SCHEDULE, fetchReturnLine);
}
/**
 * The action comes for on and off alike, and the worker decides by the state which of them it was.
 */
function* watchBuildReturnTrip() {
  yield takeEvery(T.TOGGLE_RETURN_TRIP, fetchReturnLine);
}
/**
 * SCREEN_NAVIGATE is dispatched for other screens too, so the routeName must match before the
 * worker runs.
 */
function* watchSearchOutboundDeparture() {
  yield* takeActionWithValue(
    SCREEN_NAVIGATE,
    'routeName',
    NavigationRoute.FLEX_BUS_SELECT_DEPARTURE,
    fetchOutboundDepartures,
  );
}
function* watchSearchReturnDeparture() {
  yield* takeActionWithValue(
    SCREEN_NAVIGATE,
    'routeName',
    NavigationRoute.FLEX_BUS_SELECT_RETURN_DEPARTURE,
    fetchReturnDepartures,
  );
}
/**
 * Entering the overview screen is what asks for the seats. A passenger sent off to sign in gets no
 * reservation from that run; the next navigation to this screen starts a new one.
 */
function* watchEnterConfirmationScreen() {
  yield* takeActionWithValue(SCREEN_NAVIGATE, 'routeName', NavigationRoute.FLEX_BUS_OVERVIEW, reserveOrder);
}
function* watchSwapService() {
  yield takeEvery(T.LINE_PICKER_MOUNTED, prepareFlexbusLinePicker);
}
function* watchGetRideShareLineSchedules() {
  yield takeLatest(isRequestSuccessType(R.GET_RIDESHARE_LINE_SCHEDULES_INFO), handleGetRideShareLineSchedules);
}
function* watchGetRideShareLine() {
  yield* takeRequestSuccess(R.GET_RIDESHARE_LINE, handleGetRideShareLine);
}
/**
 * Favourites and address search also serve other flows, so goBack checks the active flow itself.
 * The cast fits a worker without parameters to a watcher that passes the action.
 */
function* watchAddressSelected() {
  yield takeEvery(
    [FavoriteActionType.EXISTING_FAVORITE_PRESSED, AddressSearchActionType.SEARCH_PLACE_ID_SUCCESS],
    goBack as (a: AppAction) => Generator,
  );
}

/** The flex-bus search: provider and date, lines, stops, departures and the seat reservation. */
export function* flexBusSagas() {
  // fork does not block, so all watchers are listening after this one pass. They stay attached to
  // this saga: an error that escapes one of them cancels the others, and cancelling this saga
  // stops them all.
  yield fork(watchSelectOutboundDate);
  yield fork(watchSelectReturnDate);
  yield fork(watchUpdateOutboundDate);
  yield fork(watchUpdateReturnDate);
  yield fork(watchSelectLineSchedule);
  yield fork(watchSelectReturnLineSchedule);
  yield fork(watchBuildReturnTrip);
  yield fork(watchSearchOutboundDeparture);
  yield fork(watchSearchReturnDeparture);
  yield fork(watchEnterConfirmationScreen);
  yield fork(watchSwapService);
  yield fork(watchGetRideShareLineSchedules);
  yield fork(watchGetRideShareLine);
  yield fork(watchAddressSelected);
}
