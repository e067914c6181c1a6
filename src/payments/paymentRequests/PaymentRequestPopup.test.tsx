// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  bookingScreenStore,
  clearNavigator,
  dispatchNow,
  isShown,
  registerNavigator,
  renderOnStore,
} from '../../booking_screen/testing/bookingScreenHarness';
import type { RootState } from '../../core/store/rootReducer';
import { orderPaidWith, paymentRequestTree } from '../testing/paymentTrees';
import type { PaymentRequestState } from './paymentRequest.types';
import { PaymentRequestPopup } from './PaymentRequestPopup';
import { getPaymentRequestTip, getPaymentRequestTotalCost } from './paymentRequestSelectors';

beforeEach(() => void registerNavigator());
afterEach(() => clearNavigator());

const paid = orderPaidWith('job_7', 3);
const routedOrder = {
  order: {
    ...paid.order,
    route: {
      nodes: [
        { seq: 0, location: { name: 'Quay Street 1', coords: [0, 0] } },
        { seq: 1, location: { name: 'Airport Terminal', coords: [1, 1] } },
      ],
    },
  },
};

async function mount(slice: Partial<PaymentRequestState> = {}) {
  const tree = paymentRequestTree('job_7', 3, slice);
  const setup = await bookingScreenStore((base: RootState) => ({
    ...tree,
    booking: { ...tree.booking, PICK_UP: base.booking.PICK_UP },
    payment: { ...base.payment, ...tree.payment },
    order: { ...tree.order, orderInfos: { job_7: routedOrder } },
  }));
  renderOnStore(<PaymentRequestPopup />, setup.store);
  return { ...setup, dispatch: (action: unknown) => dispatchNow(setup.store, action) };
}

const text = (testID: string) => screen.getByTestId(testID).textContent;

describe('the payment-request popup', () => {
  it.each([
    // status, request held, loading, the view shown, its status text
    [2, true, false, 'paymentRequestDetails', undefined],
    [2, true, true, 'paymentRequestLoading', 'Loading'],
    [2, false, false, 'paymentRequestLoading', 'Loading'],
    [0, true, false, 'paymentRequestLoading', ''],
    [1, false, true, 'paymentRequestLoading', ''],
    [5, true, false, 'paymentRequestLoading', 'Processing'],
    [6, true, false, 'paymentRequestLoading', 'Processing'],
    [7, true, false, 'paymentRequestLoading', ''],
    [8, true, false, 'paymentRequestAuthorised', 'Payment successful'],
    [21, true, false, 'paymentRequestFailed', 'Reason: Client cancelled'],
    [22, false, false, 'paymentRequestFailed', 'Reason: Driver cancelled'],
    [101, true, false, 'paymentRequestFailed', 'Reason: Failed'],
    [102, true, false, 'paymentRequestFailed', 'Reason: Internal error'],
    [103, true, false, 'paymentRequestFailed', 'Reason: No valid card'],
    [104, true, false, 'paymentRequestFailed', 'Reason: Timeout'],
    [199, true, false, 'paymentRequestFailed', 'Reason: Failed'],
    [150, true, false, 'paymentRequestFailed', 'Reason: '],
  ])('with status %i, a request %s and loading %s shows %s', async (status, held, loading, view, statusText) => {
    await mount({ status, loading, ...(held ? {} : { request: undefined }) });
    expect(isShown('paymentRequestPopup')).toBe(true);
    expect(screen.getByTestId(view)).toBeTruthy();
    if (view === 'paymentRequestFailed') {
      expect(screen.getByTestId(view).textContent).toContain('Payment failed');
      expect(text('paymentRequestReason')).toBe(statusText);
    } else if (statusText !== undefined) {
      expect(text('paymentRequestStatusText')).toBe(statusText);
    }
  });

  it('shows the request: addresses, company, reference, cost, total and the card', async () => {
    await mount();
    expect(text('paymentRequestPickUp')).toContain('Quay Street 1');
    expect(text('paymentRequestDropOff')).toContain('Airport Terminal');
    expect(text('paymentRequestCompany')).toBe('Harbourline Cabs');
    expect(text('paymentRequestReference')).toBe('7');
    expect(text('paymentRequestCost')).toBe('20.00 EUR');
    expect(text('paymentRequestTotal')).toBe('20.00 EUR');
    expect(text('paymentRequestApproval')).toBe(
      'I approve that 20.00 EUR will be debited from my VISA card XXXXXXXXXXXX1111',
    );
    expect(text('paymentRequestDate')).toMatch(/\d/);
  });

  it('a tip segment changes the tip and the total at once, and is the one highlighted', async () => {
    const s = await mount();
    fireEvent.click(screen.getByTestId('TIP_10'));
    expect(s.state().payment.paymentRequests.tipPercentage).toBe(0.1);
    expect(text('paymentRequestTotal')).toBe('22.00 EUR');
    expect(text('paymentRequestApproval')).toContain('I approve that 22.00 EUR');
    // The choice is announced: one checked radio of the tip group.
    const group = within(screen.getByRole('radiogroup', { name: 'Add tip' }));
    expect(group.getByRole('radio', { name: '10%', checked: true })).toBe(screen.getByTestId('TIP_10'));
    expect(group.getAllByRole('radio', { checked: false }).map((radio) => radio.textContent)).toEqual([
      '0%',
      '5%',
      '15%',
      '20%',
    ]);
    expect(['TIP_0', 'TIP_5', 'TIP_10', 'TIP_15', 'TIP_20'].map(text)).toEqual(['0%', '5%', '10%', '15%', '20%']);
  });

  it.each([
    [0, 1234, 0, 1234],
    [0.05, 1234, 61, 1295],
    [0.2, 20_000, 4000, 24_000],
  ])('a tip of %f on %i thousandths adds %i, a total of %i', async (tip, cost, added, total) => {
    const base = paymentRequestTree('job_7', 3).payment.paymentRequests;
    const s = await mount({
      tipPercentage: tip,
      request: { ...base.request, charge_details: { ...base.request.charge_details, base_amount: cost } },
    });
    expect(getPaymentRequestTip(s.state())).toBe(added);
    expect(getPaymentRequestTotalCost(s.state())).toBe(total);
  });

  it.each([
    ['Accept', 'BUTTON_ACCEPT_PAYMENT', 'ACCEPT_PAYMENT'],
    ['Deny', 'BUTTON_DENY_PAYMENT', 'DENY_PAYMENT'],
  ])('%s reports its answer', async (_name, testID, responseType) => {
    const s = await mount();
    fireEvent.click(screen.getByTestId(testID));
    expect(s.ofType('payment/BUTTON_PRESSED')).toEqual([{ type: 'payment/BUTTON_PRESSED', responseType }]);
  });

  it('a request without its charge or company details shows empty texts', async () => {
    await mount({ request: { job_id: 7 } as never });
    expect(text('paymentRequestCompany')).toBe('');
    expect(text('paymentRequestCost')).toBe('');
    expect(text('paymentRequestTotal')).toBe('');
    expect(text('paymentRequestApproval')).toBe('I approve that  will be debited from my  card ');
  });

  it('shows only at the request stage, with no button or back arrow of its own', async () => {
    const s = await mount();
    expect(screen.queryByTestId('BUTTON_PAYMENT_REQUEST')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    s.dispatch({ type: 'booking/CHANGE_BOOKING_STAGE', bookingStage: 'PICK_UP' });
    expect(isShown('paymentRequestPopup')).toBe(false);
  });
});
