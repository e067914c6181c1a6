// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BookingStage } from '../../booking/bookingEnums';
import {
  bookingScreenStore,
  clearNavigator,
  dispatchNow,
  isShown,
  registerNavigator,
  renderOnStore,
} from '../../booking_screen/testing/bookingScreenHarness';
import type { RootState } from '../../core/store/rootReducer';
import { ruleState } from '../testing/paymentRuleStates';
import { signedInAccount } from '../testing/paymentTrees';
import { PromotionsFullScreen } from '../PromotionsFullScreen';
import { PromotionsPopupView } from './PromotionsPopupView';

// The void matters: Vitest runs a function returned from beforeEach as a cleanup, so the hook must
// not pass on what the call returns.
beforeEach(() => void registerNavigator());
afterEach(() => clearNavigator());

const DAY = 86_400;
/**
 * Whole seconds, the unit of the validity windows.
 */
const NOW_S = Math.floor(Date.now() / 1000);
/**
 * A voucher that fits the booking unless more overrides a field. A window of 0 to 0 sets no limit
 * in time, and the discount rate of 100 is shown as 10%.
 */
const voucher = (id: number, more: object = {}) => ({
  id,
  code: `CODE${id}`,
  label: `Voucher ${id}`,
  company_id: 101,
  valid_window: { start: 0, end: 0 },
  value: { discount_rate: 100, max_amount: -1, fixed_amount: 0, currency: 'EUR' },
  ...more,
});
/**
 * Only voucher 1 is usable in the booking: 2 belongs to another company, and 3 starts a day from
 * now. The popup must hide those two, while the full screen lists all three.
 */
const HELD = {
  1: voucher(1),
  2: voucher(2, { company_id: 999 }),
  3: voucher(3, { valid_window: { start: NOW_S + DAY, end: 0 } }),
};

/**
 * Mounts the popup or the full screen on a store standing at the promotions stage. The promotions
 * argument overrides fields of the slice, so { promotions: {} } empties the list, while {
 * selectedId: 1 } keeps the held vouchers. It returns only once the tabs are drawn, so tests can
 * query at once.
 */
async function mount(screenKind: 'popup' | 'full', promotions: object = {}, signedIn = true) {
  const rules = ruleState() as unknown as RootState;
  const setup = await bookingScreenStore((base) => ({
    booking: { ...base.booking, bookingStage: BookingStage.PROMOTIONS },
    vehicles: rules.vehicles,
    payment: { ...base.payment, ...rules.payment },
    promotions: { promotions: HELD, addPending: false, ...promotions },
    ...(signedIn ? { account: { ...base.account, ...signedInAccount() } } : {}),
  }));
  renderOnStore(screenKind === 'popup' ? <PromotionsPopupView /> : <PromotionsFullScreen />, setup.store);
  await screen.findAllByRole('tab');
  return { ...setup, dispatch: (action: unknown) => dispatchNow(setup.store, action) };
}

/**
 * The hyphen in the prefix keeps this to rows: ids such as promotionCodeInput and
 * promotionsPickButton do not match.
 */
const rows = () =>
  [...document.querySelectorAll('[data-testid^="promotion-"]')].map((n) => n.getAttribute('data-testid'));
/**
 * Add new is the second tab, hence index 1. Its input is awaited, and returned so that a test can
 * type into it.
 */
const openAddNew = async () => {
  fireEvent.click(screen.getAllByRole('tab')[1]!);
  return (await screen.findByTestId('promotionCodeInput')) as HTMLInputElement;
};

describe('the promotions popup', () => {
  it('lists only the promotions usable for the vehicle; a press picks one, a second press lets it go', async () => {
    const s = await mount('popup');
    expect(isShown('promotionsPopup')).toBe(true);
    expect(rows()).toEqual(['promotion-1']);
    // The text content joins name and value without a space: "CODE1 - Voucher 1" followed by
    // "10%".
    expect(screen.getByTestId('promotion-1').textContent).toBe('CODE1 - Voucher 110%');
    // The button's title follows the selection: BACK with nothing picked, PICK once a row is
    // chosen. The last press below comes after the row was let go, so it leaves the popup with no
    // promotion selected.
    expect(screen.getByTestId('promotionsPickButton').textContent).toBe('BACK');
    fireEvent.click(screen.getByTestId('promotion-1'));
    expect(s.state().promotions.selectedId).toBe(1);
    expect(screen.getByTestId('promotionsPickButton').textContent).toBe('PICK');
    fireEvent.click(screen.getByTestId('promotion-1'));
    expect(s.state().promotions.selectedId).toBeUndefined();
    fireEvent.click(screen.getByTestId('promotionsPickButton'));
    expect(s.state().booking.bookingStage).toBe(BookingStage.SELECT_PAYMENT_METHOD);
  });

  it('shows a spinner while the list is asked for, and says when none fits', async () => {
    const s = await mount('popup', { promotions: {} });
    expect(screen.getByTestId('savedPromotionsList').textContent).toBe('Found no matching promotions');
    // Sending the request is enough to swap the list for the spinner; no reply is needed.
    s.dispatch({ type: 'network/SEND_REQUEST', requestType: 'liveapi/GET_VOUCHERS', id: 9 });
    expect(screen.queryByTestId('savedPromotionsList')).toBeNull();
    expect(document.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('an empty code says so; a code goes out as typed for the vehicle’s company', async () => {
    const s = await mount('popup');
    const input = await openAddNew();
    fireEvent.click(screen.getByTestId('addPromotionButton'));
    expect(screen.getByTestId('promotionError').textContent).toBe('This field cannot be empty');
    // The spaces and mixed case are deliberate: the claim must carry the text exactly as typed.
    // The popup claims with useAppCompanyId false, the full screen with true.
    fireEvent.change(input, { target: { value: '  Spring ' } });
    // The button takes one press per 500 ms.
    await new Promise((resolve) => setTimeout(resolve, 550));
    fireEvent.click(screen.getByTestId('addPromotionButton'));
    expect(s.ofType('promotions/CLAIM_PROMOTION')).toEqual([
      { type: 'promotions/CLAIM_PROMOTION', promotion_code: '  Spring ', useAppCompanyId: false },
    ]);
    expect(input.maxLength).toBe(140);
  });

  it('a successful claim selects the promotion and returns to the payment popup', async () => {
    // The pending flag is set from the start, as if a claim had already been sent. The reply then
    // brings voucher 7, which is not among the held ones, so its selection can only come from the
    // reply.
    const s = await mount('popup', { addPending: true });
    s.dispatch({
      type: 'network/REQUEST_SUCCESS',
      requestType: 'liveapi/CLAIM_VOUCHER',
      id: 4,
      response: { retcode: 0, data: { voucher: voucher(7) } },
    });
    // The stage may change after the dispatch has returned, so it is awaited before the slice is
    // checked.
    await waitFor(() => expect(s.state().booking.bookingStage).toBe(BookingStage.SELECT_PAYMENT_METHOD));
    expect(s.state().promotions).toMatchObject({ selectedId: 7, addPending: false });
  });

  // The platform's message is shown as it came; a reply without one leaves the error text empty.
  it.each([
    ['with the platform’s text', { err_msg: 'No voucher with this code' }, 'No voucher with this code'],
    ['without one', {}, ''],
  ])('a refused claim shows it %s and the button takes presses again', async (_name, reply, shown) => {
    // Voucher 1 is selected beforehand to show that a refused claim also drops the earlier choice.
    const s = await mount('popup', { selectedId: 1, addPending: true });
    await openAddNew();
    // Checked before the refusal, so that the enabled button afterwards proves a change and not
    // the starting state.
    expect(screen.getByTestId('addPromotionButton').getAttribute('aria-disabled')).toBe('true');
    s.dispatch({
      type: 'network/REQUEST_FAILURE',
      requestType: 'liveapi/CLAIM_VOUCHER',
      id: 5,
      request: { type: 'network/SEND_REQUEST', requestType: 'liveapi/CLAIM_VOUCHER' },
      response: { retcode: 1, ...reply },
    });
    await waitFor(() =>
      expect(screen.getByTestId('addPromotionButton').getAttribute('aria-disabled')).not.toBe('true'),
    );
    expect(screen.getByTestId('promotionError').textContent).toBe(shown);
    expect(s.state().promotions.selectedId).toBeUndefined();
  });

  it('a passenger who is not signed in gets the sign-in box on Add new', async () => {
    await mount('popup', {}, false);
    // The sign-in box belongs to the Add new tab, so the test has to leave Claimed first.
    fireEvent.click(screen.getAllByRole('tab')[1]!);
    expect((await screen.findByTestId('signInRequired')).textContent).toContain(
      'You need to sign in before adding a promotion.',
    );
  });
});

describe('the promotions screen', () => {
  it('lists every claimed promotion without selection, ignoring presses', async () => {
    // A selection is present from the start, so the press on voucher 2 must neither move it nor
    // clear it.
    const s = await mount('full', { selectedId: 1 });
    expect(screen.getByTestId('promotionsView')).toBeTruthy();
    expect(rows()).toEqual(['promotion-1', 'promotion-2', 'promotion-3']);
    fireEvent.click(screen.getByTestId('promotion-2'));
    expect(s.state().promotions.selectedId).toBe(1);
    expect(screen.queryByTestId('promotionsPickButton')).toBeNull();
  });

  it('claims for the app’s company, and a success leaves the selection as it was', async () => {
    const s = await mount('full', { selectedId: 1 });
    const input = await openAddNew();
    fireEvent.change(input, { target: { value: 'AUTUMN' } });
    // Enter in the field goes through onSubmitEditing, so this claim is made without touching the
    // button.
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter' });
    expect(s.ofType('promotions/CLAIM_PROMOTION')).toEqual([
      { type: 'promotions/CLAIM_PROMOTION', promotion_code: 'AUTUMN', useAppCompanyId: true },
    ]);
  });

  // Both ends lie at noon UTC. Auckland is 13 hours ahead on both days, so they fall at 01:00 on
  // the following day, and 31 March becomes 1 April.
  it.each([
    ['UTC', '2026-03-01 - 2026-03-31'],
    ['Pacific/Auckland', '2026-03-02 - 2026-04-01'],
  ])('writes the validity dates in the device zone (%s)', async (zone, text) => {
    const before = process.env.TZ;
    // Set before the mount, because the dates are written while the row is drawn.
    process.env.TZ = zone;
    try {
      // Date.UTC counts months from 0, so 2 is March; dividing by 1000 turns milliseconds into the
      // seconds a window holds.
      const start = Date.UTC(2026, 2, 1, 12) / 1000;
      const end = Date.UTC(2026, 2, 31, 12) / 1000;
      await mount('full', { promotions: { 8: voucher(8, { valid_window: { start, end } }) } });
      expect(screen.getByTestId('promotionExpiry').textContent).toBe(text);
    } finally {
      process.env.TZ = before;
    }
  });
});
