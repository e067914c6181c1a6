/*
 * Checks the payment request reducer, the selectors over its state and the rule on when a security
 * code is needed. The reducer is driven by a table of single actions, while the selectors and the
 * code rule get small state trees built by helpers. No store is created: each function is called
 * directly with plain objects.
 */
import { describe, expect, it } from 'vitest';
import { CardPayState } from '../../core/enums';
import { REHYDRATE, type AppAction } from '../../core/store/actions';
import type { PaymentRequest, PaymentRequestState } from './paymentRequest.types';
import { changeTip, closePaymentRequestView } from './paymentRequestActions';
import { initialPaymentRequestState, paymentRequestReducer } from './paymentRequestReducer';
import { paymentRequestRequiresCSC } from './paymentRequestRequiresCSC';
import {
  getPaymentRequestCardBrand,
  getPaymentRequestCompanyName,
  getPaymentRequestCost,
  getPaymentRequestFormattedCost,
  getPaymentRequestFormattedTotalCost,
  getPaymentRequestMaskedCard,
  getPaymentRequestReference,
  getPaymentRequestTip,
  getPaymentRequestTotalCost,
} from './paymentRequestSelectors';

/**
 * Only the base amount varies, and it is typed unknown so that a case can pass a text where a
 * number belongs; the cast lets that through.
 */
const request = (base_amount: unknown): PaymentRequest =>
  ({
    job_id: 5,
    charge_details: { base_amount, currency: 'EUR', brand_card: 'visa', masked_card: 'XXXXXXXXXXXX1111' },
    company_details: { name: 'Harbourline Cabs' },
  }) as PaymentRequest;

const success = (requestType: string, data: unknown) => ({
  type: 'network/REQUEST_SUCCESS',
  requestType,
  response: { retcode: 0, data },
});
const sent = (requestType: string) => ({ type: 'network/SEND_REQUEST', requestType });

/**
 * A request waiting for an answer, with one order already completed. The rows copy it by spreading
 * instead of changing it, so they do not depend on their order. The tip is a fraction: 0.15 means
 * 15 percent.
 */
const shown: PaymentRequestState = {
  request: request(20_000),
  tipPercentage: 0.15,
  status: CardPayState.STATUS_REQUESTED,
  loading: false,
  completedPayments: ['job_1'],
};

type Case = [name: string, before: PaymentRequestState, action: AppAction, after: PaymentRequestState];

describe('payment request slice', () => {
  // Each row runs one action and compares the whole slice, so a field changed by accident fails
  // too. The two status rows with loading set belong together: a poll that repeats the held status
  // must keep loading, or the popup would offer the request again while an answer is under way.
  // Only a different number ends it. On a restore the request, tip and status fall back to their
  // initial values, and the 7 and null among the completed payments are dropped.
  it.each<Case>([
    ['an accept being sent sets loading', shown, sent('liveapi/ACCEPT_PAYMENT'), { ...shown, loading: true }],
    ['a deny being sent sets loading', shown, sent('liveapi/DENY_PAYMENT'), { ...shown, loading: true }],
    ['another request leaves it', shown, sent('liveapi/GET_PAYMENT_STATUS'), shown],
    [
      'a request record is held and stops loading',
      initialPaymentRequestState,
      success('liveapi/GET_PAYMENT_REQUEST', { request: request(1000) }),
      { ...initialPaymentRequestState, request: request(1000), loading: false },
    ],
    ['a reply without a request changes nothing', shown, success('liveapi/GET_PAYMENT_REQUEST', {}), shown],
    [
      'a new status is held and stops loading',
      { ...shown, loading: true },
      success('liveapi/GET_PAYMENT_STATUS', { cps: { status: 5 } }),
      { ...shown, status: 5, loading: false },
    ],
    [
      'the same status keeps loading',
      { ...shown, loading: true },
      success('liveapi/GET_PAYMENT_STATUS', { cps: { status: 2 } }),
      { ...shown, loading: true },
    ],
    [
      'a status that is no number changes nothing',
      shown,
      success('liveapi/GET_PAYMENT_STATUS', { cps: { status: '8' } }),
      shown,
    ],
    ['a status reply without cps changes nothing', shown, success('liveapi/GET_PAYMENT_STATUS', {}), shown],
    ['a tip of the bar is chosen', shown, changeTip(0.05), { ...shown, tipPercentage: 0.05 }],
    ['a tip off the bar changes nothing', shown, changeTip(-1), shown],
    ['an outsized tip changes nothing', shown, changeTip(2), shown],
    [
      'a close resets the request and appends its order',
      shown,
      closePaymentRequestView('job_5'),
      { ...initialPaymentRequestState, completedPayments: ['job_1', 'job_5'] },
    ],
    ...([false, undefined, ''] as const).map(
      (id) =>
        [
          `a close without an order (${String(id)}) adds nothing`,
          shown,
          closePaymentRequestView(id),
          {
            ...initialPaymentRequestState,
            completedPayments: ['job_1'],
          },
        ] as Case,
    ),
    [
      'a restore keeps only the completed payments, and only their texts',
      shown,
      {
        type: REHYDRATE,
        key: 'root',
        payload: { payment: { paymentRequests: { ...shown, completedPayments: ['job_1', 7, null, 'job_2'] } } },
      },
      { ...initialPaymentRequestState, completedPayments: ['job_1', 'job_2'] },
    ],
    ['a restore without a payload starts afresh', shown, { type: REHYDRATE, key: 'root' }, initialPaymentRequestState],
  ])('%s', (_case, before, action, after) => {
    // toEqual compares by content, so the rows that change nothing do not prove that the same
    // object comes back.
    expect(paymentRequestReducer(before, action)).toEqual(after);
  });
});

/**
 * Nests the slice under payment.paymentRequests, the path the selectors read, and overrides only
 * the fields a case names.
 */
const withRequest = (slice: Partial<PaymentRequestState>) => ({
  payment: { paymentRequests: { ...initialPaymentRequestState, ...slice } },
});

describe('payment request readers', () => {
  // The amounts are thousandths. In the second row 12345 times 0.05 is 617.25, cut to 617, which
  // makes 12962. The texts round to two decimals instead of cutting, so 12.345 reads 12.35.
  it.each([
    [20_000, 0.15, 3_000, 23_000, '20.00 EUR', '23.00 EUR'],
    [12_345, 0.05, 617, 12_962, '12.35 EUR', '12.96 EUR'],
    [10_000, 0, 0, 10_000, '10.00 EUR', '10.00 EUR'],
  ])('%d at %d gives a tip of %d and a total of %d', (base, tip, tipAmount, total, cost, totalText) => {
    const state = withRequest({ request: request(base), tipPercentage: tip });
    expect([getPaymentRequestCost(state), getPaymentRequestTip(state), getPaymentRequestTotalCost(state)]).toEqual([
      base,
      tipAmount,
      total,
    ]);
    expect([getPaymentRequestFormattedCost(state), getPaymentRequestFormattedTotalCost(state)]).toEqual([
      cost,
      totalText,
    ]);
  });

  it('reads the request record', () => {
    const state = withRequest({ request: request(1) });
    expect([
      getPaymentRequestCardBrand(state),
      getPaymentRequestCompanyName(state),
      getPaymentRequestReference(state),
      getPaymentRequestMaskedCard(state),
    ]).toEqual(['visa', 'Harbourline Cabs', 5, 'XXXXXXXXXXXX1111']);
  });

  // The tip fraction of 0.2 shows that the tip of 0 comes from the missing cost and not from an
  // unset tip. The text '12' is not converted to a number, so it counts as no cost, and the
  // formatted total stays undefined.
  it.each([
    ['no request', withRequest({ tipPercentage: 0.2 })],
    ['a base amount that is no finite number', withRequest({ request: request('12'), tipPercentage: 0.2 })],
  ])('with %s there is no cost and a tip of 0', (_case, state) => {
    expect([
      getPaymentRequestCost(state),
      getPaymentRequestTip(state),
      getPaymentRequestFormattedTotalCost(state),
    ]).toEqual([undefined, 0, undefined]);
  });
});

describe('paymentRequestRequiresCSC', () => {
  // The id job_5 appears twice: as the selected order and as the key its record is stored under.
  const selected = (order: unknown) => ({
    booking: { bookingMode: 'ORDER', selectedOrder: 'job_5' },
    order: { orderInfos: { job_5: order } },
  });
  // The processor sits several levels deep, inside the first item's pay info, and the rows below
  // leave out one level after another.
  const paidWith = (processor: unknown) => ({ order: { items: [{ pay_info: [{ '@t': 20, data: { processor } }] }] } });

  // Of the two processors tried, only 5 asks for the code. A gap in the path, or a booking that
  // follows no order, must give false and not throw.
  it.each([
    ['a PAYULATAM order', selected(paidWith(5)), true],
    ['a STRIPE order', selected(paidWith(3)), false],
    ['an order without items', selected({ order: {} }), false],
    ['an order without pay info', selected({ order: { items: [{}] } }), false],
    ['no selected order', { booking: { bookingMode: 'NEW', selectedOrder: 'job_5' }, order: {} }, false],
  ])('%s: %s', (_case, state, expected) => {
    expect(paymentRequestRequiresCSC(state)).toBe(expected);
  });
});
