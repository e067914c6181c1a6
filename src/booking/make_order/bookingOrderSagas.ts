import { all, call, delay, put, select, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { isRequestSuccessType } from '../../core/sagas/sagaHelpers';
import type { AppAction } from '../../core/store/actions';
import { NavigationActionTypes } from '../../frame/navigationActions';
import { BookingActionTypes, bookingButtonPressed, changeBookingStage, resetBooking } from '../bookingActions';
import { BookingButton, BookingMode, BookingService, BookingStage } from '../bookingEnums';
import { getVehicleOptionsData } from '../order/getVehicleOptionsData';
import { asRecord } from '../records';
import {
  getBookingDropOffAddress,
  getBookingPickUpAddress,
  getBookingStage,
  isPickUpConfirmed,
} from '../selectors/bookingFieldSelectors';
import type { BookingRootView } from '../selectors/bookingRootView';
import { getActiveFlow } from '../selectors/flowSelectors';
import { getChosenHailingCompanyId } from '../selectors/hailingReaders';
import { getSelectedCustomerAccountId, hasSelectedBusinessPayment } from '../selectors/paymentReaders';
import { takeBusinessChange } from './businessChange';
import { findLateOrderOnDemand, ORDER_OUTCOME_UNKNOWN } from './lateOrderReply';
import { cardSelected, toggleSearchPopup } from './neighbourActions';
import { getCompatibleCards, getPaymentOptionsProcessor, getVisibleCards } from './paymentChoiceReaders';

type State = BookingRootView;

const BOOKING_RESETS = [
  'orderCommon/ORDER_COMPLETED',
  'payment/CLOSE_PAYMENT_REQUEST_VIEW',
  'cancelation/POPUP_CLOSED',
  'cancelation/CANCEL_CURRENT_ORDER',
];
const ADDRESS_EDITS = [
  'addressSearch/SEARCH_RESULT_PRESSED',
  'addressSearch/POI_PRESSED',
  'addressSearch/KEYBOARD_CONFIRM_ADDRESS',
  'favorite/EXISTING_FAVORITE_PRESSED',
  BookingActionTypes.BOOKING_ADDRESS_FOUND,
  'addressSearch/CANCEL_SEARCH_PRESSED',
];
const BACK_MOVES = [
  NavigationActionTypes.NAVIGATE_BACK,
  NavigationActionTypes.IOS_BACK_BUTTON_PRESSED,
  NavigationActionTypes.HARDWARE_BACK_PRESSED,
];

const isCancelConfirmed = isRequestSuccessType(LiveApiRequestType.CANCEL_ORDER);
const isBookingReset = (action: unknown): boolean =>
  isCancelConfirmed(action) || BOOKING_RESETS.includes((action as AppAction).type);

/** The booking keeps in step with orders that end, hailed vehicles, business payment and the search-first flow. */
export function* orderSagas() {
  yield all([
    takeEvery(isBookingReset, resetBookingTask),
    takeEvery(isRequestSuccessType(LiveApiRequestType.GET_VEHICLE_PAYMENT_OPTIONS), preselectHailingCard),
    call(watchBusinessChange),
    takeLatest(ADDRESS_EDITS, completeAddressEdit),
    takeLatest(BACK_MOVES, reopenPinkSearch),
    takeLatest(BookingActionTypes.ADDRESS_PRESSED, handleAddressPressed),
    takeEvery(ORDER_OUTCOME_UNKNOWN, findLateOrderOnDemand),
  ]);
}

export function* resetBookingTask() {
  yield delay(0);
  yield put(resetBooking());
}

/** A hailed vehicle gets the first stored card of its provider's processor that its company accepts. */
export function* preselectHailingCard(action: AppAction) {
  const companyId: unknown = yield select(getChosenHailingCompanyId);
  if (companyId === undefined || companyId === null) return;
  const paymentOptions = asRecord(asRecord(action.response)?.data)?.payment_options;
  const processor = getPaymentOptionsProcessor(paymentOptions);
  if (processor === undefined || processor === null) return;
  const cards: ReturnType<typeof getVisibleCards> = yield select(getVisibleCards);
  const id = getCompatibleCards(companyId, processor, cards)[0]?.id;
  if (id !== undefined && id !== null) yield put(cardSelected(id, false));
}

/**
 * Any action may change the business payment. The first action of a burst starts one zero-length
 * wait; the one check after it reads the state that the whole burst left, so one burst leads to at
 * most one request, with one pending timer however many actions it has.
 */
export function* watchBusinessChange() {
  while (true) {
    yield take('*');
    yield delay(0);
    yield call(businessChange);
  }
}

/** A switch between personal and business payment, or to another account, refetches the options. */
export function* businessChange() {
  const state: State = yield select();
  if (state.booking.bookingMode !== BookingMode.NEW) return;
  const current = {
    businessPayment: hasSelectedBusinessPayment(state),
    accountId: getSelectedCustomerAccountId(state),
  };
  if (takeBusinessChange(current)) yield put(liveApiRequests.getVehicleOptions(getVehicleOptionsData(state)));
}

const searchToggle = (state: State): unknown => asRecord((state as { addressSearch?: unknown }).addressSearch)?.visible;

/** The address search in the pink flow is shown while not explicitly closed. */
const searchPopupVisible = (state: State): boolean =>
  getActiveFlow(state) === BookingService.PINK && searchToggle(state) !== false;

const isSet = (text: string | undefined): boolean => typeof text === 'string' && text !== '';

/**
 * After an address is chosen: the pink flow moves on by itself; every other flow closes the search,
 * except that the map centre's address, looked up while the passenger has the search open, leaves it
 * open with what they typed.
 */
export function* completeAddressEdit(action: AppAction) {
  const state: State = yield select();
  const mapCentreAddress = action.type === BookingActionTypes.BOOKING_ADDRESS_FOUND;
  if (getActiveFlow(state) !== BookingService.PINK) {
    if (!(mapCentreAddress && searchToggle(state) === true)) yield put(toggleSearchPopup(false));
    return;
  }
  const stage = getBookingStage(state);
  const pickUpConfirmed = Boolean(isPickUpConfirmed(state));
  const hasDropOff = isSet(getBookingDropOffAddress(state));
  if (mapCentreAddress && !searchPopupVisible(state)) return;
  if (pickUpConfirmed && hasDropOff && (stage === BookingStage.DROP_OFF || stage === BookingStage.PICK_UP)) {
    yield put(bookingButtonPressed(BookingButton.SET_DROP_OFF));
    yield put(toggleSearchPopup(false));
  } else if (stage === BookingStage.PICK_UP && isSet(getBookingPickUpAddress(state))) {
    yield put(bookingButtonPressed(BookingButton.SET_PICK_UP));
  } else if (stage === BookingStage.DROP_OFF && hasDropOff && !pickUpConfirmed) {
    yield put(changeBookingStage(BookingStage.PICK_UP));
  }
}

const atTravelPoint = (stage: string): boolean => stage === BookingStage.DROP_OFF || stage === BookingStage.PICK_UP;

/** Back in the pink flow at a travel point opens its search again. */
export function* reopenPinkSearch() {
  const state: State = yield select();
  if (getActiveFlow(state) === BookingService.PINK && atTravelPoint(getBookingStage(state))) {
    yield put(toggleSearchPopup(true));
  }
}

/** A pressed address row opens the search: always in the pink flow, for the current point in the classic ones. */
export function* handleAddressPressed(action: AppAction) {
  const flow: string = yield select(getActiveFlow);
  if (flow === BookingService.PINK) {
    yield put(toggleSearchPopup(true));
    return;
  }
  const classic = flow === BookingService.LEGACY || flow === BookingService.SHOPPING;
  if (classic && action.travelPoint === action.bookingStage) yield put(toggleSearchPopup(true));
}
