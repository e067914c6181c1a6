/*
 * Runs the delivery reducer directly, one action at a time, against a list that already holds
 * entries. The cases cover the three possible outcomes: a replaced list, an emptied list and an
 * untouched one.
 */
import { describe, expect, it } from 'vitest';
import type { AppAction } from '../core/store/actions';
import { swapService, resetBooking } from './bookingActions';
import { clearShoppingList, deliveryReducer, initialDeliveryState, shoppingListEdited } from './deliveryReducer';

const listed = { list: ['milk', '', 'bread'] };

describe('the delivery list', () => {
  it('takes the whole edited list', () => {
    // The blank middle entry must survive, since entries are lines and their positions count.
    expect(deliveryReducer(initialDeliveryState, shoppingListEdited(['milk', '', 'bread']))).toEqual(listed);
  });

  it('keeps the list when an edit carries no list of texts', () => {
    // `toBe` checks identity: a rejected edit must return the very same state object, not an equal
    // copy. Here `[1, 2]` fails the check that each entry is a string.
    expect(deliveryReducer(listed, { type: 'delivery/LIST_EDITED', list: [1, 2] })).toBe(listed);
  });

  it.each<[string, AppAction]>([
    ['the clear control', clearShoppingList()],
    ['a switch from shopping to collect', swapService('collect', false)],
    ['a swap with reset', swapService('legacy', true)],
    ['a booking reset', resetBooking()],
    ['a placed order', { type: 'network/REQUEST_SUCCESS', requestType: 'liveapi/MAKE_ORDER', response: {} }],
  ])('is emptied by %s', (_name, action) => {
    expect(deliveryReducer(listed, action)).toEqual(initialDeliveryState);
  });

  it.each<[string, AppAction]>([
    ['a failed order', { type: 'network/REQUEST_FAILURE', requestType: 'liveapi/MAKE_ORDER' }],
    ['another request result', { type: 'network/REQUEST_SUCCESS', requestType: 'liveapi/GET_VOUCHERS' }],
  ])('is kept after %s', (_name, action) => {
    expect(deliveryReducer(listed, action)).toBe(listed);
  });
});
