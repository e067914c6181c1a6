// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BookingStage } from '../../booking/bookingEnums';
import {
  atStage,
  bookingScreenStore,
  clearNavigator,
  dispatchNow,
  isShown,
  registerNavigator,
  renderOnStore,
} from '../../booking_screen/testing/bookingScreenHarness';
import { addNotificationPopup, dismissNotificationPopup } from '../../frame/notificationPopupActions';
import { setNativeCardRegistrar } from '../../platform/cardRegistrar';
import type { CardRegistrar } from '../../platform/cardRegistrar.types';
import { heldValues } from '../testing/heldValues';
import { CSCPopup } from './CSCPopup';

// The void keeps the array from registerNavigator out of the hook's return value, since Vitest
// treats a function returned from beforeEach as a cleanup.
beforeEach(() => void registerNavigator());
afterEach(() => {
  clearNavigator();
  // The registrar is set outside the store, so the new store each test makes would not undo what
  // mount installed.
  setNativeCardRegistrar();
});

/**
 * Sample key data; these tests only care that it is held, shown as loaded and cleared again.
 */
const KEY = { public_rsa_exponent: '010001', public_rsa_modulus: 'ab', public_rsa: 'key' };
/**
 * Builds a network action for the processor-data request. The extra fields are spread last and
 * would win over type and requestType if they carried those names.
 */
const processorData = (type: string, extra: object = {}) => ({
  type,
  requestType: 'liveapi/GET_PROCESSOR_DATA',
  ...extra,
});

/** A payment module whose encryption never answers, so an encryption stays under way. */
const waitingModule: CardRegistrar = {
  // No test here registers a card, so a call that strays into registration fails instead of
  // passing quietly.
  registerCard: () => Promise.reject(new Error('not in this test')),
  encryptCSC: () => new Promise(() => undefined),
  fmLog: () => Promise.resolve(),
};

/**
 * Installs the registrar before the store and popup exist, so no press can come ahead of it. The
 * input, button and action lookups are functions because they must search at the moment of use:
 * hiding the popup removes its elements, and a field kept from before would be stale when it shows
 * again.
 */
async function mount() {
  setNativeCardRegistrar(waitingModule);
  const setup = await bookingScreenStore(atStage(BookingStage.CSC_REQUEST));
  renderOnStore(<CSCPopup />, setup.store);
  const input = () => screen.getByTestId('CSC_INPUT') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
  const pay = () => fireEvent.click(screen.getByTestId('BUTTON_CSC_REQUEST'));
  const encryptions = () => setup.ofType('payment/ENCRYPT_CSC');
  return { ...setup, input, type, pay, encryptions, dispatch: (action: unknown) => dispatchNow(setup.store, action) };
}

describe('the security-code popup', () => {
  it('shows at its stage with a masked numeric field of at most four characters', async () => {
    const s = await mount();
    expect(isShown('CSC_POPUP')).toBe(true);
    expect(s.input().type).toBe('password');
    expect(s.input().maxLength).toBe(4);
    expect(s.input().getAttribute('inputmode')).toBe('numeric');
  });

  // The rows pin both sides of the lower length limit: two characters are refused, three and four
  // go through. The last two pin that a letter after digits does not stop the encryption, while
  // letters alone do.
  it.each([
    ['1', false],
    ['12', false],
    ['123', true],
    ['1234', true],
    ['12a', true],
    ['abc', false],
  ])('Pay with %j encrypts: %s', async (entry, accepted) => {
    const s = await mount();
    s.type(entry);
    s.pay();
    if (accepted) {
      expect(s.encryptions()).toEqual([{ type: 'payment/ENCRYPT_CSC', csc: entry }]);
      expect(screen.queryByTestId('cscError')).toBeNull();
    } else {
      expect(s.encryptions()).toEqual([]);
      // A refusal shows the message and empties the field together; the single character typed
      // next is enough to take the message away, before Pay is pressed again.
      expect(screen.getByTestId('cscError').textContent).toBe('Invalid security code');
      expect(s.input().value).toBe('');
      s.type('9');
      expect(screen.queryByTestId('cscError')).toBeNull();
    }
  });

  it('the return key pays as the button does', async () => {
    const s = await mount();
    s.type('4321');
    fireEvent.keyDown(s.input(), { key: 'Enter', code: 'Enter' });
    expect(s.encryptions()).toHaveLength(1);
  });

  it('shows a spinner while the processor data load, the instruction once they are in, and keeps Pay open', async () => {
    const s = await mount();
    // The reply further down carries the same id, 7, so the two actions stand for one request that
    // starts and then ends.
    s.dispatch(processorData('network/SEND_REQUEST', { apiType: 'LIVE', path: '/x', requestMethod: 'get', id: 7 }));
    expect(screen.getByTestId('cscInstruction').querySelector('[role="progressbar"]')).not.toBeNull();
    s.type('123');
    // Pay is pressed while the data are still pending: only a failed request locks the button, not
    // a slow one.
    s.pay();
    expect(s.encryptions()).toHaveLength(1);
    s.dispatch(processorData('network/REQUEST_SUCCESS', { id: 7, response: { retcode: 0, data: KEY } }));
    expect(screen.getByTestId('cscInstruction').textContent).toContain("Please enter your card's security code");
  });

  it('while encrypting shows a spinner on Pay and takes no second press', async () => {
    const s = await mount();
    s.type('123');
    s.pay();
    const button = screen.getByTestId('BUTTON_CSC_REQUEST');
    expect(button.querySelector('[role="progressbar"]')).not.toBeNull();
    // The pay handler has no check for a running encryption, so a count of one here depends on the
    // loading button ignoring the press.
    fireEvent.click(button);
    expect(s.encryptions()).toHaveLength(1);
  });

  it('after a processor-data failure shows "Unknown error" and locks Pay', async () => {
    const s = await mount();
    // The reducer sets its failure mark from the action type and request type alone; the response
    // body plays no part in it.
    s.dispatch(processorData('network/REQUEST_FAILURE', { response: { retcode: 1 } }));
    expect(screen.queryByTestId('cscInstruction')).toBeNull();
    expect(screen.getByTestId('cscFailure').textContent).toBe('Unknown error');
    // A code that would pass the length check is typed, so that only the lock can be what stops
    // the encryption.
    s.type('123');
    s.pay();
    expect(s.encryptions()).toEqual([]);
  });

  it('empties itself and the processor data when a notification covers it', async () => {
    const s = await mount();
    s.dispatch(processorData('network/REQUEST_SUCCESS', { response: { retcode: 0, data: KEY } }));
    // The two-character entry is refused, which empties the field and sets the error. Typing 987
    // then clears the error and leaves text in the field, so there is something to be emptied when
    // the notification covers the popup.
    s.type('12');
    s.pay();
    s.type('987');
    s.dispatch(addNotificationPopup({ title: 'Note', message: 'A message' }));
    expect(isShown('CSC_POPUP')).toBe(false);
    // Exactly one clear is expected: the popup sends it on the change from shown to hidden, not
    // when it is first mounted.
    expect(s.ofType('payment/CLEAR_PROCESSOR_DATA')).toHaveLength(1);
    expect(s.state().payment.CSC.processorData).toBeUndefined();
    s.dispatch(dismissNotificationPopup());
    expect(isShown('CSC_POPUP')).toBe(true);
    expect(s.input().value).toBe('');
    expect(screen.queryByTestId('cscError')).toBeNull();
  });

  it('steps back to the payment request with the back arrow', async () => {
    const s = await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(s.ofType('navigation/NAVIGATE_BACK')).toHaveLength(1);
    expect(s.state().booking.bookingStage).toBe(BookingStage.PAYMENT_REQUEST);
  });

  it('keeps the code out of the store', async () => {
    const s = await mount();
    s.type('9876');
    s.pay();
    // Proves that the code really was sent; without this, the search below would also pass for a
    // code that never left the field.
    expect(s.encryptions()).toHaveLength(1);
    // Searches the whole state and not just the security-code slice, so a copy kept by another
    // reducer would be found too.
    expect(heldValues(s.state(), '9876')).toEqual([]);
  });
});
