// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** How many times the popup's own module has been loaded in this test. */
const loads = { count: 0 };

/**
 * These typeof imports exist for the type checker only and load nothing. An ordinary import of the
 * gate here would load it before the counting mock is in place.
 */
type Harness = typeof import('../booking_screen/testing/bookingScreenHarness');
let harness: Harness;
let gate: typeof import('./PaymentRequestPopup.web');
let drawn: typeof import('../booking_screen/bookingScreenDrawn');
let trees: typeof import('./testing/paymentTrees');

// Fresh modules each time: the wait for the booking screen's popups opens once per page.
beforeEach(async () => {
  // The order matters: the module cache is emptied first, then the mock is set, and only then are
  // the modules imported. doMock isn't hoisted and affects only imports that come after it.
  vi.resetModules();
  loads.count = 0;
  // Counts a load and hands on the real module, so the popup behaves as usual. The count rises
  // when the module is first loaded, not each time it is drawn.
  vi.doMock('./paymentRequests/PaymentRequestPopup', async (original) => {
    loads.count += 1;
    return original();
  });
  harness = await import('../booking_screen/testing/bookingScreenHarness');
  gate = await import('./PaymentRequestPopup.web');
  // This has to be the instance that the gate uses, because the signal that the screen is drawn is
  // kept in the module. One from before the reset would signal to nobody.
  drawn = await import('../booking_screen/bookingScreenDrawn');
  trees = await import('./testing/paymentTrees');
  harness.registerNavigator();
});
afterEach(() => harness.clearNavigator());

/** The app-wide popup on a store following a trip, at the given booking stage. */
async function mount(bookingStage: string) {
  const tree = trees.paymentRequestTree('job_7', 3);
  const setup = await harness.bookingScreenStore((base) => ({
    ...tree,
    booking: { ...tree.booking, PICK_UP: base.booking.PICK_UP, bookingStage },
    payment: { ...base.payment, ...tree.payment },
  }));
  harness.renderOnStore(<gate.PaymentRequestPopup />, setup.store);
  // Lets effects and promises already under way settle, so that a load started by mounting alone
  // would show in the count.
  await act(async () => undefined);
  return { ...setup, stage: (stage: string) => harness.dispatchNow(setup.store, changeStage(stage)) };
}

const changeStage = (bookingStage: string) => ({ type: 'booking/CHANGE_BOOKING_STAGE', bookingStage });

/**
 * Draws nothing and only gives the signal of a drawn booking screen. It can be rendered apart from
 * the popup's tree, since the two meet in the shared module.
 */
function BookingScreen(): null {
  drawn.useBookingScreenDrawn();
  return null;
}

describe('the app-wide payment-request popup in the browser', () => {
  it("loads its code only with the booking screen's popups, and is then ready for a request", async () => {
    const s = await mount('PICK_UP');
    expect(loads.count).toBe(0);
    expect(screen.queryByTestId('paymentRequestPopup')).toBeNull();
    await act(async () => {
      render(<BookingScreen />);
    });
    expect(loads.count).toBe(1);
    expect(await screen.findByTestId('paymentRequestPopup')).toBeTruthy();
    // Being in the tree and being shown are two things: the popup is mounted by now but stays
    // hidden until the stage changes.
    expect(harness.isShown('paymentRequestPopup')).toBe(false);
    s.stage('PAYMENT_REQUEST');
    expect(harness.isShown('paymentRequestPopup')).toBe(true);
    expect(screen.getByTestId('paymentRequestDetails')).toBeTruthy();
  });

  it('shows a request that comes before then, or on a screen that never starts those popups, once its code is in', async () => {
    const s = await mount('PICK_UP');
    // No booking screen is rendered in this test, so the change of stage is what starts the load.
    s.stage('PAYMENT_REQUEST');
    expect(await screen.findByTestId('paymentRequestDetails')).toBeTruthy();
    expect(harness.isShown('paymentRequestPopup')).toBe(true);
    expect(loads.count).toBe(1);
  });

  it('stays drawn when the request is over, so that it can close as it does everywhere', async () => {
    // Here the request is already there at the first render, without a change of stage.
    const s = await mount('PAYMENT_REQUEST');
    expect(await screen.findByTestId('paymentRequestDetails')).toBeTruthy();
    s.stage('PICK_UP');
    expect(screen.queryByTestId('paymentRequestPopup')).not.toBeNull();
    expect(harness.isShown('paymentRequestPopup')).toBe(false);
  });
});
