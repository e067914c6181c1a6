/*
 * Tracks one reservation and its payment, driven by network requests and replies, payment errors
 * and screen changes. paymentV2Reducer picks a row by action type, and the success row picks again
 * by request type; an action without a row returns the same state object. A reservation is set by
 * the reserve-order reply, takes newer tokens while it is held, and goes together with the payment
 * on confirmation, release or a payment error.
 */
import { asFiniteNumber, asRecord, replyData } from '../booking/records';
import { LiveApiRequestType } from '../core/requests/liveApiRequestTypes';
import type { AppAction } from '../core/store/actions';
import { NavigationActionTypes } from '../frame/navigationActions';
import { NavigationRoute } from '../frame/navigationRoutes';
import { PaymentV2ActionTypes } from './paymentV2Actions';
import type { PaymentV2Error, PaymentV2State, Reservation, ReservationToken } from './paymentV2Types';

export const initialPaymentV2State: PaymentV2State = {};

const R = LiveApiRequestType;

type Row = (state: PaymentV2State, action: AppAction) => PaymentV2State;

/**
 * Takes out reservation and payment together but leaves an earlier error in place, so the error
 * outlives them.
 */
const ended = ({ reservation: _r, activeFlow: _a, ...rest }: PaymentV2State): PaymentV2State => rest;

const tokenOf = (data: Record<string, unknown> | undefined) => asRecord(data?.token) as ReservationToken | undefined;

const successes: Record<string, Row> = {
  [R.POST_RIDESHARE_RESERVE_ORDER]: (state, action) => {
    const data = replyData(action);
    const order = asRecord(asRecord(data?.order_container)?.order);
    const reservation: Reservation = {
      token: tokenOf(data),
      reservationId: data?.reservation_id,
      companyId: asFiniteNumber(order?.company_id),
    };
    return { ...state, reservation };
  },
  // A refresh reply that arrives after the reservation has ended is ignored; otherwise it would
  // create one with nothing but a token.
  [R.POST_REFRESH_RESERVATION_TOKEN]: (state, action) =>
    state.reservation ? { ...state, reservation: { ...state.reservation, token: tokenOf(replyData(action)) } } : state,
  [R.POST_INIT_RESERVATION_PAYMENT]: (state, action) => ({
    ...state,
    activeFlow: { initData: asRecord(replyData(action)?.init_data) ?? {} },
  }),
  [R.POST_RESERVATION_PAYMENT_SUCCESS]: ended,
  [R.POST_RELEASE_ORDER_RESERVATION]: ended,
};

const requestTypeOf = (action: AppAction): string => (typeof action.requestType === 'string' ? action.requestType : '');

const rows: Record<string, Row> = {
  'network/SEND_REQUEST': (state, action) =>
    requestTypeOf(action) === R.POST_RIDESHARE_RESERVE_ORDER ? initialPaymentV2State : state,
  'network/REQUEST_SUCCESS': (state, action) => {
    const type = requestTypeOf(action);
    // The own-key check keeps a type such as 'constructor' from picking up a function inherited
    // from Object.prototype.
    return Object.hasOwn(successes, type) ? successes[type]!(state, action) : state;
  },
  // If the action carries no error record, the payment still ends and an error kept from before
  // stays.
  [PaymentV2ActionTypes.PAYMENT_ERROR]: (state, { error }) => {
    const next = ended(state);
    const record = asRecord(error);
    return record ? { ...next, error: record as unknown as PaymentV2Error } : next;
  },
  [NavigationActionTypes.SCREEN_NAVIGATE]: (state, { routeName }) =>
    routeName === NavigationRoute.FLEX_BUS_SCREEN ? initialPaymentV2State : state,
};

/** The `paymentv2` slice: the reservation held, the payment under way and the last payment error. */
export function paymentV2Reducer(state: PaymentV2State = initialPaymentV2State, action: AppAction): PaymentV2State {
  const row = Object.hasOwn(rows, action.type) ? rows[action.type] : undefined;
  return row ? row(state, action) : state;
}
