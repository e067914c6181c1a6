// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BookingStage } from '../../booking/bookingEnums';
import {
  bookingScreenStore,
  clearNavigator,
  isShown,
  registerNavigator,
  renderOnStore,
} from '../../booking_screen/testing/bookingScreenHarness';
import type { RootState } from '../../core/store/rootReducer';
import { ruleState, typesOf, type RuleInput } from '../testing/paymentRuleStates';
import { isPickLocked, PaymentPopup } from './PaymentPopup';

/**
 * Reassigned before each test, so navigatedTo reads the variable at call time rather than holding
 * on to an old array.
 */
let navigated: unknown[] = [];
beforeEach(() => void (navigated = registerNavigator()));
afterEach(() => clearNavigator());

const COST_CODE = 'extra.acc_extra.cost_code';

/** The payment rules' tree for one Harbourline vehicle, at the payment stage. */
async function mount(input: RuleInput = {}) {
  // Takes the vehicle, account, e-ticket and promotion slices from the rule tree and merges the
  // payment slice one level deep, so payment branches the rules don't set keep their base values.
  // The stage is the one the popup names as its popupType.
  const rules = ruleState(input) as unknown as RootState;
  const setup = await bookingScreenStore((base) => ({
    booking: { ...base.booking, bookingStage: BookingStage.SELECT_PAYMENT_METHOD },
    vehicles: rules.vehicles,
    account: rules.account,
    payment: { ...base.payment, ...rules.payment },
    eTicket: rules.eTicket,
    promotions: rules.promotions,
  }));
  renderOnStore(<PaymentPopup />, setup.store);
  return setup;
}

/**
 * querySelectorAll returns document order, so comparing this list checks the order of the rows as
 * well as which ones exist.
 */
const rowIds = () =>
  [...document.querySelectorAll('[data-testid^="PERSONAL_"],[data-testid^="BUSINESS_"]')].map((n) =>
    n.getAttribute('data-testid'),
  );
const pick = () => screen.getByTestId('BUTTON_SELECT_PAYMENT_METHOD');
/**
 * Looks the button up on each call, so waitFor sees the current state when it polls.
 */
const locked = () => pick().getAttribute('aria-disabled') === 'true';
const navigatedTo = () => navigated.map((a) => (a as { payload?: { name?: string } }).payload?.name);

describe('the payment popup', () => {
  it('shows the personal list alone when the vehicle’s company has none of the passenger’s accounts', async () => {
    await mount();
    expect(isShown('paymentPopup')).toBe(true);
    expect(screen.queryByTestId('paymentTabs')).toBeNull();
    // The two secondary options, 31 and 30, come last and in display order, not by number.
    expect(rowIds()).toEqual(['PERSONAL_0', 'PERSONAL_5', 'PERSONAL_20', 'PERSONAL_31', 'PERSONAL_30']);
    expect(screen.getByTestId('personalPaymentTab').textContent).toContain('SECONDARY PAYMENT METHODS');
    expect(screen.queryByTestId('ACCOUNT_ROW')).toBeNull();
  });

  it('shows the business list alone, under the account row, when only BILLED is offered', async () => {
    await mount({ types: typesOf(10), account: { payw: 10, reqs: [{ f: COST_CODE }] } });
    expect(screen.queryByTestId('paymentTabs')).toBeNull();
    expect(rowIds()).toEqual(['BUSINESS_10']);
    // The label column comes before the value column in the text. The final space is the untyped
    // cost code, which BusinessRow renders as an empty text plus a space.
    expect(screen.getByTestId('ACCOUNT_ROW').textContent).toBe('Account:Cost code:Acme ');
    expect(screen.getByTestId('businessPaymentTab').textContent).not.toContain('SECONDARY');
  });

  it('shows both tabs, Personal first, when both kinds are available', async () => {
    await mount({ account: { payw: 10 } });
    await waitFor(() =>
      expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual(['Personal', 'Business']),
    );
    expect(screen.getByTestId('paymentTabs')).toBeTruthy();
  });

  it('locks Pick on the tab that is not the chosen payment’s, following the tab on show', async () => {
    const s = await mount({ account: { payw: 10 }, business: true, selectedOption: 10 });
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    // Personal is on show first while a business payment is chosen: (0 === 0) === true locks. The
    // click on the second tab makes it (1 === 0) === true, which is false, and Pick opens.
    expect(locked()).toBe(true);
    fireEvent.click(screen.getAllByRole('tab')[1]!);
    await waitFor(() => expect(locked()).toBe(false));
    fireEvent.click(pick());
    expect(s.ofType('booking/BOOKING_BUTTON_PRESSED')).toEqual([
      { type: 'booking/BOOKING_BUTTON_PRESSED', button: 'SET_PAYMENT_METHOD' },
    ]);
  });

  // The first four rows cover every mix of choice and tab with both lists present. After them,
  // with a single list or none, the lock depends on whether the business flag differs from the
  // choice; the last row locks because business is false and the choice is business.
  it.each([
    // personal, business, business chosen, tab on show, locked
    [true, true, false, 0, false],
    [true, true, false, 1, true],
    [true, true, true, 0, true],
    [true, true, true, 1, false],
    [true, false, false, 0, false],
    [true, false, true, 0, true],
    [false, true, true, 0, false],
    [false, true, false, 0, true],
    [false, false, false, 0, false],
    [false, false, true, 0, true],
  ])('Pick lock: personal %s, business %s, chosen business %s, tab %i: %s', (p, b, chosen, tab, expected) => {
    expect(isPickLocked(p, b, chosen, tab)).toBe(expected);
  });

  it('dims a secondary row while the other is in use, and its row and link take no presses', async () => {
    // A selected promotion puts option 30 in use, so the e-ticket row, 31, is the one dimmed. Both
    // the row and its link are clicked because each has its own action type.
    const s = await mount({ promotion: { id: 4, code: 'SPRING' } });
    const eTicket = screen.getByTestId('PERSONAL_31');
    expect(getComputedStyle(eTicket.firstElementChild!).opacity).toBe('0.4');
    fireEvent.click(eTicket);
    fireEvent.click(screen.getByTestId('paymentLink-31'));
    expect(s.ofType('payment/OPTION_PRESSED')).toEqual([]);
    expect(s.ofType('payment/OPTION_LINK_PRESSED')).toEqual([]);
    expect(screen.getByTestId('paymentLink-30').textContent).toBe('#SPRING');
  });

  // The first two cases differ in the card's processor alone, 5 against 3, so the processor
  // decides whether the card counts. A usable card shows its last four characters after three
  // dots.
  it.each([
    [
      'a usable card',
      { selectedCard: 1, cards: { 1: { id: 1, processor: 5, company_id: 101, masked_number: 'XXXX4242' } } },
      '...4242',
    ],
    [
      'a card of another processor',
      { selectedCard: 1, cards: { 1: { id: 1, processor: 3, company_id: 101, masked_number: 'XXXX4242' } } },
      'Add',
    ],
    ['no card', {}, 'Add'],
  ])('the in-app card link reads with %s: %s', async (_name, input, text) => {
    await mount(input);
    expect(screen.getByTestId('paymentLink-20').textContent).toBe(text);
  });

  // A missing code and an empty one read alike, so neither shows a bare '#'.
  it.each([
    ['its code', { id: 4, code: 'SPRING' }, '#SPRING'],
    ['no code', { id: 4 }, 'Add'],
    ['an empty code', { id: 4, code: '' }, 'Add'],
  ])('the promotions link of a selected promotion with %s', async (_case, promotion, text) => {
    await mount({ promotion });
    expect(screen.getByTestId('paymentLink-30').textContent).toBe(text);
  });

  it('the e-ticket link reads the code held', async () => {
    // The reverse of the promotion case: a held e-ticket code dims the promotions row, 30.
    await mount({ eTicketCode: 'ET-77' });
    expect(screen.getByTestId('paymentLink-31').textContent).toBe('#ET-77');
    expect(getComputedStyle(screen.getByTestId('PERSONAL_30').firstElementChild!).opacity).toBe('0.4');
  });

  it('a row press reports the option with what it lacks; a card press without a card opens the cards screen', async () => {
    const s = await mount();
    fireEvent.click(screen.getByTestId('PERSONAL_20'));
    expect(s.ofType('payment/OPTION_PRESSED')).toEqual([
      {
        type: 'payment/OPTION_PRESSED',
        option: 20,
        isPrimaryOption: true,
        isBusinessOption: false,
        pressedBusinessOptionWithoutValidCustomerAccount: false,
        pressedCardWithoutValidCard: true,
        pressedEticketWithoutValidEticket: false,
        pressedPromotionWithoutValidPromotion: false,
      },
    ]);
    await waitFor(() => expect(navigatedTo()).toEqual(['CARDS']));
    // The reducer ignores a card press without a valid card, so the option is still -1 even though
    // the cards screen opened.
    expect(s.state().payment.paymentOptions.selectedOption).toBe(-1);
  });

  it('the card link on the business tab with a field missing opens the cards screen, then the business account', async () => {
    // The account requires a cost code that has not been typed, which makes it incomplete and adds
    // the second screen.
    const s = await mount({ account: { payw: 10, reqs: [{ f: COST_CODE }] } });
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    fireEvent.click(screen.getAllByRole('tab')[1]!);
    const link = await screen.findByTestId('paymentLink-20', {}, { timeout: 3000 });
    // The personal tab can hold a link with the same id, so the last match in document order is
    // taken as the business one.
    const businessLinks = screen.getAllByTestId('paymentLink-20');
    await act(async () => void fireEvent.click(businessLinks[businessLinks.length - 1] ?? link));
    await waitFor(() => expect(navigatedTo()).toEqual(['CARDS', 'BUSINESS_ACCOUNT']));
    expect(s.ofType('payment/OPTION_LINK_PRESSED')).toEqual([
      {
        type: 'payment/OPTION_LINK_PRESSED',
        option: 20,
        isBusinessOption: true,
        pressedBusinessOptionWithoutValidCustomerAccount: true,
      },
    ]);
  });

  it('the account row opens the business-account screen', async () => {
    // With type 10 alone the account row is on show at once, with no tab to switch.
    await mount({ types: typesOf(10), account: { payw: 10 } });
    fireEvent.click(screen.getByTestId('ACCOUNT_ROW'));
    await waitFor(() => expect(navigatedTo()).toEqual(['BUSINESS_ACCOUNT']));
  });
});
