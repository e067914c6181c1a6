import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../frame/NavigationService';
import { analytics } from '../../platform/analytics';
import { bookingButtonPressed } from '../bookingActions';
import { BookingButton } from '../bookingEnums';
import cashOrder from '../order/__fixtures__/order-cash.json';
import { bookingSource } from '../order/bookingSource';
import { ORDER_NOW, orderTestState, signedInPassenger } from '../order/testing/orderTestState';
import type { BookingTestInput } from '../selectors/testing/bookingTestState';
import { makeNormalOrder } from './makeNormalOrder';
import { logicTestStore } from './testing/logicTestStore';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(ORDER_NOW);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const payment = (paymentOptions: object, more: object = {}) => ({ payment: { paymentOptions, ...more } });
const withAccount = {
  ...signedInPassenger,
  userData: {
    'u-77': {
      ...signedInPassenger.userData['u-77'],
      accs: [{ id: 55, cid: 102, reqs: [{ f: 'extra.acc_extra.project' }, { f: 'extra.acc_extra.reference', o: 1 }] }],
    },
  },
};
const billed = (project: string) => ({
  account: withAccount,
  ...payment({
    selectedOption: 10,
    businessPaymentSelected: true,
    selectedCustomerAccount: 55,
    customerAccountDataByUser: { 55: { project: { id: 'project', text: project, error: false } } },
  }),
});
const hailedVehicle = (id: string) => ({
  hailing: { chosenHailingResourceId: '102_42' },
  resource: { vehicleResources: { '102_42': { vehicle: { id, company_id: 102 } } } },
});
const hailing = hailedVehicle('vehicle-0000002a');
const busOrders = { developerSettings: { makeBusOrders: true } };
const verifying = { developerSettings: { verifyInsteadOfOrder: true } };
const noDestination: BookingTestInput['booking'] = { DROP_OFF: undefined, route: undefined };

type Outcome = { navigate: string } | { type: string; requestType?: string; popupProps?: object };

async function pressBook(input: BookingTestInput, button: string = BookingButton.BOOK) {
  const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const harness = logicTestStore(orderTestState(input), [makeNormalOrder]);
  harness.dispatch(bookingButtonPressed(button as BookingButton));
  await vi.advanceTimersByTimeAsync(0);
  const sent = harness.seen.slice(1);
  return { navigate, sent };
}

describe('the checks of the Book button, in their order', () => {
  const popup = {
    type: 'notification/ADD_NOTIFICATION_POPUP',
    popupProps: { title: 'Booking_failed', message: 'must_select_a_destination_address' },
  };
  it.each<[string, BookingTestInput, Outcome]>([
    [
      'not signed in, card payment without a card: the account screens',
      { neighbours: { account: {}, ...payment({ selectedOption: 20, selectedCard: 8 }) } },
      { navigate: 'ACCOUNT_TABS' },
    ],
    [
      'card payment without a stored card: the cards screen',
      { neighbours: payment({ selectedOption: 20, selectedCard: 8 }) },
      { navigate: 'CARDS' },
    ],
    [
      'business billing with a required field empty: the business-account screen',
      { neighbours: billed('') },
      { navigate: 'BUSINESS_ACCOUNT' },
    ],
    [
      'business billing with its fields filled: the order',
      { neighbours: billed('Harbour works') },
      { type: 'network/SEND_REQUEST', requestType: 'liveapi/MAKE_ORDER' },
    ],
    ['bus-on-demand without a destination: the popup', { neighbours: busOrders, booking: noDestination }, popup],
    [
      'verify switch, bus-on-demand without a destination: the popup',
      {
        neighbours: { developerSettings: { makeBusOrders: true, verifyInsteadOfOrder: true } },
        booking: noDestination,
      },
      popup,
    ],
    [
      'verify switch: the verification',
      { neighbours: verifying },
      { type: 'network/SEND_REQUEST', requestType: 'liveapi/VERIFY_ORDER' },
    ],
    [
      'hailing a bus-on-demand vehicle without a destination: the offer',
      { neighbours: { ...busOrders, ...hailing }, booking: noDestination },
      { type: 'network/SEND_REQUEST', requestType: 'liveapi/OFFER_JOB' },
    ],
    [
      'hailing with the verify switch: the offer',
      { neighbours: { ...verifying, ...hailing } },
      { type: 'network/SEND_REQUEST', requestType: 'liveapi/OFFER_JOB' },
    ],
    ['otherwise: the order', {}, { type: 'network/SEND_REQUEST', requestType: 'liveapi/MAKE_ORDER' }],
  ])('%s', async (_case, input, outcome) => {
    const { navigate, sent } = await pressBook(input);
    if ('navigate' in outcome) {
      expect(navigate.mock.calls).toEqual([[outcome.navigate]]);
      expect(sent).toEqual([]);
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject(outcome);
    }
  });
});

describe('what the Book button sends', () => {
  it('sends the order record as the only order, with the booking source', async () => {
    const { sent } = await pressBook({});
    expect(sent[0]).toMatchObject({ path: '/Ridegate/order', body: { method: 'add-orders' } });
    expect(sent[0]!.body.data).toEqual({ orders: [cashOrder], meta: { source: bookingSource } });
  });

  it('sends the verification with the order record', async () => {
    const { sent } = await pressBook({ neighbours: verifying });
    expect(sent[0]!.body).toEqual({ method: 'verify-order', data: { order: cashOrder } });
  });

  it('sends the offer to the hailed vehicle', async () => {
    const { sent } = await pressBook({ neighbours: hailing });
    expect(sent[0]).toMatchObject({
      path: '/Ridegate/booker',
      body: { method: 'offerjob', data: { cid: 102, vid: 42, job: { company_id: 102 } } },
    });
  });

  it('records an offer that cannot be built and sends nothing, never a record with gaps', async () => {
    const events = vi.spyOn(analytics, 'logEvent');
    const { sent } = await pressBook({ neighbours: hailedVehicle('2a') });
    expect(sent).toEqual([]);
    expect(events).toHaveBeenCalledWith('Error: makeOrder', expect.objectContaining({ name: 'NoHailingVehicleError' }));
  });

  it('does nothing for another button', async () => {
    const { navigate, sent } = await pressBook({}, BookingButton.FARE_CELL);
    expect(navigate).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('records an order that cannot be built and sends nothing', async () => {
    const events = vi.spyOn(analytics, 'logEvent');
    const { sent } = await pressBook({ ui: { selectedVehicle: undefined } });
    expect(sent).toEqual([]);
    expect(events).toHaveBeenCalledWith(
      'Error: makeOrder',
      expect.objectContaining({ name: 'NoSelectedVehicleError' }),
    );
  });

  it('processes every press: two presses send two orders', async () => {
    const harness = logicTestStore(orderTestState(), [makeNormalOrder]);
    harness.dispatch(bookingButtonPressed(BookingButton.BOOK));
    harness.dispatch(bookingButtonPressed(BookingButton.BOOK));
    await vi.advanceTimersByTimeAsync(0);
    expect(harness.ofType('network/SEND_REQUEST')).toHaveLength(2);
  });
});
