// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { legacy_createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Created through vi.hoisted because vi.mock is lifted above the other statements and its factory
 * needs this object to exist already. Tests switch platform by changing a field here, which works
 * because the screen reads the flag while rendering.
 */
const flags = vi.hoisted(() => ({ web: true, ios: false, android: false, osVersion: '' }));
vi.mock('../../core/platformFlags', () => flags);

/**
 * Loaded with await below the mock, so these modules and what they import get the mocked platform
 * flags.
 */
const { languageReducer } = await import('../../core/language/languageReducer');
const { NavigationService } = await import('../../frame/NavigationService');
const { renderWithKit } = await import('../../frame/testing/renderWithKit');
const { cardTestState } = await import('../testing/cardTestState');
const { signedInAccount } = await import('../testing/paymentTrees');
const { cardsReducer } = await import('./cardsReducer');
const { CardsView } = await import('./CardsView');

/**
 * In these tests 3 stands for a processor that uses the in-app form and 16 for one that uses the
 * hosted form.
 */
const STRIPE = 3;
const STRIPE2 = 16;
type Card = { id: number; processor: number; company_id: number; masked_number: string };
/**
 * The number ends in 1110 plus the id, so card 1 ends in 1111 and card 2 in 1112. The defaults
 * match the mounted vehicle's company and processor, which makes a plain card selectable.
 */
const card = (id: number, over: Partial<Card> = {}): Card => ({
  id,
  processor: STRIPE2,
  company_id: 102,
  masked_number: `XXXXXXXXXXXX${1110 + id}`,
  ...over,
});

// The flags object is shared by all tests, so the browser setting is put back, and the spy on
// navigate is removed.
afterEach(() => {
  flags.web = true;
  vi.restoreAllMocks();
});

/** The cards screen over a state with a selected vehicle of company 102 whose card processor is given. */
function mount(input: { processor?: number | false; signedIn?: boolean; cards?: Card[]; web?: boolean } = {}) {
  flags.web = input.web ?? true;
  const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // The ?? operator replaces only null and undefined, so an explicit false gets through and means
  // that there is no processor.
  const base = cardTestState({ processor: input.processor ?? STRIPE2 }) as unknown as Record<string, never>;
  const cards = Object.fromEntries((input.cards ?? []).map((c) => [String(c.id), c]));
  const initial = {
    ...base,
    language: languageReducer(undefined, { type: '@@init' }),
    account: input.signedIn === false ? { signIn: {}, userData: {} } : signedInAccount(),
    payment: { ...(base.payment as unknown as object), cards },
  };
  const actions: { type: string; [k: string]: unknown }[] = [];
  type S = typeof initial;
  // A small root reducer: it records the action, lets test/STATE overwrite whole top-level
  // branches, and hands the rest to the real cards reducer. When the map comes back unchanged the
  // same state object is returned, so selectors see no change.
  const store = legacy_createStore((state: S = initial, action: { type: string; [k: string]: unknown }): S => {
    // Redux sends its own start-up actions with an @@ prefix; leaving them out keeps the record to
    // what the screen and the tests dispatch.
    if (!action.type.startsWith('@@')) actions.push(action);
    if (action.type === 'test/STATE') return { ...state, ...(action.patch as object) };
    const next = cardsReducer(state.payment.cards as never, action);
    return next === state.payment.cards ? state : { ...state, payment: { ...state.payment, cards: next } };
  });
  const view = renderWithKit(<CardsView />, { store: store as never });
  const of = (type: string) => actions.filter((a) => a.type === type);
  // Wrapped in act so that renders and effects caused by the action have finished before the next
  // assertion.
  const dispatch = (action: { type: string; [k: string]: unknown }) => act(() => void store.dispatch(action));
  // The reducer builds a new map for each such reply, even an empty one, and that new object is
  // what makes the screen's effect run again.
  const listReply = (list: Card[]) =>
    dispatch({
      type: 'network/REQUEST_SUCCESS',
      requestType: 'liveapi/GET_REGISTERED_CARDS',
      response: { retcode: 0, data: { cards: list } },
    });
  return { view, store, navigate, of, dispatch, listReply, opens: () => of('addCard/OPEN_WEB_CARD_REGISTRATION') };
}

const has = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the cards screen', () => {
  it('in the browser shows only the not-supported text for a processor of the in-app form', () => {
    // The passenger is signed in here, yet neither the header nor the add button appears, because
    // the browser check comes before the other cases.
    const s = mount({ processor: STRIPE });
    expect(screen.getByTestId('cardsNotSupported').textContent).toBe(
      'Card registration is only supported in the native application.',
    );
    expect([has('headerBar'), has('BUTTON_ADD_NEW_CARD'), has('signInRequired')]).toEqual([false, false, false]);
    expect(s.navigate).not.toHaveBeenCalled();
    expect(s.opens()).toEqual([]);
  });

  it('asks a passenger who is not signed in to sign in, and starts nothing', () => {
    const s = mount({ signedIn: false });
    expect(screen.getByTestId('signInRequired').textContent).toContain(
      'You need to sign in before registering a card.',
    );
    expect(has('BUTTON_ADD_NEW_CARD')).toBe(false);
    expect(s.opens()).toEqual([]);
  });

  it('shows nothing without a processor', () => {
    const s = mount({ processor: false });
    expect(s.view.container.textContent).toBe('');
    expect(s.opens()).toEqual([]);
  });

  it('lists the cards by id, selectable only for the company and processor, with stars for hidden digits', () => {
    // Card 3 belongs to another company and card 4 to another processor, so both carry the error
    // text. Card 2 has company 0 and still counts as usable for company 102.
    mount({
      cards: [card(3, { company_id: 999 }), card(1), card(2, { company_id: 0 }), card(4, { processor: 20 })],
    });
    expect(screen.getByText('Cards')).toBeTruthy();
    // The pattern is anchored at both ends, so the REMOVE_CARD_ buttons are not counted as rows.
    const rows = screen.getAllByTestId(/^CARD_\d+$/).map((row) => row.getAttribute('data-testid'));
    expect(rows).toEqual(['CARD_1', 'CARD_2', 'CARD_3', 'CARD_4']);
    expect(screen.getByTestId('CARD_1').textContent).toBe('************1111');
    const notForCompany = 'This card is not registered for the selected company. Please register again';
    expect(
      ['CARD_1', 'CARD_2', 'CARD_3', 'CARD_4'].map((id) => screen.getByTestId(id).textContent?.includes(notForCompany)),
    ).toEqual([false, false, true, true]);
    // A selectable row sits in an element with the button role; the other kind is a plain view
    // without such an ancestor.
    expect(screen.getByTestId('CARD_1').closest('[role="button"]')).not.toBeNull();
    expect(screen.getByTestId('CARD_3').closest('[role="button"]')).toBeNull();
    expect(screen.getByTestId('REMOVE_CARD_3').getAttribute('aria-label')).toBe('Remove');
  });

  it('picks a selectable card with in-app card payment; a row that is not selectable takes no press', () => {
    const s = mount({ cards: [card(1), card(3, { company_id: 999 })] });
    // Card 3 is pressed first; the single recorded action for card 1 shows that this press
    // dispatched nothing.
    fireEvent.click(screen.getByTestId('CARD_3'));
    fireEvent.click(screen.getByTestId('CARD_1'));
    expect(s.of('payment/CARD_SELECTED')).toEqual([{ type: 'payment/CARD_SELECTED', id: 1, selectOption: true }]);
  });

  it('hides a card while its removal runs and shows it again when the removal fails', () => {
    const s = mount({ cards: [card(1), card(2)] });
    // No reply is simulated yet, so the row disappears through the deleted mark alone, while the
    // card stays in the map.
    fireEvent.click(screen.getByTestId('REMOVE_CARD_2'));
    const [sent] = s.of('network/SEND_REQUEST');
    expect(sent).toMatchObject({ requestType: 'liveapi/UNREGISTER_CARD', body: { data: { card_id: 2 } } });
    expect(has('CARD_2')).toBe(false);
    // A failure carries the card id in requestData, not in body as the sent request does. The
    // reducer clears the mark from there.
    s.dispatch({
      type: 'network/REQUEST_FAILURE',
      requestType: 'liveapi/UNREGISTER_CARD',
      requestData: { card_id: 2 },
    });
    expect(has('CARD_2')).toBe(true);
  });

  it('shows the empty-list text when every card is gone', () => {
    // The card has another processor, so it is listed but not selectable. Marking it as deleted
    // leaves no visible card, which brings up the empty text.
    mount({ cards: [card(1, { processor: 20 })] }).dispatch({
      type: 'network/SEND_REQUEST',
      requestType: 'liveapi/UNREGISTER_CARD',
      body: { data: { card_id: 1 } },
    });
    expect(screen.getByText('Your registered cards will appear here.')).toBeTruthy();
  });

  describe('adding by itself', () => {
    it('starts the hosted form once on opening without cards, and again only on a new opening', () => {
      const s = mount();
      expect(s.opens()).toEqual([expect.objectContaining({ theme: expect.any(Object) })]);
      // Two empty replies give two new maps and run the effect twice more, but the screen's ref
      // already records the start.
      s.listReply([]);
      s.listReply([]);
      expect(s.opens()).toHaveLength(1);
      // A different key makes React unmount the old screen and mount a fresh one, whose ref is
      // false again. That stands for a new opening.
      s.view.rerender(<CardsView key="again" />);
      expect(s.opens()).toHaveLength(2);
    });

    it('does not start while cards are listed', () => {
      expect(mount({ cards: [card(1)] }).opens()).toEqual([]);
    });

    it('opens the in-app form on phones for its processors', () => {
      const s = mount({ processor: STRIPE, web: false });
      expect(s.navigate).toHaveBeenCalledWith('ADD_CARD_NATIVE');
      expect(s.opens()).toEqual([]);
    });

    it('after a sign-in starts only with the list reply', () => {
      const s = mount({ signedIn: false });
      // Signing in changes neither the card map nor the kind of processor, so the effect does not
      // run until the list reply replaces the map.
      s.dispatch({ type: 'test/STATE', patch: { account: signedInAccount() } });
      expect(s.opens()).toEqual([]);
      s.listReply([]);
      expect(s.opens()).toHaveLength(1);
    });

    it('after a sign-in does not start when the list reply brings cards', () => {
      const s = mount({ signedIn: false });
      s.dispatch({ type: 'test/STATE', patch: { account: signedInAccount() } });
      s.listReply([card(1)]);
      expect(s.opens()).toEqual([]);
    });
  });

  it('decides the road by the processor of the moment of the press', () => {
    // One listed card keeps the screen from starting by itself, so the navigation checked below
    // can only come from the press.
    const s = mount({ cards: [card(1)], web: false });
    const state = s.store.getState() as never as { payment: { paymentOptions: object } };
    // Replaces the payment options after mounting, which moves the processor from 16 to 3 and the
    // add button from the hosted form to the in-app one.
    s.dispatch({
      type: 'test/STATE',
      patch: {
        payment: {
          ...(state.payment as object),
          paymentOptions: {
            providerOptions: { 12: { types: { 20: { choice: true, extra: { processor: STRIPE } } } } },
          },
        },
      },
    });
    fireEvent.click(screen.getByTestId('BUTTON_ADD_NEW_CARD'));
    expect(s.navigate).toHaveBeenCalledWith('ADD_CARD_NATIVE');
  });
});
