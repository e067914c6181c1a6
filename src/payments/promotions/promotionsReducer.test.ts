/*
 * Checks the promotions reducer action by action, starting from a slice in which every field is
 * filled. The first table states just the fields that change, and the second lists the actions
 * that reset the slice. Action and request types are written as literal strings, so changing a
 * constant's value makes these cases fail.
 */
import { describe, expect, it } from 'vitest';
import type { AppAction } from '../../core/store/actions';
import type { PromotionsState } from './promotion.types';
import { initialPromotionsState, promotionsReducer } from './promotionsReducer';

/**
 * The code follows the id unless given, so p(4, 'A') and p(4, 'B') are two vouchers that share one
 * key.
 */
const p = (id: number | string, code = `C${id}`) => ({ id, code, company_id: 101 });
/**
 * No field has its initial value, so both a lost field and a missed reset show up.
 */
const held = (fields: Partial<PromotionsState> = {}): PromotionsState => ({
  promotions: { 1: p(1), 2: p(2) },
  selectedId: 2,
  errorMessage: 'promotion_expired',
  addPending: true,
  ...fields,
});
/**
 * A GET_VOUCHERS reply; passing undefined stands for one without a list.
 */
const list = (vouchers: unknown): AppAction => ({
  type: 'network/REQUEST_SUCCESS',
  requestType: 'liveapi/GET_VOUCHERS',
  response: { data: { vouchers } },
});

// Two sequences depend on these rows: a refused claim keeps addPending until the error action
// clears it, and a new list keeps a selected id that it doesn't contain. In the second row, id 2
// stays selected although just 1 and 3 are held.
describe('the promotions slice', () => {
  it.each<[string, PromotionsState, AppAction, Partial<PromotionsState>]>([
    [
      'a claim is sent',
      held({ addPending: false }),
      { type: 'network/SEND_REQUEST', requestType: 'liveapi/CLAIM_VOUCHER' },
      { addPending: true },
    ],
    [
      'a list without the selected id keeps the selection, message and pending mark',
      held(),
      list([p(1), p(3)]),
      { promotions: { 1: p(1), 3: p(3) } },
    ],
    [
      'of two entries with one id the later wins; entries without an id are skipped',
      held(),
      list([p(4, 'A'), { code: 'x' }, null, p(4, 'B'), p('t')]),
      { promotions: { 4: p(4, 'B'), t: p('t') } },
    ],
    ['an empty list empties the record', held(), list([]), { promotions: {} }],
    ['a reply without a list leaves it', held(), list(undefined), {}],
    [
      'a refused claim drops the selection and keeps pending',
      held(),
      {
        type: 'network/REQUEST_FAILURE',
        requestType: 'liveapi/CLAIM_VOUCHER',
        response: { err_msg: 'No voucher with this code' },
      },
      { selectedId: undefined, errorMessage: 'No voucher with this code' },
    ],
    [
      'a transport failure leaves no message',
      held(),
      {
        type: 'network/REQUEST_FAILURE',
        requestType: 'liveapi/CLAIM_VOUCHER',
        response: { network_error: true, err_msg: 7 },
      },
      { selectedId: undefined, errorMessage: undefined },
    ],
    ['a selection', held(), { type: 'promotions/SELECT_PROMOTION', promotion_id: 1 }, { selectedId: 1 }],
    ['a deselection', held(), { type: 'promotions/DESELECT_PROMOTION' }, { selectedId: undefined }],
    [
      'a claim in the booking selects it',
      held(),
      { type: 'promotions/ADD_PROMOTION_SUCCESS', promotion: p(1, 'NEW'), fromDrawer: false },
      { promotions: { 1: p(1, 'NEW'), 2: p(2) }, selectedId: 1, errorMessage: undefined, addPending: false },
    ],
    [
      'a claim from the drawer does not',
      held(),
      { type: 'promotions/ADD_PROMOTION_SUCCESS', promotion: p(5), fromDrawer: true },
      { promotions: { 1: p(1), 2: p(2), 5: p(5) }, errorMessage: undefined, addPending: false },
    ],
    [
      'an error',
      held(),
      { type: 'promotions/ADD_PROMOTION_ERROR', errorMessage: 'promotion_not_yet_usable' },
      { errorMessage: 'promotion_not_yet_usable', addPending: false },
    ],
    ['fresh user data clears only the message', held(), { type: 'NEW_USER_DATA' }, { errorMessage: undefined }],
    [
      'a vehicle of the same provider keeps everything',
      held(),
      { type: 'vehicles/SELECT_VEHICLE', sameProviderAsPreviousVehicle: true },
      {},
    ],
  ])('%s', (_name, from, action, changed) => {
    // The expected state is the start with the changes laid over it, so a field not named must
    // survive. An explicit undefined in the changes overwrites the old value, which is how a
    // cleared selection or message is expressed.
    expect(promotionsReducer(from, action)).toEqual({ ...from, ...changed });
  });

  // These end the booking context the selection belonged to, so the vouchers, selection, message
  // and pending mark all go.
  it.each<[string, AppAction]>([
    [
      'a vehicle of another provider, or the first vehicle',
      { type: 'vehicles/SELECT_VEHICLE', sameProviderAsPreviousVehicle: false },
    ],
    ['a placed order', { type: 'network/REQUEST_SUCCESS', requestType: 'liveapi/MAKE_ORDER' }],
    ['a hailing offer', { type: 'network/REQUEST_SUCCESS', requestType: 'liveapi/OFFER_JOB' }],
    ['a hailed vehicle', { type: 'hailing/SELECT_HAILING_VEHICLE' }],
    ['leaving it', { type: 'hailing/DESELECT_HAILING_VEHICLE' }],
  ])('%s empties the slice', (_name, action) => {
    // Starting from the filled slice makes this prove a reset, not just an unchanged state.
    expect(promotionsReducer(held(), action)).toEqual(initialPromotionsState);
  });

  // Plain assignment to that key would set the prototype instead of adding an entry.
  // Object.fromEntries defines own properties, so the voucher is kept and the prototype is
  // untouched; the two expectations check one half each.
  it('keeps a voucher with the id "__proto__" as an own entry', () => {
    const next = promotionsReducer(initialPromotionsState, list([p('__proto__')]));
    expect(Object.keys(next.promotions)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(next.promotions)).toBe(Object.prototype);
  });
});
