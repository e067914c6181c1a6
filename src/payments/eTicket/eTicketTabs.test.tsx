// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BookingStage } from '../../booking/bookingEnums';
import { getNewOrder } from '../../booking/order/getNewOrder';
import {
  bookingScreenStore,
  clearNavigator,
  registerNavigator,
  renderOnStore,
} from '../../booking_screen/testing/bookingScreenHarness';
import type { RootState } from '../../core/store/rootReducer';
import { setHttpBaseUrl, setHttpFetch } from '../../platform/httpClient';
import { PaymentPopup } from '../paymentPopup/PaymentPopup';
import { ruleState } from '../testing/paymentRuleStates';
import { addETicket } from './eTicketActions';

/*
 * An e-ticket added from either tab of the payment popup, by a press on its row or on its link,
 * with Billed chosen on the Business tab; the platform finds the code valid.
 */

beforeEach(() => {
  registerNavigator();
  setHttpBaseUrl('http://platform.test');
  // The reply names its entry '31' as text, because the response step compares with
  // String(PaymentOption.ETICKET). Any other address gets a 404 with an empty body.
  setHttpFetch(async (url) =>
    url.includes('validate_pay_instruction')
      ? Response.json({ retcode: 0, data: { verify_list: [{ '@type': '31', result: 'ok' }] } })
      : new Response('', { status: 404 }),
  );
});
afterEach(() => {
  clearNavigator();
  setHttpFetch(undefined);
  setHttpBaseUrl(undefined);
});

/**
 * Builds a store at the payment step in which a business account asks for a cost code and already
 * has the answer, then renders the popup.
 */
async function billedOnBusiness() {
  const rules = ruleState({
    account: { payw: 10, reqs: [{ f: 'extra.acc_extra.cost_code' }] },
    business: true,
    selectedOption: 10,
  }) as unknown as RootState;
  // The answer 'CC-1' is filed under 55, the same id that the business order carries in the last
  // check; the spread keeps the other option fields.
  const paymentOptions = {
    ...rules.payment.paymentOptions,
    customerAccountDataByUser: { 55: { cost_code: { text: 'CC-1' } } },
  };
  const setup = await bookingScreenStore((base) => ({
    booking: { ...base.booking, bookingStage: BookingStage.SELECT_PAYMENT_METHOD },
    vehicles: rules.vehicles,
    account: rules.account,
    payment: { ...base.payment, ...rules.payment, paymentOptions },
    eTicket: rules.eTicket,
    promotions: rules.promotions,
  }));
  renderOnStore(<PaymentPopup />, setup.store);
  // The cases pick a tab by position, so both have to be there first.
  await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
  return setup;
}

const tabView = (tab: string) => screen.getByTestId(tab === 'Business' ? 'businessPaymentTab' : 'personalPaymentTab');
const locked = () => screen.getByTestId('BUTTON_SELECT_PAYMENT_METHOD').getAttribute('aria-disabled') === 'true';
/**
 * Test ids of the rows marked as selected inside one tab's view; there can be more than one.
 */
const chosenRows = (tab: string) =>
  [...tabView(tab).querySelectorAll('[aria-selected="true"]')].map((row) => row.getAttribute('data-testid'));

describe('an e-ticket added on a tab', () => {
  it.each([
    ['row', 'Personal'],
    ['link', 'Personal'],
    ['row', 'Business'],
    ['link', 'Business'],
  ])('by its %s on the %s tab leaves Pick free and the tab with its choice', async (how, tab) => {
    const s = await billedOnBusiness();
    fireEvent.click(screen.getAllByRole('tab')[tab === 'Business' ? 1 : 0]!);
    const prefix = tab === 'Business' ? 'BUSINESS_31' : 'PERSONAL_31';
    const row = await screen.findByTestId(prefix);
    if (how === 'row') fireEvent.click(row);
    else fireEvent.click(row.querySelector('[data-testid="paymentLink-31"]')!);
    // The press has to reach the state first: it sets isBusiness, which the response step copies
    // into the success action.
    await waitFor(() => expect(s.state().eTicket.showPopup).toBe(true));
    // Dispatched straight to the store in place of typing in the popup.
    await act(async () => void s.store.dispatch(addETicket('ET-77') as never));
    await waitFor(() => expect(s.state().eTicket.code).toBe('ET-77'));

    expect(locked()).toBe(false);
    expect(chosenRows(tab)).toContain(prefix);
    const business = tab === 'Business';
    // On Business another row stays selected beside the e-ticket; on Personal the e-ticket stands
    // alone.
    expect(chosenRows(tab).some((id) => id !== prefix)).toBe(business);
    // The e-ticket leaves the billed account and its cost code in a business order, while a
    // personal order carries no account.
    expect(getNewOrder(s.state()).items[0]!.account).toEqual(
      business ? { id: 55, extra: { cost_code: 'CC-1' } } : undefined,
    );
  });
});
