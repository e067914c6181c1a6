import { all, call, cancel, fork, take, takeEvery, type ActionPattern } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { BookingActionTypes } from '../../booking/bookingActions';
import { BookingButton } from '../../booking/bookingEnums';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { laterWorkers } from '../../core/sagas/laterWorkers';
import {
  isRequestSuccessType,
  takeActionWithValue,
  takeRequestFailure,
  takeRequestSuccess,
} from '../../core/sagas/sagaHelpers';
import { NavigationActionTypes } from '../../frame/navigationActions';
import { AuctionActionTypes } from './auctionActions';

const T = LiveApiRequestType;

// The watchers are here; the workers load with the first one that runs.
const workers = laterWorkers(() => import('./auctionSagaWorkers'));
const requestOrderQuotes = workers.worker('requestOrderQuotes');
const getAuctionStates = workers.worker('getAuctionStates');
const awardBidder = workers.worker('awardBidder');
const awardBidSuccess = workers.worker('awardBidSuccess');
const getAuctionStateFailure = workers.worker('getAuctionStateFailure');
const signInRedirect = workers.worker('signInRedirect');

/** Loads the workers' code now (tests that need every worker to start in its action's turn). */
export const loadAuctionSagaWorkers = workers.load;

const STOPS_POLL: ActionPattern = [
  AuctionActionTypes.CANCEL_AUCTION_POLL,
  NavigationActionTypes.NAVIGATE_BACK,
  NavigationActionTypes.IOS_BACK_BUTTON_PRESSED,
  NavigationActionTypes.HARDWARE_BACK_PRESSED,
];

/** One state poll at a time: started by a quotes reply, stopped by a cancel or any back action. */
export function* pollAuctionStates() {
  for (;;) {
    yield take(isRequestSuccessType(T.POST_ORDER_QUOTES));
    const poll: Task = yield fork(getAuctionStates);
    yield take(STOPS_POLL);
    yield cancel(poll);
  }
}

const PRESSED = BookingActionTypes.BOOKING_BUTTON_PRESSED;

export function* auctionSagas() {
  yield all([
    call(takeActionWithValue, PRESSED, 'button', BookingButton.CONFIRM_AND_REQUEST, requestOrderQuotes),
    call(pollAuctionStates),
    takeEvery(AuctionActionTypes.AWARD_BID, awardBidder),
    call(takeRequestSuccess, T.AWARD_BID, awardBidSuccess),
    call(takeRequestFailure, T.GET_AUCTION_STATE, getAuctionStateFailure),
    call(takeActionWithValue, PRESSED, 'button', BookingButton.PROPOSE_FARE, signInRedirect),
  ]);
}
