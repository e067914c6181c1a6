/*
 * Checks how the card map changes with registrations, removals and list replies. Small builders
 * make actions in the shapes the reducer reads, and two tables run them: one compares the
 * resulting map, the other demands the very same object back. The same-object checks matter
 * because selectors and effects react to a new map even when its content is equal.
 */
import { describe, expect, it } from 'vitest';
import { REHYDRATE } from '../../core/store/actions';
import { registerCardSuccess } from '../addCard/addCardActions';
import { cardsReducer, initialCardsState, type CardsState } from './cardsReducer';
import type { RegisteredCard } from './registeredCard';

/**
 * The id is padded to four digits at the end of the number, so card 7 ends in 0007.
 */
const card = (id: number, extra: Partial<RegisteredCard> = {}): RegisteredCard => ({
  id,
  processor: 16,
  company_id: 102,
  masked_number: `XXXXXXXXXXXX${String(id).padStart(4, '0')}`,
  ...extra,
});

/**
 * Mirrors the reducer's keys, the id written as text; of two cards with one id the later wins.
 */
const map = (...cards: RegisteredCard[]): CardsState => Object.fromEntries(cards.map((c) => [String(c.id), c]));

/**
 * The card id sits in a different place at each stage of a removal: in body.data when sent, in
 * response.data on success and in requestData on failure. The builders take any value so that bad
 * ids can be tried.
 */
const unregisterSent = (card_id: unknown) => ({
  type: 'network/SEND_REQUEST',
  requestType: 'liveapi/UNREGISTER_CARD',
  body: { method: 'unregistercard', data: { card_id } },
});
const unregisterDone = (card_id: unknown) => ({
  type: 'network/REQUEST_SUCCESS',
  requestType: 'liveapi/UNREGISTER_CARD',
  response: { retcode: 0, data: { card_id } },
});
const unregisterFailed = (card_id: unknown) => ({
  type: 'network/REQUEST_FAILURE',
  requestType: 'liveapi/UNREGISTER_CARD',
  requestData: { card_id },
  response: { retcode: 1 },
});
/**
 * Takes any value, so that replies which are not a list, or hold malformed entries, can be built
 * as well.
 */
const listReply = (cards: unknown) => ({
  type: 'network/REQUEST_SUCCESS',
  requestType: 'liveapi/GET_REGISTERED_CARDS',
  response: { retcode: 0, data: { cards } },
});
const registered = (value: unknown) => ({
  type: 'network/REQUEST_SUCCESS',
  requestType: 'liveapi/REGISTER_CARD',
  response: { retcode: 0, data: { card: value } },
});

/**
 * Shared by the tables as start and expected maps; the reducer copies instead of changing its
 * input, so the cases do not affect each other.
 */
const one = map(card(1));
const two = map(card(1), card(7));

describe('cards reducer', () => {
  // Each row gives a name, the map before, the action and the map after. A failed removal leaves
  // deleted as false instead of taking the field away, whereas a list reply brings a card without
  // the field.
  it.each([
    ['an in-app registration adds its card', one, registerCardSuccess(card(7)), two],
    [
      'an in-app registration of a held id replaces it',
      two,
      registerCardSuccess(card(7, { masked_number: 'XXXX9999' })),
      map(card(1), card(7, { masked_number: 'XXXX9999' })),
    ],
    ['a hosted registration adds its card', one, registered(card(7)), two],
    ['sending a removal marks its card', two, unregisterSent(7), map(card(1), card(7, { deleted: true }))],
    ['a removal success drops its card', map(card(1), card(7, { deleted: true })), unregisterDone(7), one],
    [
      'a removal failure shows its card again',
      map(card(1), card(7, { deleted: true })),
      unregisterFailed(7),
      map(card(1), card(7, { deleted: false })),
    ],
    ['a list reply replaces the map', two, listReply([card(3)]), map(card(3))],
    ['a list reply without cards empties the map', two, listReply([]), {}],
    [
      'a list reply during a removal shows the card again',
      map(card(1), card(7, { deleted: true })),
      listReply([card(1), card(7)]),
      two,
    ],
    [
      'a later card of the same id wins',
      initialCardsState,
      listReply([card(3), card(3, { masked_number: 'later' })]),
      map(card(3, { masked_number: 'later' })),
    ],
    [
      'malformed list entries are skipped',
      initialCardsState,
      listReply([null, 'card', [], { id: '3' }, { id: 2.5 }, { masked_number: 'X' }, card(4)]),
      map(card(4)),
    ],
    [
      'unknown fields of a card are kept',
      initialCardsState,
      listReply([{ ...card(4), brand: 'VISA' }]),
      { 4: { ...card(4), brand: 'VISA' } },
    ],
  ])('%s', (_case, before, action, after) => {
    expect(cardsReducer(before, action)).toEqual(after);
  });

  // All rows start from the map with cards 1 and 7. The key constructor exists on every plain
  // object through its prototype, so this row holds only while the reducer looks at own keys. A
  // restore is ignored even when it carries cards.
  it.each([
    ['a restore', { type: REHYDRATE, key: 'root', payload: { payment: { cards: map(card(9)) } } }],
    ['a list reply whose cards are not a list', listReply({ 1: card(1) })],
    ['a list reply without data', { type: 'network/REQUEST_SUCCESS', requestType: 'liveapi/GET_REGISTERED_CARDS' }],
    ['an in-app registration without an id', registerCardSuccess({ masked_number: 'X' } as RegisteredCard)],
    ['a hosted registration with a fractional id', registered(card(1.5))],
    ['a hosted registration without a card', registered(undefined)],
    ['a removal sent for an unknown id', unregisterSent(99)],
    ['a removal success for an unknown id', unregisterDone(99)],
    ['a removal failure for an unknown id', unregisterFailed(99)],
    ['a removal success without an id', unregisterDone(undefined)],
    ['a removal for a key inherited from Object', unregisterSent('constructor')],
    ['a list request being sent', { type: 'network/SEND_REQUEST', requestType: 'liveapi/GET_REGISTERED_CARDS' }],
    ['a registration failure', { type: 'network/REQUEST_FAILURE', requestType: 'liveapi/REGISTER_CARD' }],
  ])('%s changes nothing', (_case, action) => {
    // Compares by identity, so an equal copy would fail here.
    expect(cardsReducer(two, action)).toBe(two);
  });

  // The cards screen waits for a new map to learn that the list has arrived. If an empty reply
  // returned the old object, a passenger without cards would not be taken to the adding form after
  // sign-in.
  it('gives a new map for an empty list over an empty map', () => {
    const next = cardsReducer(initialCardsState, listReply([]));
    expect(next).toEqual({});
    expect(next).not.toBe(initialCardsState);
  });

  // An undefined state is what Redux passes at start-up, so the default parameter has to supply
  // the empty map.
  it('starts empty', () => {
    expect(cardsReducer(undefined, { type: '@@INIT' })).toEqual({});
  });
});
