// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bookingScreenStore,
  clearNavigator,
  dispatchNow,
  isShown,
  registerNavigator,
  renderOnStore,
} from '../../booking_screen/testing/bookingScreenHarness';
import { signedInAccount } from '../testing/paymentTrees';
import { EticketPopupView } from './EticketPopupView';

// Counts the drawings of the Add / Remove button.
const drawn = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../frame/buttons/PrimaryButton', async (original) => {
  const real = await original<typeof import('../../frame/buttons/PrimaryButton')>();
  return {
    ...real,
    PrimaryButton: (props: Parameters<typeof real.PrimaryButton>[0]) => {
      drawn.count += 1;
      return real.PrimaryButton(props);
    },
  };
});

let navigated: unknown[] = [];
beforeEach(() => void (navigated = registerNavigator()));
afterEach(() => clearNavigator());

const slice = (more: object = {}) => ({
  code: undefined,
  showPopup: true,
  errorText: '',
  isBusiness: false,
  addPending: false,
  ...more,
});

async function mount(eTicket: object = {}, signedIn = true) {
  const setup = await bookingScreenStore((base) => ({
    eTicket: slice(eTicket),
    ...(signedIn ? { account: { ...base.account, ...signedInAccount() } } : {}),
  }));
  renderOnStore(<EticketPopupView />, setup.store);
  const input = () => screen.getByTestId('ETICKET_INPUT') as HTMLInputElement;
  return {
    ...setup,
    input,
    type: (text: string) => fireEvent.change(input(), { target: { value: text } }),
    press: () => fireEvent.click(screen.getByTestId('BUTTON_ADD')),
    dispatch: (action: unknown) => dispatchNow(setup.store, action),
  };
}

describe('the e-ticket popup', () => {
  it('Add with an empty field says so and sends nothing', async () => {
    const s = await mount();
    s.press();
    expect(s.ofType('eTicket/ADD')).toEqual([]);
    expect(screen.getByTestId('eTicketError').textContent).toBe('This field cannot be empty');
    expect(isShown('eTicketPopup')).toBe(true);
  });

  it('sends the code exactly as typed, with the button and the return key', async () => {
    const s = await mount();
    s.type(' ab 12 ');
    s.press();
    fireEvent.keyDown(s.input(), { key: 'Enter', code: 'Enter' });
    expect(s.ofType('eTicket/ADD')).toEqual([
      { type: 'eTicket/ADD', code: ' ab 12 ' },
      { type: 'eTicket/ADD', code: ' ab 12 ' },
    ]);
    expect(s.input().maxLength).toBe(140);
  });

  it('with a code held shows it read-only, and Remove drops it, empties the field and closes', async () => {
    const s = await mount();
    s.type('ET-1');
    s.dispatch({ type: 'eTicket/ADD_SUCCESS', code: 'ET-1', businessEticket: false });
    expect(isShown('eTicketPopup')).toBe(false);
    s.dispatch({
      type: 'payment/OPTION_LINK_PRESSED',
      option: 31,
      pressedBusinessOptionWithoutValidCustomerAccount: false,
    });
    expect(isShown('eTicketPopup')).toBe(true);
    expect(s.input().value).toBe('ET-1');
    expect(s.input().readOnly).toBe(true);
    expect(screen.getByTestId('BUTTON_ADD').textContent).toBe('REMOVE');
    s.press();
    expect(s.ofType('eTicket/REMOVE')).toHaveLength(1);
    expect(s.state().eTicket).toMatchObject({ code: undefined, showPopup: false });
    s.dispatch({
      type: 'payment/OPTION_LINK_PRESSED',
      option: 31,
      pressedBusinessOptionWithoutValidCustomerAccount: false,
    });
    expect(s.input().value).toBe('');
    expect(screen.getByTestId('BUTTON_ADD').textContent).toBe('ADD');
  });

  it('signed out, the field is read-only and a Sign in link stands in for the button', async () => {
    await mount({}, false);
    expect(screen.getByTestId('ETICKET_INPUT').hasAttribute('readonly')).toBe(true);
    expect(screen.queryByTestId('BUTTON_ADD')).toBeNull();
    expect(screen.getByTestId('eTicketSignIn').textContent).toBe('You must be logged in to use e-ticketsSign in');
    fireEvent.click(screen.getByTestId('eTicketSignInLink'));
    await waitFor(() =>
      expect(navigated.map((a) => (a as { payload?: { name?: string } }).payload?.name)).toEqual(['ACCOUNT_TABS']),
    );
  });

  it('takes the focus when it shows and gives it up when hidden; the typed text stays', async () => {
    const s = await mount({ showPopup: false });
    expect(screen.queryByTestId('ETICKET_INPUT')).toBeNull();
    const open = {
      type: 'payment/OPTION_PRESSED',
      option: 31,
      pressedEticketWithoutValidEticket: true,
      pressedBusinessOptionWithoutValidCustomerAccount: false,
      isBusinessOption: false,
    };
    s.dispatch(open);
    expect(document.activeElement).toBe(s.input());
    s.type('KEEP');
    const field = s.input();
    s.dispatch({ type: 'eTicket/CLOSE_POPUP' });
    expect(document.activeElement).not.toBe(field);
    s.dispatch(open);
    expect(s.input().value).toBe('KEEP');
  });

  it('a failed check shows the request layer’s text, and the button is usable again', async () => {
    const s = await mount({ addPending: true });
    expect(screen.getByTestId('BUTTON_ADD').getAttribute('aria-disabled')).toBe('true');
    s.dispatch({
      type: 'network/REQUEST_FAILURE',
      requestType: 'liveapi/VALIDATE_PAY_INSTRUCTIONS',
      response: { retcode: -1, err_text: 'Network_error' },
    });
    expect(screen.getByTestId('eTicketError').textContent).toBe('Network error');
    expect(screen.getByTestId('BUTTON_ADD').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('draws the button again only when its inputs change', async () => {
    const s = await mount();
    const before = drawn.count;
    s.type('A');
    s.type('AB');
    act(() => void s.store.dispatch({ type: 'eTicket/ADD_FAILURE', errorText: 'x' }));
    expect(drawn.count).toBe(before);
    s.dispatch({ type: 'network/SEND_REQUEST', requestType: 'liveapi/VALIDATE_PAY_INSTRUCTIONS' });
    expect(drawn.count).toBe(before + 1);
  });
});
