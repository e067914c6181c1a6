// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeLogic, type AppLogic } from '../../core/store/logic';
import { renderWithKit } from '../../frame/testing/renderWithKit';
import { addCardLogic } from '../registration/addCardLogic';
import { cardTestState } from '../testing/cardTestState';
import { signedInAccount } from '../testing/paymentTrees';
import { paymentTestStore, until } from '../testing/paymentTestStore';
import { AddNewCardView } from './AddNewCardView';

/** Takes the press and never answers, so the registration stays under way. */
const waitingLogic = makeLogic({
  name: 'waitingAddCard',
  type: 'addCard/ADD_CARD_BUTTON_PRESSED',
  warnTimeout: 0,
  // Dispatches neither a success nor a failure, so nothing ends the adding state that the press
  // began.
  process: () => undefined,
});

/**
 * With the first processor the form has no identity document part; with the second it has one.
 */
const STRIPE = 3;
const PAYULATAM = 5;

afterEach(() => vi.restoreAllMocks());

/** The add-card screen over the app's store, with a selected vehicle whose card processor is given. */
async function mount(processor: number = STRIPE, replace?: ReadonlyMap<AppLogic, AppLogic>) {
  // Only these three slices are taken from the card state; the account comes from a signed-in
  // user. The replace map swaps single logics of the store for others, which lets a test hold a
  // registration open.
  const { vehicles, booking, payment } = cardTestState({ processor }) as unknown as Record<string, unknown>;
  const test = await paymentTestStore({ vehicles, booking, payment, account: signedInAccount() }, { replace });
  const view = renderWithKit(<AddNewCardView />, { store: test.store as never });
  const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
  // Sets the whole text in a single change, as pasting does, and not key by key.
  const type = (id: string, value: string, caret?: number) =>
    act(() => {
      const node = input(id);
      fireEvent.change(node, { target: { value } });
      if (caret !== undefined) node.setSelectionRange(caret, caret);
    });
  // A function and not a value, so that each call sees the state after the latest action.
  const addCard = () => test.store.getState().payment.addCard;
  return { ...test, view, input, type, addCard, press: (id: string) => fireEvent.click(screen.getByTestId(id)) };
}

describe('the add-card screen', () => {
  it('stores the number without blanks and shows it in groups of four', async () => {
    const s = await mount();
    s.type('cardNumberInput', '4111 1111 1111 1111');
    expect(s.addCard().fields.CARD_NUMBER.text).toBe('4111111111111111');
    expect(s.input('cardNumberInput').value).toBe('4111 1111 1111 1111');
    // A blank at the end is dropped from both the stored and the shown text. A separator appears
    // only once a further digit follows it.
    s.type('cardNumberInput', '4111 ');
    expect([s.addCard().fields.CARD_NUMBER.text, s.input('cardNumberInput').value]).toEqual(['4111', '4111']);
    expect(s.input('cardNumberInput').maxLength).toBe(20);
  });

  it('shows the expiry with its slash and drops a trailing one', async () => {
    const s = await mount();
    s.type('cardExpiryInput', '0527');
    expect([s.addCard().fields.EXPIRATION.text, s.input('cardExpiryInput').value]).toEqual(['0527', '05/27']);
    s.type('cardExpiryInput', '05/');
    // Stored and shown text differ here: the store keeps the slash as typed, while the input shows
    // the month alone.
    expect([s.addCard().fields.EXPIRATION.text, s.input('cardExpiryInput').value]).toEqual(['05/', '05']);
    expect([s.input('cardExpiryInput').maxLength, s.input('cardCodeInput').maxLength]).toEqual([5, 4]);
  });

  it('keeps the caret after the same digits when a blank is inserted before it', async () => {
    const s = await mount();
    s.type('cardNumberInput', '41111111');
    const node = s.input('cardNumberInput');
    // React puts its own value property on the input node to notice changes. Setting through the
    // prototype goes past it, so the following input event counts as real typing. A plain
    // assignment would be taken as already known, and no change would be reported.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    act(() => {
      // A 9 typed after the first group: the browser's caret stands after it.
      setValue.call(node, '41119 1111');
      // The caret is placed before the event, as a browser does it, so that the handlers find it
      // behind the 9.
      node.setSelectionRange(5, 5);
      fireEvent.input(node);
    });
    // The nine digits are grouped anew and the 9 opens the second group. Five digits stood before
    // the caret, and with the blank now among them that is position 6.
    expect(node.value).toBe('4111 9111 1');
    expect([node.selectionStart, node.selectionEnd]).toEqual([6, 6]);
  });

  it('offers none of the card fields to the browser’s form filling', async () => {
    await mount();
    const fields = ['cardNumberInput', 'cardHolderInput', 'cardExpiryInput', 'cardCodeInput'];
    expect(fields.map((id) => screen.getByTestId(id).getAttribute('autocomplete'))).toEqual(fields.map(() => 'off'));
  });

  it('shows the document field and its switch only for a processor that asks for it; passport first', async () => {
    await mount(STRIPE);
    expect(screen.queryByTestId('idNumberInput')).toBeNull();
    expect(screen.queryByTestId('idTypePassport')).toBeNull();
    // The first screen is still in the document. The queries below find a single match because
    // that one has no document part.
    const s = await mount(PAYULATAM);
    expect(screen.getByTestId('idTypePassport').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('PASSPORT NUMBER')).toBeTruthy();
    s.press('idTypeDriversLicence');
    expect(s.addCard().selectedIdCardType).toBe('drivers_license');
    expect(screen.getByText("DRIVER'S LICENCE NUMBER")).toBeTruthy();
  });

  it('refuses to add with the terms off, and says why', async () => {
    const s = await mount();
    s.press('BUTTON_ADD_CARD');
    await until(() => s.addCard().errorMessage, 'the refusal');
    expect(screen.getByTestId('addCardError').textContent).toBe('You must agree to the terms and conditions');
    // The terms are checked before anything goes out, so not even the public key has been asked
    // for.
    expect(s.sentRequests('liveapi/GET_PUBLIC_KEY')).toEqual([]);
    // A change in any card field takes the message away; here it is the holder, which has nothing
    // to do with the terms.
    s.type('cardHolderInput', 'PAT');
    expect(screen.getByTestId('addCardError').textContent).toBe('');
  });

  it.each([
    ['four', 'P1234', false],
    ['five', 'P12345', true],
  ])('checks the document number: %s characters after the P', async (_n, document, passes) => {
    const s = await mount(PAYULATAM);
    // The P of the table isn't typed: P12345 puts 12345 into the input.
    s.type('idNumberInput', document.slice(1));
    // The terms must be on, since their refusal would otherwise end the attempt before the
    // document number counts.
    fireEvent.click(screen.getByTestId('addCardTermsText'));
    s.press('BUTTON_ADD_CARD');
    await until(() => s.addCard().errorMessage, 'a result', 5000);
    // Both cases end with some error message, as the wait above needs. What tells them apart is
    // whether it is the one about the identification.
    expect(s.addCard().errorMessage === '_client_error_invalid_identification').toBe(!passes);
  });

  it('shows a spinner in place of its title while a card is being added, and takes no press', async () => {
    // With the real logic replaced, the adding state lasts for as long as the test looks at the
    // button.
    const s = await mount(STRIPE, new Map([[addCardLogic, waitingLogic]]));
    fireEvent.click(screen.getByTestId('addCardTermsText'));
    s.press('BUTTON_ADD_CARD');
    await until(() => s.addCard().addingCard, 'adding');
    const button = screen.getByTestId('BUTTON_ADD_CARD');
    expect(button.textContent).toBe('');
    expect(button.querySelector('[role="progressbar"]')).not.toBeNull();
    fireEvent.click(button);
    // The list holds the first press only, so the second click dispatched nothing.
    expect(s.ofType('addCard/ADD_CARD_BUTTON_PRESSED')).toHaveLength(1);
  });

  it('forgets the typed card when the screen closes, and puts it in no test id or label', async () => {
    // The processor with a document is used so that the document number is among the typed values
    // too.
    const s = await mount(PAYULATAM);
    s.type('cardNumberInput', '4111111111111111');
    s.type('cardHolderInput', 'PAT PASSENGER');
    s.type('cardExpiryInput', '1230');
    s.type('cardCodeInput', '987');
    s.type('idNumberInput', '55443322');
    // Gathers four attributes of every element in the page. A missing one counts as an empty text,
    // which can't contain any of the values.
    const marks = [...document.querySelectorAll('*')].flatMap((node) =>
      ['data-testid', 'aria-label', 'id', 'name'].map((name) => node.getAttribute(name) ?? ''),
    );
    // The number and the expiry are looked for in their shown form too, with a blank or a slash,
    // as an attribute could be built from either text.
    for (const secret of ['4111111111111111', '4111 1111', '987', '55443322', 'PAT PASSENGER', '12/30']) {
      expect(marks.filter((mark) => mark.includes(secret))).toEqual([]);
    }
    // Unmounting runs the form's cleanup, which sends the clearing action.
    s.view.unmount();
    expect(s.ofType('addCard/CLEAR_FIELDS')).toHaveLength(1);
    // Searches the whole add-card state as text, so a value left under any key would be found, not
    // just one in the known fields.
    expect(JSON.stringify(s.addCard())).not.toMatch(/4111|987|55443322|PASSENGER/);
  });
});
