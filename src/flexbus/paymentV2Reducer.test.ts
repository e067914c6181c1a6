/*
 * Checks the payment slice at three levels: the reducer alone against a table of actions, the
 * selector that builds the initialising message for the payment page, and the reservation token's
 * path through the whole root reducer. Each table row goes from a given state to an expected one,
 * drawing on shared fixtures for a held reservation, a payment under way and an earlier error. The
 * later suites start from the real root reducer's initial tree, so they also depend on how the
 * slice is wired into the store.
 */
import { describe, expect, it } from 'vitest';
import { takeStateSnapshot } from '../core/errors/takeStateSnapshot';
import { redactSecrets } from '../core/errors/redactSecrets';
import { liveApiRequests } from '../core/requests/liveApiRequests';
import { persistWhiteList } from '../core/store/persistConfig';
import { rootReducer } from '../core/store/rootReducer';
import { screenNavigate } from '../frame/navigationActions';
import { NavigationRoute } from '../frame/navigationRoutes';
import { cancelReservation, paymentError, paymentSuccessful } from './paymentV2Actions';
import { initialPaymentV2State, paymentV2Reducer } from './paymentV2Reducer';
import { selectInitWebViewMessages } from './paymentV2Selectors';
import type { PaymentV2State } from './paymentV2Types';

const token = {
  value: 'c2VjcmV0LXRva2Vu',
  expires: '2027-01-12T08:10:00.000Z',
  refresh_by: '2027-01-12T08:02:00.000Z',
  kid: 'k1',
};
const reservation = { token, reservationId: 'res_1', companyId: 101 };
const held: PaymentV2State = { reservation };
const paying: PaymentV2State = { reservation, activeFlow: { initData: { request_id: 'req_1' } } };
/**
 * The error names another reservation, res_0, so it is plainly a leftover from an earlier attempt
 * and not tied to the one held beside it.
 */
const failed: PaymentV2State = { ...held, error: { type: 'refresh_token_expired', reservationId: 'res_0' } };

/**
 * The reducer looks its rows up by the full request type, so the liveapi/ prefix has to be part of
 * the action for a row to match.
 */
const success = (requestType: string, data: unknown) => ({
  type: 'network/REQUEST_SUCCESS',
  requestType: `liveapi/${requestType}`,
  response: { retcode: 0, data },
});
const failure = (requestType: string) => ({
  type: 'network/REQUEST_FAILURE',
  requestType: `liveapi/${requestType}`,
  response: { retcode: 14811136 },
});
/**
 * Id and token value differ from the held fixture, so a result shows whether its data came from
 * the reply or from the earlier state.
 */
const reply = {
  reservation_id: 'res_2',
  token: { ...token, value: 'bmV3' },
  order_container: { order: { company_id: 101 } },
};

describe('paymentV2Reducer', () => {
  it.each<[string, PaymentV2State, { type: string }, PaymentV2State]>([
    [
      'a reserve-order request sent forgets an error and a reservation',
      failed,
      liveApiRequests.reserveOrder({ order: {} }),
      {},
    ],
    ['another request sent changes nothing', failed, liveApiRequests.getOrder(101), failed],
    [
      'a reserve-order reply holds the reservation',
      { error: failed.error },
      success('POST_RIDESHARE_RESERVE_ORDER', reply),
      { error: failed.error, reservation: { token: reply.token, reservationId: 'res_2', companyId: 101 } },
    ],
    [
      'a reply without token or id holds a reservation without a token',
      {},
      success('POST_RIDESHARE_RESERVE_ORDER', { order_container: 'x' }),
      { reservation: { token: undefined, reservationId: undefined, companyId: undefined } },
    ],
    [
      'a refreshed token replaces the held one',
      held,
      success('POST_REFRESH_RESERVATION_TOKEN', { token: reply.token }),
      { reservation: { ...reservation, token: reply.token } },
    ],
    ['a refreshed token with none held creates none', {}, success('POST_REFRESH_RESERVATION_TOKEN', { token }), {}],
    [
      'a started payment is held whole',
      held,
      success('POST_INIT_RESERVATION_PAYMENT', { init_data: { request_id: 'req_1', amount: 9 } }),
      { ...held, activeFlow: { initData: { request_id: 'req_1', amount: 9 } } },
    ],
    [
      'a confirmation reply, even pending, ends reservation and payment',
      { ...paying, error: failed.error },
      success('POST_RESERVATION_PAYMENT_SUCCESS', { status: 'PENDING' }),
      { error: failed.error },
    ],
    ['a release ends reservation and payment', paying, success('POST_RELEASE_ORDER_RESERVATION', {}), {}],
    [
      'a payment error is kept and ends the payment',
      paying,
      paymentError({ type: 'timedout', reservationId: 'res_1' }),
      { error: { type: 'timedout', reservationId: 'res_1' } },
    ],
    ['the flex-bus screen empties the slice', failed, screenNavigate(NavigationRoute.FLEX_BUS_SCREEN), {}],
    ['another screen changes nothing', failed, screenNavigate(NavigationRoute.FLEX_BUS_OVERVIEW), failed],
    ['a failed request changes nothing', paying, failure('POST_RESERVATION_PAYMENT_SUCCESS'), paying],
    ['the page reporting success changes nothing', paying, paymentSuccessful(), paying],
    ['a cancel alone changes nothing', held, cancelReservation(), held],
  ])('%s', (_name, state, action, expected) => {
    // toEqual compares by content and treats an undefined member like a missing one, so these rows
    // show what the state holds, not whether the same object came back.
    expect(paymentV2Reducer(state, action)).toEqual(expected);
  });

  it('starts empty', () => {
    expect(initialPaymentV2State).toEqual({});
  });
});

describe('selectInitWebViewMessages', () => {
  const tree = rootReducer(undefined, { type: '@@init' });
  it('gives one message, without data when no payment is under way, and the same list while nothing changes', () => {
    const state = { ...tree, paymentv2: {} };
    const messages = selectInitWebViewMessages(state);
    expect(messages).toEqual([{ '@type': 'initialize_payment_v2', flow: 'direct', locale: tree.language.key }]);
    // The slice is a new object with equal content, so toBe passes only if the selector's memory
    // depends on the values it picks and not on the slice's identity.
    expect(selectInitWebViewMessages({ ...state, paymentv2: { ...state.paymentv2 } })).toBe(messages);
  });

  it('carries the payment under way, and a new list for a new language', () => {
    const state = { ...tree, paymentv2: paying };
    const messages = selectInitWebViewMessages(state);
    expect(messages).toEqual([
      { '@type': 'initialize_payment_v2', flow: 'direct', data: { request_id: 'req_1' }, locale: tree.language.key },
    ]);
    // Only the language key differs from the previous call, so a new list shows that the locale is
    // one of the selector's inputs.
    const swedish = selectInitWebViewMessages({ ...state, language: { ...state.language, key: 'sv' } });
    expect(swedish).not.toBe(messages);
    expect(swedish[0]!.locale).toBe('sv');
  });
});

describe('the reservation token', () => {
  it('is not persisted and no crash snapshot or analytics copy carries it', () => {
    // The inner call builds the full initial tree; the outer one stores a token in it the way a
    // reserve-order reply does.
    const state = rootReducer(
      rootReducer(undefined, { type: '@@init' }),
      success('POST_RIDESHARE_RESERVE_ORDER', reply),
    );
    // Confirms that the token really is in the state; without this the not.toContain checks on the
    // copies would also pass on a state that never held one.
    expect(state.paymentv2.reservation?.token?.value).toBe('bmV3');
    expect(persistWhiteList).not.toContain('paymentv2');
    // Searching the serialised copy finds the value at any depth, not just under paymentv2.
    expect(JSON.stringify(takeStateSnapshot(state))).not.toContain('bmV3');
    expect(JSON.stringify(redactSecrets(state))).not.toContain('bmV3');
  });
});
