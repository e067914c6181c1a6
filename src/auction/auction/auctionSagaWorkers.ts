import { call, delay, put, select, take } from 'redux-saga/effects';
import { changeBookingStage } from '../../booking/bookingActions';
import { BookingStage } from '../../booking/bookingEnums';
import { getNewOrder } from '../../booking/order/getNewOrder';
import { asRecord, replyData, type Rec } from '../../booking/records';
import { selectIsSignedIn } from '../../booking/selectors/accountReaders';
import { getCurrency } from '../../booking/vehicles/vehicleCost';
import { getSelectedVehicle } from '../../booking/vehicles/vehicleSelectors';
import { getTranslation } from '../../core/language/getTranslation';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { ReturnCode } from '../../core/returnCodes/ReturnCode';
import { getTop } from '../../core/returnCodes/returnCodeTests';
import { isRequestFailure, isRequestSuccess, sendRequest, type RequestResult } from '../../core/sagas/sagaHelpers';
import type { AppAction } from '../../core/store/actions';
import { formatCostString, formatCostStringToNumber } from '../../core/units/money';
import { iosBackButtonPressed } from '../../frame/navigationActions';
import { NavigationRoute } from '../../frame/navigationRoutes';
import { NavigationService } from '../../frame/NavigationService';
import { addToast } from '../../frame/toastActions';
import { cancelAuctionPoll, setSuggestedFare } from './auctionActions';
import { getAuctionId, getAuctionSuggestedFare, getAuctionTs } from './auctionSelectors';
import { closedLot } from './closedLot';

const T = LiveApiRequestType;
const POLL_MS = 2000;
const FOLLOW_UP_MS = 1000;
const FOLLOW_UP_PASSES = 10;

const isAuctionStateResult = (a: unknown): boolean =>
  (isRequestSuccess(a) || isRequestFailure(a)) && (a as RequestResult).requestType === T.GET_AUCTION_STATE;

/** The toast of a refused quotes request: the return code in hexadecimal, else the failure's English text. */
export function quotesFailureText(response: unknown): string {
  const reply = asRecord(response);
  const retcode = reply?.retcode;
  if (typeof retcode === 'number' && Number.isFinite(retcode)) {
    return `Could not propose fare: ${(retcode >>> 0).toString(16)}`;
  }
  const text = typeof reply?.err_text === 'string' ? getTranslation(reply.err_text, 'en') : '';
  return `Could not propose fare: ${text}`;
}

/** Posts the composed order for quotes with the suggested fare, and steps back when the platform refuses it. */
export function* requestOrderQuotes() {
  const vehicle: ReturnType<typeof getSelectedVehicle> = yield select(getSelectedVehicle);
  const fare: string = yield select(getAuctionSuggestedFare);
  const total = formatCostStringToNumber(fare);
  const newOrder: Rec = yield select(getNewOrder);
  const order = {
    ...newOrder,
    fare_quote: { ...asRecord(newOrder.fare_quote), total, currency: getCurrency(vehicle) ?? '' },
  };
  yield put(setSuggestedFare(formatCostString(total)));
  const result: RequestResult = yield call(sendRequest, liveApiRequests.postOrderQuotes({ order }));
  if (isRequestFailure(result)) {
    yield put(addToast({ message: quotesFailureText(result.response) }));
    yield put(iosBackButtonPressed());
  }
}

/** Asks for the auction's state 2000 ms after each result until its end has passed. */
export function* getAuctionStates() {
  for (;;) {
    const id: unknown = yield select(getAuctionId);
    const since: unknown = yield select(getAuctionTs);
    yield delay(POLL_MS);
    yield put(liveApiRequests.getAuctionState({ id, since }));
    const result: RequestResult = yield take(isAuctionStateResult);
    if (isRequestSuccess(result)) {
      const end = asRecord(asRecord(replyData(result)?.state)?.times)?.end;
      if (typeof end === 'number' && end < Date.now()) {
        yield put(changeBookingStage(BookingStage.AUCTION_ENDED));
        yield put(cancelAuctionPoll());
        return;
      }
    }
  }
}

export function* awardBidder(action: AppAction) {
  const auctionId: unknown = yield select(getAuctionId);
  yield put(liveApiRequests.awardBid({ auction_id: auctionId, bid_id: action.id }));
}

/** After an award, asks again (at most ten times, with the same id and `since`) until the lot is reported. */
export function* awardBidSuccess() {
  yield put(cancelAuctionPoll());
  yield delay(FOLLOW_UP_MS);
  const id: unknown = yield select(getAuctionId);
  const since: unknown = yield select(getAuctionTs);
  for (let pass = 0; pass < FOLLOW_UP_PASSES; pass += 1) {
    yield put(liveApiRequests.getAuctionState({ id, since }));
    const result: RequestResult = yield take(isAuctionStateResult);
    if (isRequestSuccess(result) && closedLot(replyData(result))) return;
    yield delay(FOLLOW_UP_MS);
  }
}

/** An auction the platform no longer knows has ended. */
export function* getAuctionStateFailure(action: RequestResult) {
  if (getTop(asRecord(action.response)?.retcode) !== ReturnCode.RESOURCE_NOT_FOUND) return;
  yield put(cancelAuctionPoll());
  yield put(changeBookingStage(BookingStage.AUCTION_ENDED));
}

/** Proposing a fare needs an account: a passenger who is not signed in is sent to sign in first. */
export function* signInRedirect() {
  const signedIn: boolean = yield select(selectIsSignedIn);
  if (!signedIn) NavigationService.navigate(NavigationRoute.ACCOUNT_TABS);
}
