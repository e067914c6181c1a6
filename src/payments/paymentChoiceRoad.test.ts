import { afterEach, describe, expect, it } from 'vitest';
import { bookingButtonPressed, changeBookingStage } from '../booking/bookingActions';
import { BookingButton, BookingStage } from '../booking/bookingEnums';
import { initialBookingState } from '../booking/initialBookingState';
import { selectVehicle } from '../booking/make_order/selectVehicle';
import { clearPollingTimer } from '../booking/make_order/pollingTimer';
import { routedBooking } from '../booking/order/testing/orderTestState';
import { TEST_APP_ID } from '../booking/selectors/testing/bookingTestState';
import { withSimulator } from '../core/network/testing/withSimulator';
import { PaymentOption as P } from '../core/enums';
import { liveApiRequests } from '../core/requests/liveApiRequests';
import { RESET_STATE } from '../core/store/actions';
import { drawerNavigate } from '../frame/navigationActions';
import { addETicket } from './eTicket/eTicketActions';
import { getEticketCode, getEticketError } from './eTicket/eTicketSelectors';
import { getPrimaryEnabledBusinessPaymentOptions, getSelectedPayment } from './options/paymentOptionSelectors';
import { PaymentOptionActionType } from './options/paymentOptionActions';
import { claimPromotion } from './promotions/promotionActions';
import { getPromotions, getPromotionsErrorMessage, getSelectedPromotionId } from './promotions/promotionSelectors';
import { signIn, simControl } from './testing/cardRoad';
import { paymentTestStore, until } from './testing/paymentTestStore';
import { signedInAccount } from './testing/paymentTrees';

/*
 * Choosing how to pay, through the app's store against the simulator: the seeded passenger
 * signed in, a route at confirmation, the route's vehicle options in.
 */

const road = withSimulator();
afterEach(() => {
  clearPollingTimer();
  road.sim.scenarios.clear();
});

type Store = Awaited<ReturnType<typeof paymentTestStore>>['store'];
const state = (store: Store) => store.getState() as never;

async function roadStore(tree: Record<string, unknown> = {}) {
  const { passenger } = await signIn(road.sim, road.settings);
  const test = await paymentTestStore({
    account: signedInAccount(passenger.id, passenger.email),
    provider: Object.fromEntries(
      [11, 12].map((id) => [id, { provider_id: id, prebook_notice: { min: 3_600_000, max: 2_592_000_000 } }]),
    ),
    booking: { ...initialBookingState, ...routedBooking },
    ...tree,
  });
  // A branded app of company 101, whose drawer claims are made for that company.
  const { _persist: _stored, ...base } = test.store.getState() as unknown as Record<string, unknown>;
  const selector = { ...(base.containerAppSelector as object), selectedApp: TEST_APP_ID, selectedCompanyId: 101 };
  test.store.dispatch({ type: RESET_STATE, payload: { ...base, containerAppSelector: selector } });
  test.store.dispatch({ type: 'map/ROUTE_ALREADY_CALCULATED' });
  await until(() => test.store.getState().vehicles.ui.selectedVehicle, 'a selected vehicle');
  return test;
}

const vehicleOf = (store: Store, providerId: number, nth = 0) =>
  store.getState().vehicles.options.filter((o) => o.provider?.provider_id === providerId && o.fare)[nth]!.version_id;

/** Selects a vehicle and waits for the default option to settle. */
async function choose(store: Store, id: unknown) {
  store.dispatch(selectVehicle(id, true) as never);
  await new Promise((r) => setTimeout(r, 20));
}

const press = (option: number, isBusinessOption = false) => ({
  type: PaymentOptionActionType.OPTION_PRESSED,
  option,
  isPrimaryOption: [0, 5, 10, 20].includes(option),
  isBusinessOption,
  pressedBusinessOptionWithoutValidCustomerAccount: false,
  pressedCardWithoutValidCard: false,
  pressedEticketWithoutValidEticket: false,
  pressedPromotionWithoutValidPromotion: false,
});

const sentOrders = () => road.sim.requests.filter((r) => r.operation === 'add-orders');

async function book(store: Store) {
  const before = sentOrders().length;
  store.dispatch(bookingButtonPressed(BookingButton.BOOK));
  await until(() => sentOrders().length > before, 'the order');
  const data = sentOrders().at(-1)!.data as { orders: { items: { pay_info: unknown[] }[] }[] };
  return data.orders[0]!;
}

describe('the options of the selected vehicle', () => {
  it('default to cash, keep a choice the next vehicle offers and fall back when it does not', async () => {
    await simControl(road.sim, '/__sim/payments/providers', { provider_id: 11, processor: 5 });
    const { store } = await roadStore();
    await choose(store, vehicleOf(store, 11));
    expect(getSelectedPayment(state(store))).toBe(P.CASH);

    store.dispatch(press(P.CARD_PRESENT));
    await choose(store, vehicleOf(store, 11, 1));
    expect(getSelectedPayment(state(store))).toBe(P.CARD_PRESENT);

    await choose(store, vehicleOf(store, 12));
    expect(getSelectedPayment(state(store))).toBe(P.CASH);

    await choose(store, vehicleOf(store, 11));
    store.dispatch({
      type: 'commonPayment/REGISTER_CARD_SUCCESS',
      card: { id: 31, processor: 5, company_id: 101, masked_number: 'XXXXXXXXXXXX4242' },
    });
    await choose(store, vehicleOf(store, 11, 1));
    expect(store.getState().payment.paymentOptions).toMatchObject({ selectedOption: P.APP_CARDPAY, selectedCard: 31 });
  });
});

describe('a business account', () => {
  const account = (payw: number) => ({
    id: 55,
    cid: 101,
    cname: 'Acme',
    payw,
    reqs: [
      { f: 'extra.acc_extra.cost_code', p: ['A'] },
      { f: 'extra.acc_extra.reference', o: 1 },
    ],
  });

  it('is prefilled from the user reply and sent with a billed order', async () => {
    await simControl(road.sim, '/__sim/customer-accounts', { accs: [account(10)] });
    const { store } = await roadStore();
    await choose(store, vehicleOf(store, 11));
    store.dispatch(liveApiRequests.isSignedIn());
    await until(() => store.getState().payment.paymentOptions.selectedCustomerAccount === 55, 'the account');
    expect(store.getState().payment.paymentOptions.customerAccountDataByUser[55]?.cost_code?.text).toBe('A');
    expect(getPrimaryEnabledBusinessPaymentOptions(state(store))).toEqual([
      P.CASH,
      P.CARD_PRESENT,
      P.APP_CARDPAY,
      P.BILLED,
    ]);

    store.dispatch(press(P.BILLED, true));
    const order = await book(store);
    expect(order.items[0]!.pay_info[0]).toEqual({ '@t': P.BILLED, data: { acid: 55 } });
    expect(JSON.stringify(order)).toContain('"cost_code":"A"');
  });

  it('without billing on the account has no BILLED row', async () => {
    await simControl(road.sim, '/__sim/customer-accounts', { accs: [account(0)] });
    const { store } = await roadStore();
    await choose(store, vehicleOf(store, 11));
    store.dispatch(liveApiRequests.isSignedIn());
    await until(() => store.getState().payment.paymentOptions.selectedCustomerAccount === 55, 'the account');
    expect(getPrimaryEnabledBusinessPaymentOptions(state(store))).toEqual([P.CASH, P.CARD_PRESENT, P.APP_CARDPAY]);
  });
});

describe('e-tickets', () => {
  it('are validated, stored and sent; refusals show their keys; another company drops the code', async () => {
    const { store } = await roadStore();
    await choose(store, vehicleOf(store, 11));
    for (const [code, key] of [
      ['ET-EXPIRED', '_eticket_error_expired'],
      ['ET-USED', '_eticket_error_already_used'],
    ]) {
      store.dispatch(addETicket(code!));
      await until(() => getEticketError(state(store)) === key, key!);
    }
    store.dispatch(addETicket('ET-OK-1'));
    await until(() => getEticketCode(state(store)), 'the stored code');
    const order = await book(store);
    expect(order.items[0]!.pay_info).toContainEqual({ '@t': P.ETICKET, data: { code: 'ET-OK-1' } });
  });

  it('are dropped by a vehicle of another company', async () => {
    const { store } = await roadStore();
    await choose(store, vehicleOf(store, 11));
    store.dispatch(addETicket('ET-OK-2'));
    await until(() => getEticketCode(state(store)), 'the stored code');
    await choose(store, vehicleOf(store, 12));
    expect(getEticketCode(state(store))).toBeUndefined();
  });
});

describe('promotions in a branded app', () => {
  it('claimed in the booking popup are selected and sent with the order', async () => {
    const { store, ofType } = await roadStore();
    await choose(store, vehicleOf(store, 11));
    store.dispatch(changeBookingStage(BookingStage.PROMOTIONS));
    store.dispatch(claimPromotion('HARBOUR125', false));
    await until(() => getSelectedPromotionId(state(store)), 'the selected voucher');
    expect(store.getState().booking.bookingStage).toBe(BookingStage.SELECT_PAYMENT_METHOD);
    expect(ofType('promotions/ADD_PROMOTION_SUCCESS')).toEqual([expect.objectContaining({ fromDrawer: false })]);
    const order = await book(store);
    expect(order.items[0]!.pay_info).toContainEqual({ '@t': P.VOUCHER, data: { voucher_id: 502 } });
  });

  it('claimed from the drawer are added without a selection; refusals show their message', async () => {
    const { store } = await roadStore();
    await choose(store, vehicleOf(store, 11));
    store.dispatch(claimPromotion('THISWEEK', true));
    await until(() => Object.keys(getPromotions(state(store))).length, 'the added voucher');
    expect(getSelectedPromotionId(state(store))).toBeUndefined();

    store.dispatch(claimPromotion('OLDNEWS', true));
    await until(() => getPromotionsErrorMessage(state(store)) === 'promotion_expired', 'the expiry message');
    expect(Object.keys(getPromotions(state(store)))).toEqual(['508']);

    store.dispatch(claimPromotion('NOPE', true));
    await until(() => getPromotionsErrorMessage(state(store)) === 'No voucher with this code', "the platform's text");
  });

  it('are fetched on a VOUCHER press and on the drawer entry', async () => {
    const { store, sentRequests } = await roadStore();
    await choose(store, vehicleOf(store, 11));
    store.dispatch(claimPromotion('FIXED25', true));
    await until(() => Object.keys(getPromotions(state(store))).length, 'the added voucher');
    store.dispatch(press(P.CASH));
    store.dispatch(press(P.VOUCHER));
    store.dispatch(drawerNavigate('PROMOTIONS'));
    store.dispatch(drawerNavigate('MY_TRIPS' as never));
    await until(() => sentRequests('liveapi/GET_VOUCHERS').length === 2, 'two fetches');
    await new Promise((r) => setTimeout(r, 50));
    expect(sentRequests('liveapi/GET_VOUCHERS')).toHaveLength(2);
    expect(Object.keys(getPromotions(state(store)))).toContain('503');
  });
});
