/*
 * Runs the payment thunks without a store and compares the exact actions they send. The run helper
 * supplies a dispatch that collects and a getState that returns a fixed state, so each case
 * depends on its input alone. The tables cover option presses, link presses, typed changes and the
 * Done press.
 */
import { describe, expect, it } from 'vitest';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { ruleState, type RuleInput } from '../testing/paymentRuleStates';
import { customerAccountDataChanged } from './customerAccountDataChanged';
import { optionLinkPressed } from './optionLinkPressed';
import { optionPressed } from './optionPressed';
import { submitBusinessAccount } from './submitBusinessAccount';

const COST_CODE = 'extra.acc_extra.cost_code';
const PROJECT = 'extra.acc_extra.project';
/**
 * Usable as it stands; the cases below change just company_id to make it fit or not.
 */
const CARD = { id: 1, processor: 5, company_id: 101, masked_number: 'XXXX4242' };

/** What a thunk dispatches against the state. */
function run(
  thunk: (dispatch: (a: unknown) => unknown, getState: () => BookingRootView) => void,
  state: BookingRootView,
) {
  // The thunks dispatch synchronously, so the list is complete when the call returns.
  const sent: unknown[] = [];
  thunk(
    (action) => sent.push(action),
    () => state,
  );
  return sent;
}

/** The state with stored values for the selected account's fields. */
function withValues(input: RuleInput, values: Record<string, string>): BookingRootView {
  // ruleState has no typed texts of its own here, so they are added under 55, the account the
  // selectors look up.
  const state = ruleState(input);
  const payment = state.payment as { paymentOptions: Record<string, unknown> };
  const fields = Object.fromEntries(Object.entries(values).map(([id, text]) => [id, { id, text, error: false }]));
  return {
    ...state,
    payment: { ...payment, paymentOptions: { ...payment.paymentOptions, customerAccountDataByUser: { 55: fields } } },
  } as BookingRootView;
}

/**
 * No o on the requirement makes the field required, and nothing is typed, so the account has an
 * error.
 */
const missingCostCode: RuleInput = { account: { payw: 10, reqs: [{ f: COST_CODE }] } };

describe('the press thunks', () => {
  // The last column names only the flags expected to be true. A missing cost code counts on the
  // business tab and not on the personal one, although the state is the same. A card fits with
  // company_id 101 or 0 and fails with 7.
  it.each<[string, number, boolean, RuleInput, Record<string, boolean>]>([
    ['cash on the personal tab', 0, false, {}, {}],
    ['cash on the business tab with a field missing', 0, true, missingCostCode, { account: true }],
    ['cash on the personal tab with a field missing', 0, false, missingCostCode, {}],
    ['the card without a card', 20, false, {}, { card: true }],
    ['the card with a usable card', 20, false, { selectedCard: 1, cards: { 1: CARD } }, {}],
    [
      'the card with a card of another company',
      20,
      false,
      { selectedCard: 1, cards: { 1: { ...CARD, company_id: 7 } } },
      { card: true },
    ],
    [
      'the card with a card of any company',
      20,
      false,
      { selectedCard: 1, cards: { 1: { ...CARD, company_id: 0 } } },
      {},
    ],
    ['the e-ticket without a code', 31, false, {}, { eTicket: true }],
    ['the e-ticket with a code', 31, false, { eTicketCode: 'E1' }, {}],
    ['promotions without one chosen', 30, false, {}, { promotion: true }],
    ['promotions with one chosen', 30, false, { promotion: { id: 3, code: 'P' } }, {}],
  ])('%s', (_name, option, business, input, flags) => {
    // Comparing with === true turns an unnamed flag into false, so each case checks all four flags
    // and shows that no other one is set.
    expect(run(optionPressed(option, business), ruleState(input))).toEqual([
      {
        type: 'payment/OPTION_PRESSED',
        option,
        isPrimaryOption: [0, 5, 20, 10].includes(option),
        isBusinessOption: business,
        pressedBusinessOptionWithoutValidCustomerAccount: flags.account === true,
        pressedCardWithoutValidCard: flags.card === true,
        pressedEticketWithoutValidEticket: flags.eTicket === true,
        pressedPromotionWithoutValidPromotion: flags.promotion === true,
      },
    ]);
  });

  // The columns are the tab, the state and the expected flag. The flag needs both the business tab
  // and a missing field, so each case without one of them gives false.
  it.each([
    [true, missingCostCode, true],
    [false, missingCostCode, false],
    [true, { account: { payw: 10 } }, false],
  ])('a link press on the business tab %s marks a missing field: %s', (business, input, flag) => {
    expect(run(optionLinkPressed(31, business), ruleState(input))).toEqual([
      {
        type: 'payment/OPTION_LINK_PRESSED',
        option: 31,
        isBusinessOption: business,
        pressedBusinessOptionWithoutValidCustomerAccount: flag,
      },
    ]);
  });

  it.each([
    ['cost_code', '', true],
    ['cost_code', 'C-1', false],
    ['reference', '', false],
  ])('a typed %s of %j is marked as an error: %s', (id, value, error) => {
    // One required and one optional field, so that the same empty text gives an error for
    // cost_code and none for reference.
    const state = ruleState({
      account: { payw: 10, reqs: [{ f: COST_CODE }, { f: 'extra.acc_extra.reference', o: 1 }] },
    });
    expect(run(customerAccountDataChanged(id, value), state)).toEqual([
      { type: 'payment/CUSTOMER_ACCOUNT_DATA_CHANGED', id, value, error },
    ]);
  });

  // With cost code and project both missing, project is reported although it is listed second,
  // because the order of the known items decides. An optional field left empty is no error.
  it.each([
    ['no account selected', ruleState(), undefined],
    ['nothing missing', withValues(missingCostCode, { cost_code: 'C' }), undefined],
    ['the cost code missing', ruleState(missingCostCode), { message: 'field_x_is_required', field: 'cost_code' }],
    [
      'the project first of two missing',
      ruleState({ account: { payw: 10, reqs: [{ f: COST_CODE }, { f: PROJECT }] } }),
      { message: 'field_x_is_required', field: 'project' },
    ],
    ['an optional field empty', ruleState({ account: { payw: 10, reqs: [{ f: COST_CODE, o: 1 }] } }), undefined],
  ])('Done with %s', (_name, state, error) => {
    // The action is sent with or without an error; toEqual treats an undefined error like an
    // absent one.
    expect(run(submitBusinessAccount(), state)).toEqual([{ type: 'payment/SUBMIT_BUSINESS_ACCOUNT', error }]);
  });
});
